/*
 * Gives the receipt and part photo requests an upload callback bound to one item and subfolder,
 * resolving to the file's URL. Callers raise loading before the upload and lower it after their
 * own request.
 */
import { useCallback } from 'react';

import { useUser } from '@/context/UserContext';
import { itemPhotoFolder } from '@/container/Item/hooks/useItemUpdate';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import { uploadPhoto, type PickedPhoto } from '@/services/photoService';

/** Uploads a record's picture into the item's folder; undefined after a failure it has shown. */
export function useRecordUpload(
  item: ItemInstanceRecord,
  subfolder: 'receipts' | 'partphoto',
  setLoading: (on: boolean) => void,
) {
  const { userState } = useUser();
  return useCallback(
    async (photo: PickedPhoto) =>
      (
        await uploadPhoto({
          photo,
          folder: `${itemPhotoFolder(userState?.id ?? 0, item.itemTemplate?.name)}/${subfolder}`,
          user: userState,
          // Callers return as soon as they get undefined, without touching loading, so the failure
          // has to lower it here or the screen would stay busy.
          onFailure: () => setLoading(false),
        })
      )?.file_url,
    [item.itemTemplate?.name, setLoading, subfolder, userState],
  );
}
