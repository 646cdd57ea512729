/*
 * Sends the analytics that follow a save of the item form: up to two events for details newly
 * filled in, then the save tap, then the full record once the user is identified. itemDetails has
 * to be the item as it was before the save, because the first two events compare it with the
 * values from the form.
 */
import { useCallback } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useIdentifyUser } from '@/container/Item/hooks/useIdentifyUser';
import type { ItemFormState } from '@/container/Item/ItemFormContext';
import { NOT_APPLICABLE } from '@/container/Item/itemFormRules';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { ItemInstanceRecord, ItemTemplateRecord } from '@/services/itemService.types';
import { formItemRecordProperties } from '@/utils/itemAnalytics';

interface Saved {
  itemDetails: ItemInstanceRecord;
  template: ItemTemplateRecord | null;
  formState: ItemFormState;
  modelNumber: string;
  age: number | null;
}

const hasModelNumber = (text: string) => text !== '' && text !== NOT_APPLICABLE;

/** The events after a saved form, in order; none of them can change the outcome. */
export function useTrackItemDetailsSaved() {
  const analytics = useAnalytics();
  const identify = useIdentifyUser();
  return useCallback(
    async ({ itemDetails, template, formState, modelNumber, age }: Saved) => {
      // Fires only when a model number goes from none to some; changing a stored "A1" to "B2"
      // sends nothing here.
      if (!itemDetails.model_number && hasModelNumber(modelNumber)) {
        await logAnalyticsEvent(ANALYTICS_EVENT.UPDATE_MODEL_NO);
      }
      // age is compared with null and not tested for truth, so an age of 0 still counts as filled
      // in.
      if (!itemDetails.year_purchased && age !== null) {
        await logAnalyticsEvent(ANALYTICS_EVENT.UPDATE_AGE);
      }
      await logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_DETAILS_SAVE_TAP, {
        item: template?.name ?? '',
        custom_name: itemDetails.custom_name ?? '',
      });
      await identify();
      await analytics.track(
        SEGMENT_ANALYTICS.ItemRecordUpdated,
        formItemRecordProperties(itemDetails, {
          typeName: formState.type?.name,
          brandName: formState.brand?.name,
          model_number: modelNumber,
          age,
          hasAge: template?.has_age === true,
          questions: template?.questions,
          answers: formState.questions,
        }),
      );
    },
    [analytics, identify],
  );
}
