/*
 * Lists local pros for the first category matched to an item, with the item's name in the heading.
 * The screen itself supplies only the thresholds, the request and the analytics report;
 * useProResults runs the search with them and hands back the cards, flags and sheet that are drawn
 * here. A tap on a card goes to the page opener together with the user's id.
 */
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { SEGMENT_ANALYTICS, THUMBTACK_PARTNER_ID } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootScreenProps } from '@/navigation/routes';
import { getPros } from '@/services/prosService';
import { strings } from '@/strings';

import { InlineLink, PoweredBy, ProsHeaderBand, chromeStyles } from './components/ProsChrome';
import {
  FindMoreButton,
  ProList,
  ProListOverlays,
  ProsBox,
  proScreenStyles as styles,
} from './components/ProList';
import { useOpenProPage } from './hooks/useOpenProPage';
import { DEFAULT_MINIMUM_RATING, DEFAULT_MINIMUM_REVIEWS } from './prosRules';
import { useProResults, useTrackingUserId } from './hooks/useProResults';

type Props = RootScreenProps<'ItemRepair'>;

// This list keeps the built-in thresholds whatever remote config says.
const FIXED_THRESHOLDS = {
  minimumRating: DEFAULT_MINIMUM_RATING,
  minimumReviews: DEFAULT_MINIMUM_REVIEWS,
};

/** Local pros of one category for an item, under "<item> Repair". */
export function ItemRepair({ route, navigation }: Props) {
  // Route params are not relied on: a name that is no string becomes empty text, and a category
  // value that is no array becomes an empty list.
  const params = route.params ?? {};
  const itemName = typeof params.itemName === 'string' ? params.itemName : '';
  const categories = Array.isArray(params.matchedCategory) ? params.matchedCategory : [];
  // Only the first id is searched. An empty list gives undefined, which later keeps the search
  // from being sent.
  const category = categories.length ? String(categories[0]) : undefined;
  const analytics = useAnalytics();
  const userId = useTrackingUserId();
  // Null stands for "no upkeep", so opening a pro from this list records nothing against one.
  const openPage = useOpenProPage(null);

  const results = useProResults({
    zipAtOnce: true,
    // Answers with the constants and reads nothing, so stored values such as 5 reviews or a rating
    // of 3 have no effect here.
    thresholds: async () => FIXED_THRESHOLDS,
    request: (zip) =>
      category
        ? getPros({
            zip_code: zip,
            utm_source: THUMBTACK_PARTNER_ID,
            category_pk: category,
            utm_content: userId,
          })
        : undefined,
    // The count covers the pros that met the thresholds. An answer with two pros that both fall
    // short gives 0 and is reported as no_result: true.
    onResults: (passing) =>
      void analytics.track(SEGMENT_ANALYTICS.ProResultsViewed, {
        pro_category_name: `${itemName}${strings.CleaningAndMaintenanceSuffix}`,
        no_result: passing === 0,
      }),
  });
  const learnMore = () => navigation.navigate('LearnMore');

  // A failed search goes to ProList even without cards, because that component shows the "Invalid
  // data" line. The no-pros box is left for the case with neither a failure nor a card.
  return (
    <View style={styles.screen} testID="screen-ItemRepair">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <ProsHeaderBand
          heading={`${itemName}${strings.RepairSuffix}`}
          zip={results.shownZip}
          onZipPress={results.sheet.open}
        />
        <PoweredBy badge />
        <Text preset="caption" color="text_light_grey" style={chromeStyles.disclosure}>
          {strings.ProsDisclosureLong}
          <InlineLink title={strings.LearnMoreLinkRepair} onPress={learnMore} />
        </Text>
        {results.failed || results.cards.length ? (
          <ProList
            cards={results.cards}
            expanded={results.expanded}
            failed={results.failed}
            failedLines={[strings.InvalidData]}
            onExpand={results.expand}
            onOpen={(pro) => void openPage(pro.thumbtack_url ?? '', pro.business_name, userId)}
          />
        ) : (
          <ProsBox testID="pros-none">
            <Text preset="caption" color="text_black" style={styles.boxText}>
              {strings.NoMatchingPros}
              <InlineLink title={strings.LearnMoreLinkRepair} onPress={learnMore} />
            </Text>
            <Text preset="caption" color="text_black">
              {strings.FindMoreProsOnThumbtack}
            </Text>
          </ProsBox>
        )}
        <FindMoreButton shown={!results.allShown && !results.loading} onPress={results.findMore} />
      </ScrollView>
      <ProListOverlays sheet={results.sheet} loading={results.loading} />
    </View>
  );
}
