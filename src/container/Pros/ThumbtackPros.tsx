/*
 * Searches the marketplace for pros and shows those that pass the filter, with a ZIP code that can
 * be changed from the header. The route parameters decide which request is made; useProResults
 * runs it, applies the thresholds and holds the cards, the unfolded introductions and the ZIP
 * sheet. The same hook reports the passing count back for tracking. A press on a card or on the
 * marketplace link goes through openPage, which shares the upkeep reference with this screen so
 * that an opening can be recorded.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { SEGMENT_ANALYTICS, THUMBTACK_PARTNER_ID } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { UpkeepModalDetails } from '@/navigation/routeRecords';
import type { RootScreenProps } from '@/navigation/routes';
import { getCategory, getPros } from '@/services/prosService';
import { strings } from '@/strings';

import {
  FindMoreButton,
  ProList,
  ProListOverlays,
  ProsBox,
  proScreenStyles as styles,
} from './components/ProList';
import { InlineLink, PoweredBy, ProsHeaderBand, chromeStyles } from './components/ProsChrome';
import { findMoreAddress, useOpenProPage } from './hooks/useOpenProPage';
import { storedThresholds, useProResults, useTrackingUserId } from './hooks/useProResults';

type Props = RootScreenProps<'ThumbtackPros'>;

/** The box shows while no more than this many pros passed the last successful search. */
const FEW_PROS = 5;

/** Local pros for one marketplace category, or for a service described in words. */
export function ThumbtackPros({ route, navigation }: Props) {
  // The fallback object lets the screen open without parameters; it then has no category and sends
  // no search.
  const { matchedCategory, searchedCategory, categoryName = '' } = route.params ?? {};
  const analytics = useAnalytics();
  const userId = useTrackingUserId();
  // The screen's own copy, stamped again each time a page opens from here.
  const upkeep = useRef<UpkeepModalDetails | null>(
    route.params?.upkeepModalDetails ? { ...route.params.upkeepModalDetails } : null,
  );
  // Takes the reference and not its value, so a second page opened from here sees the stamp left
  // by the first.
  const openPage = useOpenProPage(upkeep);
  const learnMore = () => navigation.navigate('LearnMore');

  const results = useProResults({
    thresholds: storedThresholds,
    request: (zip) => {
      // The category id wins when both are given; the text is used only without one.
      if (matchedCategory) {
        return getPros({
          zip_code: zip,
          utm_source: THUMBTACK_PARTNER_ID,
          category_pk: matchedCategory,
          utm_content: userId,
        });
      }
      // A text search sends no utm_content, unlike the search by category.
      if (searchedCategory) {
        return getCategory({
          zip_code: zip,
          utm_source: THUMBTACK_PARTNER_ID,
          category: searchedCategory,
        });
      }
      // Neither was given: no request is made, so nothing is tracked either.
      return undefined;
    },
    // The count is of pros that passed the filter, not of those answered. When 2 of 5 pass, it
    // reports results_count 2 and no_result false. A failed search does not come through here.
    onResults: (passing) =>
      void analytics.track(SEGMENT_ANALYTICS.ProResultsViewed, {
        pro_category_name: categoryName,
        results_count: passing,
        no_result: passing === 0,
      }),
  });

  // The box depends on the passing count, not on the cards shown: 5 passing pros show it, 6 hide
  // it, and before any search succeeds it can stand alone. "Find More" is hidden during loading
  // and once all cards are out. The marketplace link uses the ZIP code shown in the header, even
  // if that is only the fallback.
  return (
    <View style={styles.screen} testID="screen-ThumbtackPros">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <ProsHeaderBand
          heading={categoryName}
          zip={results.shownZip}
          onZipPress={results.sheet.open}
        />
        <PoweredBy />
        <Text preset="caption" color="text_light_grey" style={chromeStyles.disclosure}>
          {strings.ProsDisclosure}
          <InlineLink title={strings.LearnMoreLinkDot} onPress={learnMore} />
        </Text>
        <ProList
          cards={results.cards}
          expanded={results.expanded}
          failed={results.failed}
          failedLines={[strings.InvalidData, strings.ChooseAnotherZipCode]}
          onExpand={results.expand}
          onOpen={(pro) => void openPage(pro.thumbtack_url ?? '', pro.business_name, userId)}
        />
        {results.passing <= FEW_PROS ? (
          <ProsBox testID="pros-few">
            <Text preset="emphasis" color="text_black" accessibilityRole="header" aria-level={3}>
              {strings.GoodHelpIsHardToFind}
            </Text>
            <Text preset="caption" color="text_black" style={styles.boxText}>
              {strings.WeFilterOutPros}
              <InlineLink title={strings.LearnMoreLinkDot} onPress={learnMore} />
            </Text>
            <InlineLink
              title={strings.FindMoreProsOnThumbtack}
              onPress={() =>
                void openPage(findMoreAddress(matchedCategory, results.shownZip), undefined, userId)
              }
              testID="pros-find-more-site"
            />
          </ProsBox>
        ) : null}
        <FindMoreButton shown={!results.allShown && !results.loading} onPress={results.findMore} />
      </ScrollView>
      <ProListOverlays sheet={results.sheet} loading={results.loading} />
    </View>
  );
}
