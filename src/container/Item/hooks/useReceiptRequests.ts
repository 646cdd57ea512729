/*
 * Carries out the add, update and delete of a receipt and tells the user and analytics how it
 * went. Adding and updating settle the photo URL first; then the request runs, and succeeded turns
 * its answer into a yes or no. On yes, onDone runs before the message and the tracking; on no, an
 * error shows and onDone is skipped, so the form keeps what was entered. The part and photo
 * requests judge their answers with the same succeeded.
 */
import { useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { receiptTypeText } from '@/container/Item/receiptRules';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import {
  AddReceiptRequest,
  DeleteReceiptRequest,
  EditReceiptRequest,
} from '@/services/itemService';
import type { ItemInstanceRecord, ReceiptRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';

import { useRecordAnalytics } from './useRecordAnalytics';
import { useRecordUpload } from './useRecordUpload';

export interface ReceiptForm {
  /**
   * Kept as text and parsed only when a request or event is built, so "12.50" is sent as 12.5.
   */
  amount: string;
  receiptType: number;
  photo: PickedPhoto | null;
}

/** Whether a record request answered with a body holding `data`. */
export async function succeeded(call: Promise<{ data?: { data?: unknown } }>): Promise<boolean> {
  try {
    const data = (await call).data?.data;
    // Only undefined and null count as no data; 0, '', false and an empty list all pass as
    // success.
    return data !== undefined && data !== null;
  } catch {
    // A rejected call becomes false, so callers handle a thrown error and an empty answer in one
    // branch and can go on to lower loading.
    return false;
  }
}

interface Options {
  item: ItemInstanceRecord;
  reload: () => void;
  /** After a success: the form is cleared and edit mode ends. */
  onDone: () => void;
}

/** Adding, updating and deleting a receipt, each after its photo upload. */
export function useReceiptRequests({ item, reload, onDone }: Options) {
  const [loading, setLoading] = useState(false);
  const track = useRecordAnalytics(item, 'receipts');
  const itemParams = {
    item: item.itemTemplate?.name ?? '',
    custom_name: item.custom_name ?? '',
  };

  const upload = useRecordUpload(item, 'receipts', setLoading);

  const add = async (sent: ReceiptForm) => {
    setLoading(true);
    // The type allows a null photo, so add relies on its caller having checked that there is one.
    const url = await upload(sent.photo!);
    // An undefined URL means that the upload failed. Its failure callback has the task of lowering
    // loading, and no receipt is sent.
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
    // Runs before the outcome is looked at, so a failed add refreshes the list too, whereas a
    // failed update returns before its reload.
    reload();
    if (!ok) {
      showErrorMessage(strings.AddReceiptError);
      return;
    }
    onDone();
    showSuccessMessage(strings.ReceiptAdded);
    const type = receiptTypeText(sent.receiptType);
    // The events are awaited one after another to keep their order. add resolves only after the
    // last of them, though loading was lowered and the form cleared earlier.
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
    // With "a.jpg" stored and "a.jpg" in the form, the stored URL is sent again without an upload;
    // a picked "b.jpg" is uploaded and its new URL sent. An empty path also keeps the stored URL.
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
    onDone();
    showSuccessMessage(strings.ReceiptUpdated);
    reload();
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
    reload();
    if (!ok) {
      showErrorMessage(strings.DeleteReceiptError);
      return;
    }
    onDone();
    showSuccessMessage(strings.ReceiptDeleted);
    // Deleting does not validate the form, so the amount may be text that parses to NaN; || 0
    // sends 0 in that case.
    await track(false, {
      receipt_amount: parseFloat(sent.amount) || 0,
      receipt_type: receiptTypeText(sent.receiptType),
      receipt_photo_url: receipt.image_url ?? '',
    });
  };

  return { loading, add, update, remove };
}
