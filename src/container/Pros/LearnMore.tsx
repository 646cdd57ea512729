/*
 * Explains the partnership with the marketplace and states which thresholds a pro must meet to be
 * listed. The figures start as the built-in defaults and are replaced once the stored ones have
 * been read after mount. They are then written into a sentence template, so the text follows the
 * state. The rest of the page is fixed text with a back button and a link to the guarantee.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { THUMBTACK_WEB_URL } from '@/constants';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { pressKeys } from '@/utils/keyPresses';

import { DEFAULT_MINIMUM_RATING, DEFAULT_MINIMUM_REVIEWS, type Thresholds } from './prosRules';
import { storedThresholds } from './hooks/useProResults';

type Props = RootScreenProps<'LearnMore'>;

/** How "How Tovrin Selects Pros" reads for the thresholds in force. */
export function selectionText({ minimumRating, minimumReviews }: Thresholds): string {
  // A string pattern makes replace change only the first match, so each placeholder is filled
  // once. With 10 reviews and a rating of 4 the sentence says "at least 10 user reviews with an
  // average of 4 star rating".
  return strings.HowProsAreSelected.replace('{reviews}', String(minimumReviews)).replace(
    '{rating}',
    String(minimumRating),
  );
}

export function LearnMore({ navigation }: Props) {
  // These defaults fill the sentence on the first draw, before the asynchronous read has finished.
  const [thresholds, setThresholds] = useState<Thresholds>({
    minimumRating: DEFAULT_MINIMUM_RATING,
    minimumReviews: DEFAULT_MINIMUM_REVIEWS,
  });

  // The empty dependency list means one read per mount; thresholds stored while the page is open
  // show up only when it is mounted again.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the user has gone back no longer sets
    // state.
    let live = true;
    void storedThresholds().then((stored) => {
      if (live) setThresholds(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  // One handler serves both the press and the key handling of the link, so the two open the same
  // page. The title is passed as an empty string.
  const openGuarantee = () => navigation.navigate('CMS', { url: THUMBTACK_WEB_URL, title: '' });

  // The bullet lines serve as their own React keys, so the three texts must stay different from
  // one another.
  return (
    <ScrollView
      bounces={false}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-LearnMore"
    >
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={strings.ProsBack}
        hitSlop={10}
        style={styles.back}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color={colors.text_black} />
      </Pressable>
      <Text
        preset="subheading"
        size={22}
        color="text_black"
        style={styles.title}
        accessibilityRole="header"
      >
        {strings.PartnerDisclosureTitle}
      </Text>
      <Text preset="note" color="text_black" style={styles.paragraph}>
        {strings.PartnerDisclosureText}
      </Text>
      {[
        strings.FullTransparency,
        strings.TrustedInformation,
        strings.HonorableMarketplacePractices,
      ].map((line) => (
        <View key={line} style={styles.bullet}>
          <View style={styles.dot} />
          <Text style={styles.paragraph}>{line}</Text>
        </View>
      ))}
      <Text
        preset="note"
        weight="medium"
        color="primary"
        style={styles.link}
        accessibilityRole="link"
        onPress={openGuarantee}
        {...pressKeys(openGuarantee)}
      >
        {strings.ThumbtackGuarantee}
      </Text>
      <Text
        preset="lead"
        weight="medium"
        color="text_black"
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        {strings.HowTovrinSelectsPros}
      </Text>
      <Text preset="note" color="text_black" style={styles.paragraph} testID="learn-more-selection">
        {selectionText(thresholds)}
      </Text>
    </ScrollView>
  );
}

/**
 * A border radius of 3 is half of the 6 point side, which makes the bullet dot round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', marginBottom: 12 },
  title: { marginBottom: 14 },
  heading: { marginTop: 24, marginBottom: 10 },
  paragraph: { lineHeight: 22 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.grey, marginRight: 10 },
  link: { textDecorationLine: 'underline', marginTop: 16, alignSelf: 'flex-start' },
});
