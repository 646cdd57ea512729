/*
 * Shows the service categories that belong to an item's template and leads from a tapped category
 * to the list of pros. The route supplies the item and, for an upkeep, its data; both are turned
 * into a heading and an optional record for the results page. A tap needs a stored ZIP code: with
 * one the results open directly, without one the category is kept in state while a sheet asks for
 * the code. Saving the sheet stores the code first and only then resumes the tap.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { ZipCodePopUp } from '@/components/ZipCodePopUp';
import { SEGMENT_ANALYTICS } from '@/constants';
import { categoriesOfTemplate, type ProCategory } from '@/constants/thumbtack';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import type { FindProItem, UpkeepModalDetails, UpkeepRouteData } from '@/navigation/routeRecords';
import type { RootScreenProps } from '@/navigation/routes';
import { storage } from '@/services/storage';
import { errorKind } from '@/services/errors';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { ZipCodeRegExp } from '@/utils/regex';
import { capitalizeWords } from '@/utils/text';

import { CategoryRow } from './components/CategoryRow';
import { PoweredBy, ProsHeaderBand } from './components/ProsChrome';
import { identifyPostalCode } from './identifyPostalCode';

type Props = RootScreenProps<'FindPro'>;
type Loose = Record<string, unknown>;

/**
 * Item fields arrive loosely typed, so anything that is not a string, null included, is treated as
 * absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The heading: the custom name, else the template name, each word raised; else "item". */
export function displayNameOf(item: FindProItem | undefined): string {
  const template = (item?.itemTemplate ?? undefined) as Loose | undefined;
  // The operator is || and not ??, so an empty result also moves on to the next source. With
  // custom_name null and a template named "water heater" the first step gives nothing and the
  // second gives "Water Heater".
  return (
    capitalizeWords(textOf(item?.custom_name)) ||
    capitalizeWords(textOf(template?.name)) ||
    strings.ItemFallbackName
  );
}

/** The record the results store when a page opens: only for an upkeep that is not custom. */
export function upkeepRecordOf(
  item: FindProItem | undefined,
  upkeepData: UpkeepRouteData | undefined,
): UpkeepModalDetails | undefined {
  // The follow-up finds the upkeep by this id; a record without one could never be answered.
  const id = upkeepData?.upkeep_instance_id;
  // The id is checked by type and not by truthiness, so a numeric 0 would still count as an id. An
  // item without a difficulty level gets no record, even when upkeepData has an id.
  if (
    !item ||
    (typeof id !== 'string' && typeof id !== 'number') ||
    item.is_custom === true ||
    item.difficulty_level === undefined ||
    item.difficulty_level === null
  ) {
    return undefined;
  }
  const template = (item.itemTemplate ?? undefined) as Loose | undefined;
  // The record's id is the upkeep_instance_id, not upkeepData.id: for { id: 9, upkeep_instance_id:
  // 77 } it is 77. Missing picture or title becomes null, so both keys are present in the record.
  return {
    id,
    imageURL: textOf(template?.image_url) ?? null,
    title: textOf(item.title) ?? null,
    upkeepData,
    apiRes: item,
  };
}

function warn(what: string, failure: unknown) {
  console.warn(`find a pro: ${what}: ${errorKind(failure)}`);
}

export function FindPro({ route, navigation }: Props) {
  const { itemDetails, upkeepData } = route.params;
  const analytics = useAnalytics();
  const { userState } = useUser();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [typedZip, setTypedZip] = useState('');
  const [message, setMessage] = useState('');
  // The category whose tap raised the sheet. Closing the sheet leaves it set, which does no harm
  // because the next tap that raises the sheet replaces it first.
  const [chosen, setChosen] = useState<ProCategory | null>(null);

  const displayName = displayNameOf(itemDetails);
  const categories = categoriesOfTemplate(itemDetails?.item_template_id);

  // The spread leaves the upkeepModalDetails key out altogether when there is no record, instead
  // of passing it as undefined.
  const openResults = (category: ProCategory) => {
    const upkeepModalDetails = upkeepRecordOf(itemDetails, upkeepData);
    navigation.navigate('ThumbtackPros', {
      itemName: displayName,
      matchedCategory: category.id,
      categoryName: category.name,
      ...(upkeepModalDetails ? { upkeepModalDetails } : {}),
    });
  };

  // The selection is tracked before the ZIP code is looked up, so a tap counts even when the user
  // then cancels the sheet.
  const onCategory = async (category: ProCategory) => {
    void analytics.track(SEGMENT_ANALYTICS.ProCategorySelected, {
      item_name: displayName,
      pro_category_name: category.name,
    });
    let zip: string | null;
    try {
      zip = await storage.get('zipCode');
    } catch (failure) {
      warn('stored ZIP code unreadable', failure);
      return;
    }
    // Null and an empty string both lead to the sheet; any other stored text is accepted without
    // being matched against the pattern.
    if (zip) {
      openResults(category);
      return;
    }
    setChosen(category);
    setSheetVisible(true);
  };

  const closeSheet = () => {
    setTypedZip('');
    setMessage('');
    setSheetVisible(false);
  };

  // The order matters: an invalid code stops before anything is sent or stored, and the results
  // open only after the code is stored.
  const onClickSave = async () => {
    if (!ZipCodeRegExp.test(typedZip)) {
      setMessage(strings.InvalidZipCode);
      return;
    }
    await identifyPostalCode(analytics, userState, typedZip);
    // A failed write returns early with the sheet still open and the typed code kept, so Save can
    // be pressed again.
    try {
      await storage.set('zipCode', typedZip);
    } catch (failure) {
      warn('ZIP code not stored', failure);
      setMessage(strings.ZipStoreError);
      return;
    }
    closeSheet();
    if (chosen) {
      // By now the code is stored and the sheet closed, so a failure to navigate is only logged.
      try {
        openResults(chosen);
      } catch (failure) {
        warn('results did not open', failure);
      }
    }
  };

  return (
    <View style={styles.screen} testID="screen-FindPro">
      <ScrollView contentContainerStyle={styles.content}>
        <ProsHeaderBand heading={displayName} />
        <PoweredBy />
        <Text
          preset="lead"
          weight="medium"
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
          aria-level={3}
        >
          {strings.MatchingCategories}
        </Text>
        <View style={styles.rows} accessibilityRole="list">
          {categories.map((category) => (
            <View key={category.id} role="listitem">
              <CategoryRow
                category={category}
                onPress={() => void onCategory(category)}
                testID={`pro-category-${category.id}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <ZipCodePopUp
        visible={sheetVisible}
        message={message}
        setZipCode={setTypedZip}
        onClose={closeSheet}
        onClickSave={() => void onClickSave()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fresh_walls_grey },
  content: { paddingBottom: 40 },
  title: { marginHorizontal: 20, marginBottom: 10 },
  rows: { marginHorizontal: 20, borderTopWidth: 1, borderColor: colors.very_light_grey },
});
