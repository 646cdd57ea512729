/*
 * Sends a changed name or photo to the server, together with the rest of the stored item. A photo
 * is uploaded first, because the update carries the resulting URL; a rename skips that step.
 * Failure shows a message and restores the stored name if a rename was under way. Success shows a
 * message, starts a reload, and then identifies the user before tracking the event.
 */
import { useCallback } from 'react';

import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import { useIdentifyUser } from '@/container/Item/hooks/useIdentifyUser';
import { detailUpdateBody, shownNameOf } from '@/container/Item/itemDetailRules';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { UpdateItemRequest } from '@/services/itemService';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import { uploadPhoto, type PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { storedItemRecordProperties } from '@/utils/itemAnalytics';
import { errorCode } from '@/services/errors';

/**
 * The one error code with a message of its own; other failures share the general update error.
 */
export const INAPPROPRIATE_IMAGE = 'inappropriate_image';
const IMAGE_ERROR_MS = 3000;

/**
 * Builds the upload folder: user 7 with template "Fridge" gives userItems/7/Fridge. A missing or
 * empty template name falls back to the general item word.
 */
export const itemPhotoFolder = (userId: number, templateName: string | undefined) =>
  `userItems/${userId}/${templateName || strings.ItemWord}`;

interface Options {
  instance: ItemInstanceRecord | null;
  setLoading: (on: boolean) => void;
  setName: (name: string) => void;
  reload: () => Promise<void>;
}

/** A new photo or a new name for the item, sent with the rest of the item as stored. */
export function useItemUpdate({ instance, setLoading, setName, reload }: Options) {
  const analytics = useAnalytics();
  const { userState } = useUser();
  const identify = useIdentifyUser();

  return useCallback(
    async ({ photo, name }: { photo?: PickedPhoto; name?: string }) => {
      if (!instance) return;
      setLoading(true);
      // Stays undefined for a rename, so the update body is built without a new picture.
      let uploadedUrl: string | undefined;
      if (photo) {
        const uploaded = await uploadPhoto({
          photo,
          folder: itemPhotoFolder(userState?.id ?? 0, instance.itemTemplate?.name),
          user: userState,
          // Turns loading off when the upload fails, since the early return below skips the later
          // calls that do so.
          onFailure: () => setLoading(false),
        });
        if (!uploaded) return;
        uploadedUrl = uploaded.file_url;
      }
      try {
        const answer = await UpdateItemRequest(
          detailUpdateBody(instance, { imageUrl: uploadedUrl, name }),
        );
        if (!answer.data?.data) throw new Error('no data');
      } catch (error) {
        setLoading(false);
        if (errorCode(error) === INAPPROPRIATE_IMAGE) {
          showErrorMessage(strings.ItemImageError, IMAGE_ERROR_MS);
        } else {
          showErrorMessage(strings.UpdateItemError);
        }
        // The caller already shows the new name, so a failed rename goes back to the name of the
        // stored instance. A failed photo update leaves the name alone.
        if (name !== undefined) setName(shownNameOf(instance));
        return;
      }
      setLoading(false);
      showSuccessMessage(
        name !== undefined ? strings.ItemRenameSuccess : strings.PhotoUpdateSuccess,
      );
      // The reload runs alongside, but identify is awaited so that the event follows the user's
      // identification. The event's properties come from the instance as it was before the update,
      // plus the uploaded URL.
      void reload();
      await identify();
      await analytics.track(
        SEGMENT_ANALYTICS.ItemRecordUpdated,
        storedItemRecordProperties('item details', instance, { uploadedPhotoUrl: uploadedUrl }),
      );
    },
    [analytics, identify, instance, reload, setLoading, setName, userState],
  );
}
