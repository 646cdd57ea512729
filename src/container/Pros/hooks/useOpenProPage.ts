import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RefObject } from 'react';

import { SEGMENT_ANALYTICS, THUMBTACK_PARTNER_ID, THUMBTACK_WEB_URL } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootStackParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { showErrorMessage } from '@/platform/flashMessage';

import { isMarketplaceAddress, proPageUrl, withQuery } from '@/container/Pros/prosRules';
import { recordProOpened } from '@/container/Pros/storedUpkeeps';
import type { UpkeepModalDetails } from '@/navigation/routeRecords';
import { errorKind } from '@/services/errors';

/** The marketplace's own results page for a category around a ZIP code, or its root. */
export function findMoreAddress(categoryId: string | undefined, zip: string): string {
  if (!categoryId || !zip) return THUMBTACK_WEB_URL;
  return withQuery(`${THUMBTACK_WEB_URL}instant-results/`, [
    ['zip_code', zip],
    ['category_pk', categoryId],
  ]);
}

/**
 * Opens a marketplace page in the in-app browser with the partner's tracking.
 * Given an upkeep, the opening is recorded so the plan can ask a week later
 * whether a pro did the work. An address off the marketplace's site never opens.
 */
export function useOpenProPage(upkeep: RefObject<UpkeepModalDetails | null> | null) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();
  return async (address: string, name: string | undefined, userId: string | number) => {
    if (!isMarketplaceAddress(address, THUMBTACK_WEB_URL)) {
      console.warn('pros: a page off the marketplace site was not opened');
      showErrorMessage(strings.CouldNotOpenProPage);
      return;
    }
    void analytics.track(SEGMENT_ANALYTICS.ProServiceSelected, { pro_service_name: name });
    const record = upkeep?.current;
    if (record) {
      try {
        await recordProOpened(record, Date.now());
      } catch (failure) {
        console.warn(`pros: opened pro not recorded: ${errorKind(failure)}`);
      }
    }
    navigation.navigate('CMS', {
      url: proPageUrl(address, THUMBTACK_PARTNER_ID, userId),
      title: name ?? '',
    });
  };
}
