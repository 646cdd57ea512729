/*
 * Asks for one to five stars and routes the answer by its value. One to four stars show a comment
 * field and send rating and comment to analytics; five stars open the store page instead. Rating
 * and comment live in this component, while the parent owns visibility and learns of the outcome
 * through the two callbacks. Both ways out, All Done and closing, clear the state before calling
 * the parent, so a sheet that stays mounted while hidden does not show the old answer again.
 */
import { useState } from 'react';
import {
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { images } from '@/asset/images';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { IS_IOS } from '@/platform/flags';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { deviceRelativeHeight, deviceRelativeWidth } from '@/utils/metrics';
import { useRadioGroup } from '@/utils/keyPresses';
import { RATINGS_DEEPLINK } from '@/utils/storePage';
import { useBusyFlag } from '@/utils/useBusyFlag';

export interface AppRatingPopUpProps {
  visible: boolean;
  /**
   * Called after a rating has been handled; onClosePopUp is not called on that path, so hiding the
   * sheet is left to this handler.
   */
  onSubmit?: () => void;
  onClosePopUp: () => void;
}

/**
 * Star values start at 1 and positions at 0, so star 4 sits at index 3; the radio group works in
 * positions and the state in values.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const FULL_RATING = 5;

async function openStorePage(): Promise<void> {
  try {
    // A false answer from canOpenURL ends quietly without a message, while a rejection from either
    // call lands in the catch below.
    if (await Linking.canOpenURL(RATINGS_DEEPLINK)) await Linking.openURL(RATINGS_DEEPLINK);
  } catch {
    // The pieces join into one sentence, such as "Could not open App Store" on iOS.
    showErrorMessage(`${strings.CouldNotOpen}${IS_IOS ? 'App' : 'Play'}${strings.StoreSuffix}`);
  }
}

/** The five-star sheet after a completed upkeep; every way of closing it starts it afresh. */
export function AppRatingPopUp({ visible, onSubmit, onClosePopUp }: AppRatingPopUpProps) {
  const analytics = useAnalytics();
  const [rating, setRating] = useState(0);
  // A rating of 0 is not in STARS, so indexOf gives -1 and no star counts as selected. The cast is
  // there because the state is a plain number while indexOf accepts just the listed values.
  const stars = useRadioGroup({
    count: STARS.length,
    selected: STARS.indexOf(rating as (typeof STARS)[number]),
    onChoose: (index) => setRating(STARS[index]),
  });
  // Kept when the rating changes: text typed at two stars is hidden at five and returns at four.
  const [comment, setComment] = useState('');
  // The button starts allDone through run, because the rating stays above zero while the analytics
  // call is awaited and the zero check alone would let a second tap in.
  const { run } = useBusyFlag();
  // True for 1 to 4; at 0 nothing is chosen yet, and at 5 the comment would not be sent.
  const commentShown = rating > 0 && rating < FULL_RATING;

  const reset = () => {
    setRating(0);
    setComment('');
  };

  // Shared by the modal's close request and the No thanks button, so both discard the answer
  // alike.
  const close = () => {
    reset();
    onClosePopUp();
  };

  // Works on the rating and comment of the render that was tapped, so the reset at the end cannot
  // change what is sent.
  const allDone = async () => {
    if (rating === 0) return;
    // Not awaited, so this tracking call does not hold up the message or the store page.
    void analytics.track(SEGMENT_ANALYTICS.AppReview, { screen: 'UpkeepDetail', text: 'All done' });
    if (rating < FULL_RATING) {
      showSuccessMessage(strings.FeedbackSubmitted);
      // Awaited, so the stars stay in place and onSubmit waits until logging is done.
      await logAnalyticsEvent(ANALYTICS_EVENT.APP_RATING, { rating, feedback: comment });
    } else {
      // Not awaited: the sheet resets and submits while the store opens. A failed link is handled
      // inside openStorePage and does not stop the submit.
      void openStorePage();
    }
    reset();
    onSubmit?.();
  };

  // Stars fill up to the rating but just the chosen one is checked: at 3, stars 1 to 3 are drawn
  // selected and star 3 alone is announced as checked.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={strings.AppRatingTitle}
      testID="app-rating"
    >
      <View style={styles.sheet} accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.picture} />
          <Text
            preset="subheading"
            size={22}
            color="text_black"
            style={styles.center}
            accessibilityRole="header"
          >
            {strings.AppRatingTitle}
          </Text>
          <Text preset="note" color="text_light_grey" style={[styles.center, styles.subtitle]}>
            {strings.AppRatingSubtitle}
          </Text>
          <View style={styles.stars} accessibilityRole="radiogroup">
            {STARS.map((star, index) => (
              <TouchableOpacity
                key={star}
                onPress={() => setRating(star)}
                {...stars(index)}
                accessibilityRole="radio"
                accessibilityLabel={`${star}${star === 1 ? strings.StarSuffix : strings.StarsSuffix}`}
                accessibilityState={{ checked: rating === star }}
                aria-checked={rating === star}
                testID={`star-${star}`}
              >
                <Image
                  source={
                    rating >= star ? images.unauth.star_selected : images.unauth.star_unselected
                  }
                  style={styles.star}
                />
              </TouchableOpacity>
            ))}
          </View>
          {commentShown ? (
            <TextInput
              value={comment}
              onChangeText={setComment}
              multiline
              placeholder={strings.RatingCommentPlaceholder}
              placeholderTextColor={colors.text_light_grey}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              style={styles.comment}
              accessibilityLabel={strings.RatingCommentLabel}
            />
          ) : null}
          <PrimaryButton
            title={strings.AllDone}
            onPress={() => void run(allDone)}
            disabled={rating === 0}
            buttonStyle={rating === 0 ? styles.dimmed : undefined}
            aria-disabled={rating === 0}
            containerStyle={styles.allDone}
          />
          <TouchableOpacity
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={strings.NoThanks}
            style={styles.noThanks}
          >
            <Text preset="note" color="text_black" style={styles.underline}>
              {strings.NoThanks}
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The picture view has no content, so its height comes from the aspect ratio: 153 wide gives 67
 * high. In the comment style the colour follows the preset spread so that it wins over any colour
 * in the preset.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: deviceRelativeHeight(70),
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { padding: 24, alignItems: 'center' },
  picture: { width: deviceRelativeWidth(40), aspectRatio: 153 / 67 },
  center: { textAlign: 'center', marginTop: 8 },
  subtitle: { marginTop: 8 },
  stars: { flexDirection: 'row', gap: 8, marginVertical: 20 },
  star: { width: 40, height: 40 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.border_light,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
    ...textPresets.note,
    color: colors.text_black,
  },
  allDone: { alignSelf: 'stretch', marginTop: 16 },
  dimmed: { opacity: 0.3 },
  noThanks: { marginTop: 14, padding: 6 },
  underline: { textDecorationLine: 'underline' },
});
