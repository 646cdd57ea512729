/*
 * Drives one item's receipts through the list, the preview, the add/edit sheet and the photo
 * picker, and holds the form they share. A save validates, closes the sheet, waits half a second
 * and then updates the focused receipt in edit mode or adds a new one. A failed request leaves the
 * form and edit mode as they were, so the entries are not lost. Edit mode outlives the sheet: it
 * ends after a successful request or at the next press of add.
 */
import { useCallback, useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { receiptTypeText, validateReceipt } from '@/container/Item/receiptRules';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { showDialog } from '@/platform/dialog';
import { GetExpenseRequest } from '@/services/itemService';
import type { ItemInstanceRecord, ReceiptRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { useReceiptRequests, type ReceiptForm } from './useReceiptRequests';
import { useRecordList } from './useRecordList';
import { useSheetHandOver } from './useSheetHandOver';

const SAVE_DELAY_MS = 500;
const afterSheetLeaves = () => new Promise((done) => setTimeout(done, SAVE_DELAY_MS));

const emptyForm = (): ReceiptForm => ({ amount: '0', receiptType: 0, photo: null });

/** The receipts of one item: the list, the add/edit sheet, the preview and the photo picker. */
export function useReceipts(item: ItemInstanceRecord) {
  // Depends on item.id alone because useRecordList loads again when fetch changes: another item
  // brings its own receipts, while a plain re-render loads nothing.
  const fetch = useCallback(() => GetExpenseRequest({ item_id: item.id }), [item.id]);
  const list = useRecordList<ReceiptRecord>(fetch, 'receipts');
  const views = useSheetHandOver();
  const [form, setForm] = useState<ReceiptForm>(emptyForm);
  const [errors, setErrors] = useState({ amountError: '', photoError: '' });
  const [editMode, setEditMode] = useState(false);
  const [focused, setFocused] = useState<ReceiptRecord | null>(null);
  const { run } = useBusyFlag();

  const clearForm = () => {
    setForm(emptyForm());
    setErrors({ amountError: '', photoError: '' });
  };
  const requests = useReceiptRequests({
    item,
    reload: list.reload,
    // focused is left as it is, which does no harm to the next add because saveReceipt ignores it
    // while editMode is off.
    onDone: () => {
      clearForm();
      setEditMode(false);
    },
  });
  const itemParams = {
    item: item.itemTemplate?.name ?? '',
    custom_name: item.custom_name ?? '',
  };

  const onAddReceiptPress = () => {
    // Edit mode still being on means that an edit was left without a successful request, so its
    // entries are dropped and the add starts at amount "0" with no photo. Otherwise the form is
    // kept, and an add whose request failed comes back as it was entered.
    if (editMode) {
      setEditMode(false);
      setFocused(null);
      clearForm();
    } else {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_RECEIPT_ADD);
    }
    views.open('sheet');
  };

  // The press stays spent while the sheet leaves and its request runs: one tap, one record.
  const saveReceipt = () =>
    void run(async () => {
      const found = validateReceipt(form.amount, form.photo);
      setErrors(found);
      // found is read here because setErrors shows in errors only at the next render. Returning
      // now leaves the sheet open with the messages in it.
      if (found.amountError || found.photoError) return;
      const sent = { ...form };
      // focused is also set by merely opening a preview, so it counts only while editMode is on.
      const inFocus = editMode ? focused : null;
      views.close();
      await afterSheetLeaves();
      await (inFocus ? requests.update(sent, inFocus) : requests.add(sent));
    });

  const onDeleteOrCancel = () => {
    if (!editMode) {
      views.close();
      clearForm();
      return;
    }
    if (!focused) return;
    const receipt = focused;
    // Yes closes the sheet at once and sends the request 500 ms later; Cancel leaves the sheet and
    // its entries alone.
    showDialog('', strings.DeleteReceiptMessage, [
      {
        text: strings.Yes,
        onPress: () => {
          const sent = { ...form };
          views.close();
          setTimeout(() => void requests.remove(receipt, sent), 500);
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
    // Testing for null and undefined fills a missing amount with "0", while 12.5 becomes "12.5". A
    // receipt without an image gets a photo with an empty path, which update takes as no new
    // photo.
    setForm({
      amount:
        focused.amount === null || focused.amount === undefined ? '0' : String(focused.amount),
      receiptType: focused.receipt_type ?? 0,
      photo: { path: focused.image_url ?? '', mime: 'jpg' },
    });
    views.handOver('sheet', 500);
  };

  const openPicker = () => {
    // Only the photo's error is dropped; an amount error stays on the sheet when it returns.
    setErrors((e) => ({ ...e, photoError: '' }));
    void logAnalyticsEvent(ANALYTICS_EVENT.ADD_RECEIPT_PHOTO);
    views.handOver('picker', 250);
  };
  const onPhotoPicked = (photo: PickedPhoto) => {
    // The updater replaces the photo and keeps the amount and type entered before the sheet gave
    // way to the picker.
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
    loading: requests.loading,
    onAddReceiptPress,
    saveReceipt,
    onDeleteOrCancel,
    openPreview,
    editFromPreview,
    openPicker,
    onPhotoPicked,
  };
}
