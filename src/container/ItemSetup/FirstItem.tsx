/*
 * Fetches one proposed item on mount and offers a button that acts on it. The greeting and the
 * feature list show at once, while the card and the button wait for the item state to be filled.
 * Pressing the button either resets to the Upkeeps tab, when the item is already added, or pushes
 * the AddItem wizard with the record as its data. A failed fetch leaves the item null and shows an
 * error message, so the upper part stays without a card.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import { useUser } from '@/context/UserContext';
import { resetToTab } from '@/navigation/tabReset';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetFirstItemRequest } from '@/services/itemService';
import type { FirstItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { sortOtherOption } from '@/utils/items';
import { columnRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = RootScreenProps<'FirstItem'>;

/**
 * The text doubles as the React key in the list below, so the entries need distinct texts.
 */
const FEATURES = [
  { icon: images.TutorialIcon.maintenance, text: strings.FirstItemFeatureOne },
  { icon: images.TutorialIcon.receipt, text: strings.FirstItemFeatureTwo },
  { icon: images.TutorialIcon.parts, text: strings.FirstItemFeatureThree },
];

/** Proposes the item the backend picked as the user's first, and starts the wizard for it. */
export function FirstItem({ navigation }: Props) {
  const { userState } = useUser();
  const insets = useSafeAreaInsets();
  // Null means both "not answered yet" and "failed"; the card and the button are rendered in
  // neither case.
  const [item, setItem] = useState<FirstItemRecord | null>(null);
  // Button presses go through run rather than calling onGo directly; a double tap has to start one
  // wizard only.
  const { run } = useBusyFlag();

  useEffect(() => {
    // Cleared by the cleanup on unmount. A reply that arrives later then neither sets state nor
    // shows an error over whatever screen the user has moved to.
    let open = true;
    void (async () => {
      try {
        const answer = await GetFirstItemRequest();
        // A status other than 200 or a reply without a record is turned into a throw, so it ends
        // in the same catch as a rejected request.
        if (answer?.status !== 200 || !answer.data?.data) throw new Error('no first item');
        if (open) setItem(answer.data.data);
      } catch {
        if (open) showErrorMessage(strings.TryAgainAfterSomeTime);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const onGo = () => {
    if (!item) return;
    // An added item must not enter the wizard again. This branch returns before the analytics
    // event, so only real wizard starts are logged.
    if (item.is_added) {
      resetToTab('UpKeepMain');
      return;
    }
    // Not awaited, so the wizard opens without waiting for the event to be logged.
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_START);
    // The wizard gets a new object: the record's fields, with types and brands replaced by their
    // sorted lists and isFirstItem set. For brands Other, Rheem it receives Rheem, Other.
    navigation.push('AddItem', {
      API_DATA: {
        ...item,
        types: sortOtherOption(item.types),
        brands: sortOtherOption(item.brands),
        isFirstItem: true,
      },
    });
  };

  // The comma belongs to the name part, so it disappears together with a missing name: "Ready,
  // Ann?" with the name Ann, "Ready?" without one.
  const heading = `${strings.FirstItemHeading}${userState?.name ? `, ${userState.name}` : ''}?`;
  return (
    <ScrollView bounces={false} style={styles.screen} testID="screen-FirstItem">
      <View style={[styles.band, { paddingTop: 40 + insets.top }]}>
        <Text preset="title" color="text_black" accessibilityRole="header">
          {heading}
        </Text>
        <Text preset="body" color="text_black" style={styles.sub}>
          {strings.FirstItemSubHeading}
        </Text>
        {FEATURES.map((feature) => (
          <View key={feature.text} style={styles.feature}>
            <Image source={feature.icon} style={styles.featureIcon} />
            <Text preset="body" color="text_black">
              {feature.text}
            </Text>
          </View>
        ))}
      </View>
      {item ? (
        <View style={styles.body}>
          <Text preset="lead" color="text_black">
            {`${strings.FirstLetsAddYour} ${capitalizeWords(item.name)}`}
          </Text>
          <View style={[styles.card, item.is_added ? styles.added : null]}>
            <AuthorizedImage
              source={{ uri: item.user_item_image_url || item.item_template_image_url }}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text preset="label" color="text_black" style={styles.name}>
              {capitalizeWords(item.name)}
            </Text>
          </View>
          <PrimaryButton title={strings.GotItGetStarted} onPress={() => void run(onGo)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Worked out once when the module loads and used for both width and height, which keeps the
 * picture's box square.
 */
const side = columnRelativeWidth(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.very_light_green, paddingHorizontal: 24, paddingBottom: 24 },
  sub: { marginVertical: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  featureIcon: { width: 28, height: 28, marginEnd: 12, resizeMode: 'contain' },
  body: { padding: 24 },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    padding: 16,
    marginVertical: 20,
    borderRadius: 12,
    backgroundColor: colors.light_white,
  },
  added: { backgroundColor: colors.added_item_bg },
  picture: { width: side, height: side },
  name: { marginTop: 8 },
});
