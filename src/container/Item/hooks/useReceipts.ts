import { useCallback, useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { receiptTypeText, validateReceipt } from '@/container/Item/receiptRules';
import { itemPhotoFolder } from '@/container/Item/hooks/useItemUpdate';
import { useUser } from '@/context/UserContext';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import {
  AddReceiptRequest,
  DeleteReceiptRequest,
  EditReceiptRequest,
  GetExpenseRequest,
} from '@/services/itemService';
import type { ItemInstanceRecord, ReceiptRecord } from '@/services/itemService.types';
import { uploadPhoto, type PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';

import { useRecordAnalytics } from './useRecordAnalytics';
import { useRecordList } from './useRecordList';
import { useSheetHandOver } from './useSheetHandOver';

interface ReceiptForm {
  amount: string;
  receiptType: number;
  photo: PickedPhoto | null;
}

const emptyForm = (): ReceiptForm => ({ amount: '0', receiptType: 0, photo: null });

/** Whether a record request answered with a body holding `data`. */
export async function succeeded(call: Promise<{ data?: { data?: unknown } }>): Promise<boolean> {
  try {
    const data = (await call).data?.data;
    return data !== undefined && data !== null;
  } catch {
    return false;
  }
}

/** The receipts of one item: the list, the add/edit sheet, the preview and the photo picker. */
export function useReceipts(item: ItemInstanceRecord) {
  const { userState } = useUser();
  const fetch = useCallback(() => GetExpenseRequest({ item_id: item.id }), [item.id]);
  const list = useRecordList<ReceiptRecord>(fetch);
  const views = useSheetHandOver();
  const [form, setForm] = useState<ReceiptForm>(emptyForm);
  const [errors, setErrors] = useState({ amountError: '', photoError: '' });
  const [editMode, setEditMode] = useState(false);
  const [focused, setFocused] = useState<ReceiptRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const track = useRecordAnalytics(item, 'receipts');

  const clearForm = () => {
    setForm(emptyForm());
    setErrors({ amountError: '', photoError: '' });
  };
  const itemParams = {
    item: item.itemTemplate?.name ?? '',
    custom_name: item.custom_name ?? '',
  };

  const onAddReceiptPress = () => {
    if (editMode) {
      setEditMode(false);
      setFocused(null);
      clearForm();
    } else {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_RECEIPT_ADD);
    }
    views.open('sheet');
  };

  const upload = async (photo: PickedPhoto) =>
    (
      await uploadPhoto({
        photo,
        folder: `${itemPhotoFolder(userState?.id ?? 0, item.itemTemplate?.name)}/receipts`,
        user: userState,
        onFailure: () => setLoading(false),
      })
    )?.file_url;

  const saveReceipt = () => {
    const found = validateReceipt(form.amount, form.photo);
    setErrors(found);
    if (found.amountError || found.photoError) return;
    const sent = { ...form };
    const inFocus = editMode ? focused : null;
    views.close();
    setTimeout(() => void (inFocus ? update(sent, inFocus) : add(sent)), 500);
  };

  const add = async (sent: ReceiptForm) => {
    setLoading(true);
    const url = await upload(sent.photo!);
    if (url === undefined) return;
    const amount = parseFloat(sent.amount);
    const ok = await succeeded(
      AddReceiptRequest({
        itemInstanceId: item.id,
        amount,
        receiptType: sent.receiptType,
        image_url: url,
      }),
    );
    setLoading(false);
    list.reload();
    if (!ok) {
      showErrorMessage(strings.AddReceiptError);
      return;
    }
    clearForm();
    setEditMode(false);
    showSuccessMessage(strings.ReceiptAdded);
    const type = receiptTypeText(sent.receiptType);
    await logAnalyticsEvent(ANALYTICS_EVENT.RECEIPT_VALUE, { amount_dollars: amount });
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_ADD_RECEIPT);
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_RECEIPT_SAVE, {
      ...itemParams,
      receiptType: type,
      amount,
      hasPhoto: !!url,
      photoUrl: url,
    });
    await track(true, { receipt_amount: amount, receipt_type: type, receipt_photo_url: url });
  };

  const update = async (sent: ReceiptForm, receipt: ReceiptRecord) => {
    setLoading(true);
    let url: string | undefined = receipt.image_url ?? '';
    if (sent.photo?.path && sent.photo.path !== receipt.image_url) url = await upload(sent.photo);
    if (url === undefined) return;
    const amount = parseFloat(sent.amount);
    const ok = await succeeded(
      EditReceiptRequest({
        receipt_id: receipt.id,
        itemInstanceId: item.id,
        amount,
        receiptType: sent.receiptType,
        image_url: url,
      }),
    );
    setLoading(false);
    if (!ok) {
      showErrorMessage(strings.UpdateReceiptError);
      return;
    }
    clearForm();
    setEditMode(false);
    showSuccessMessage(strings.ReceiptUpdated);
    list.reload();
    await track(false, {
      receipt_amount: amount,
      receipt_type: receiptTypeText(sent.receiptType),
      receipt_photo_url: url,
    });
  };

  const remove = async (receipt: ReceiptRecord, sent: ReceiptForm) => {
    setLoading(true);
    const ok = await succeeded(DeleteReceiptRequest({ id: receipt.id }));
    setLoading(false);
    list.reload();
    if (!ok) {
      showErrorMessage(strings.DeleteReceiptError);
      return;
    }
    clearForm();
    setEditMode(false);
    showSuccessMessage(strings.ReceiptDeleted);
    await track(false, {
      receipt_amount: parseFloat(sent.amount) || 0,
      receipt_type: receiptTypeText(sent.receiptType),
      receipt_photo_url: receipt.image_url ?? '',
    });
  };

  const onDeleteOrCancel = () => {
    if (!editMode) {
      views.close();
      clearForm();
      return;
    }
    if (!focused) return;
    const receipt = focused;
    showDialog('', strings.DeleteReceiptMessage, [
      {
        text: strings.Yes,
        onPress: () => {
          const sent = { ...form };
          views.close();
          setTimeout(() => void remove(receipt, sent), 500);
        },
      },
      { text: strings.Cancel, style: 'cancel' },
    ]);
  };

  const openPreview = (receipt: ReceiptRecord) => {
    setFocused(receipt);
    views.open('preview');
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_RECEIPT_IDENTIFY, {
      ...itemParams,
      receiptType: receiptTypeText(receipt.receipt_type),
      amount: receipt.amount ?? 0,
      hasPhoto: !!receipt.image_url,
      photoUrl: receipt.image_url ?? '',
    });
  };

  const editFromPreview = () => {
    if (!focused) return;
    setEditMode(true);
    setForm({
      amount:
        focused.amount === null || focused.amount === undefined ? '0' : String(focused.amount),
      receiptType: focused.receipt_type ?? 0,
      photo: { path: focused.image_url ?? '', mime: 'jpg' },
    });
    views.handOver('sheet', 500);
  };

  const openPicker = () => {
    setErrors((e) => ({ ...e, photoError: '' }));
    void logAnalyticsEvent(ANALYTICS_EVENT.ADD_RECEIPT_PHOTO);
    views.handOver('picker', 250);
  };
  const onPhotoPicked = (photo: PickedPhoto) => {
    setForm((f) => ({ ...f, photo }));
    views.handOver('sheet', 250);
  };

  return {
    ...list,
    views,
    form,
    setForm,
    errors,
    setErrors,
    editMode,
    focused,
    loading,
    onAddReceiptPress,
    saveReceipt,
    onDeleteOrCancel,
    openPreview,
    editFromPreview,
    openPicker,
    onPhotoPicked,
  };
}
