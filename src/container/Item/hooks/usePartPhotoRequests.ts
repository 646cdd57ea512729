/*
 * Sends the add, update and delete requests for a part or photo and reports the outcome to the
 * user and to analytics. Adding and updating settle a picture URL first, uploading when there is a
 * new picture; then the request runs and loading is lowered. Success leads to onDone, a message
 * and the tracking calls, while a failed request shows an error and returns before onDone, so the
 * form keeps its entries. Each method works from the form it is handed, so the tracking still has
 * the values after onDone has cleared the live one.
 */
import { useState } from 'react';

import { ANALYTICS_EVENT, type AnalyticsEventName } from '@/constants';
import { succeeded } from '@/container/Item/hooks/useReceiptRequests';
import { PART, kindWord } from '@/container/Item/partPhotoRules';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import {
  AddPartPhotosRequest,
  DeletePartPhotosRequest,
  EditPartPhotosRequest,
} from '@/services/itemService';
import type { ItemInstanceRecord, PartPhotoRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

import type { PartPhotoForm } from './usePartPhotoForm';
import { useRecordAnalytics } from './useRecordAnalytics';
import { useRecordUpload } from './useRecordUpload';

/** What "Item Record Stored/Updated" says of the part or photo. */
function recordProps(kind: number, name: string, url: string) {
  // A part sends its name twice, as part_name and as other_photo_name, while any other kind uses
  // the part_photo_ keys.
  const common = { has_part_photo: url !== '' };
  return kind === PART
    ? { ...common, part_name: name, other_photo_name: name, other_photo_url: url }
    : { ...common, part_photo_name: name, part_photo_url: url };
}

/**
 * The kind picks the key that holds the name: a PART called "Filter" gives part: "Filter", any
 * other kind gives photo: "Filter".
 */
const eventParams = (form: PartPhotoForm, url: string) => ({
  notes: form.note,
  hasPhoto: url !== '',
  photoUrl: url,
  [form.kind === PART ? 'part' : 'photo']: form.name,
});

interface Options {
  item: ItemInstanceRecord;
  reload: () => void;
  /** After a success: the form is cleared and edit mode ends. */
  onDone: () => void;
}

/** Adding, updating and deleting a part or photo, each after its picture upload. */
export function usePartPhotoRequests({ item, reload, onDone }: Options) {
  const [loading, setLoading] = useState(false);
  const track = useRecordAnalytics(item, 'parts and photos');

  const upload = useRecordUpload(item, 'partphoto', setLoading);

  const word = (kind: number) => kindWord(kind);
  const body = (form: PartPhotoForm, url: string) => ({
    itemInstanceId: item.id,
    name: form.name,
    note: form.note,
    type: form.kind,
    image_url: url,
  });

  const add = async (form: PartPhotoForm) => {
    setLoading(true);
    // Three results are told apart here: a URL from the upload, '' when the form has no picture
    // path, and undefined when the upload failed.
    const url = form.picture?.path ? await upload(form.picture) : '';
    // Loading is not lowered here because useRecordUpload does that in its failure callback. No
    // request is sent, so a record is not stored without the picture meant for it.
    if (url === undefined) return;
    const ok = await succeeded(AddPartPhotosRequest(body(form, url)));
    setLoading(false);
    // The list is fetched again before the outcome is looked at, since a call that threw or came
    // back without data does not prove that nothing was stored.
    reload();
    if (!ok) return showErrorMessage(`${strings.CouldNotAdd}${word(form.kind).toLowerCase()}`);
    onDone();
    showSuccessMessage(`${word(form.kind)}${strings.AddedSuccessfully}`);
    const event: AnalyticsEventName =
      form.kind === PART ? ANALYTICS_EVENT.APP_PART_SAVE : ANALYTICS_EVENT.APP_PHOTO_SAVE;
    await logAnalyticsEvent(event, eventParams(form, url));
    await track(true, recordProps(form.kind, form.name, url));
  };

  const update = async (form: PartPhotoForm, record: PartPhotoRecord) => {
    setLoading(true);
    let url: string | undefined = record.image_url ?? '';
    // fillFrom copies image_url into the picture's path, so an untouched picture compares equal
    // and is not uploaded again. With an empty path the stored URL is kept as well.
    if (form.picture?.path && form.picture.path !== record.image_url)
      url = await upload(form.picture);
    if (url === undefined) return;
    const ok = await succeeded(EditPartPhotosRequest({ ...body(form, url), part_id: record.id }));
    setLoading(false);
    if (!ok) return showErrorMessage(`${strings.CouldNotUpdate}${word(form.kind).toLowerCase()}`);
    onDone();
    showSuccessMessage(`${word(form.kind)}${strings.UpdatedSuccessfully}`);
    reload();
    if (form.kind === PART)
      await logAnalyticsEvent(ANALYTICS_EVENT.APP_PART_UPDATE, eventParams(form, url));
    else await logAnalyticsEvent(ANALYTICS_EVENT.APP_PHOTO_UPDATE);
    await track(false, recordProps(form.kind, form.name, url));
  };

  const remove = async (form: PartPhotoForm, record: PartPhotoRecord) => {
    setLoading(true);
    const ok = await succeeded(DeletePartPhotosRequest({ id: record.id }));
    setLoading(false);
    reload();
    if (!ok) return showErrorMessage(`${strings.CouldNotDelete}${word(form.kind).toLowerCase()}`);
    onDone();
    showSuccessMessage(`${word(form.kind)}${strings.DeletedSuccessfully}`);
    // A deletion is tracked with stored as false, just like an update, and with the record's own
    // picture URL because nothing was uploaded.
    await track(false, recordProps(form.kind, form.name, record.image_url ?? ''));
  };

  return { loading, add, update, remove };
}
