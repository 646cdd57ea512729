/*
 * Draws a bottom sheet for one item, with its picture, its name, a start button and an optional
 * button for an item the person does not have. Data comes in through `itemDetail` and presses go
 * out through the callbacks; the component holds no state of its own. Starting also sends an
 * analytics report, which reads the user from `UserContext` and runs on after the caller's handler
 * has returned.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { ItemPictureBox } from '@/components/ItemPictureBox';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserContext } from '@/context/UserContext';
import type { AnalyticsClient } from '@/services/analyticsService';
import type { AddItemData } from '@/services/itemService.types';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { popUpItemAddProperties } from '@/utils/itemAnalytics';
import { deviceRelativeHeight, deviceRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';

export interface AddItemPopUpProps {
  /**
   * Null or missing draws nothing, even while `visible` is true, so a caller can mount the sheet
   * before it has an item.
   */
  itemDetail?: AddItemData | null;
  visible?: boolean;
  /** Offers "I don’t have this item". */
  showArchive?: boolean;
  /** A goal's item carries no plus badge. */
  isFromGoal?: boolean;
  /**
   * Called when the modal asks to close; the sheet stays up until the caller changes `visible` or
   * clears the item.
   */
  onClosePopUp: () => void;
  /**
   * Called before the analytics report is started.
   */
  onClickGetStarted: () => void;
  onClickArchive: () => void;
}

/** Identifies the stored user (when the record has an id), then reports the start. */
async function reportItemAddStarted(
  analytics: AnalyticsClient,
  user: UserRecord | null,
  item: AddItemData,
): Promise<void> {
  // Compares with undefined and null rather than testing for truth, so an id of 0 would still be
  // identified. Without an id, only the event is sent.
  if (user && user.id !== undefined && user.id !== null) {
    // Awaited so that the event below is sent after the user is known: for user 41, `identify`
    // comes first and `track` second.
    await analytics.identify(user.id, { first_name: user.name, email: user.email });
  }
  await analytics.track(SEGMENT_ANALYTICS.ItemAddStarted, popUpItemAddProperties(item));
}

/**
 * The sheet that offers one catalogue item. It only shows and reports: the caller decides
 * what each button does and hides the sheet itself.
 */
export function AddItemPopUp({
  itemDetail,
  visible = false,
  showArchive = true,
  isFromGoal = false,
  onClosePopUp,
  onClickGetStarted,
  onClickArchive,
}: AddItemPopUpProps) {
  // Both hooks stand above the early return, because React needs the same hooks on every render,
  // whether or not there is an item.
  const analytics = useAnalytics();
  // The user state holds the stored user record; it is written to storage first.
  const { userState } = useContext(UserContext);
  if (!itemDetail) return null;

  // For display only. The report below receives `itemDetail` itself, so analytics gets the name as
  // stored, not the capitalised form.
  const name = capitalizeWords(itemDetail.name);
  const photo = itemDetail.user_item_image_url;
  // The caller's handler runs first and the report is not awaited, so slow analytics cannot hold
  // up the start. The closure keeps this render's item, so the report still has it if the handler
  // clears the sheet.
  const getStarted = () => {
    onClickGetStarted();
    void reportItemAddStarted(analytics, userState, itemDetail);
  };

  // The catalogue picture falls back to `image_url` only when `item_template_image_url` is null or
  // undefined. The badge size is 14 only for an item that is neither from a goal nor already
  // added; in both other cases it is left undefined.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClosePopUp}
      accessibilityLabel={strings.AddItemPopUpTitle + name}
    >
      <View style={styles.sheet} testID="addItemPopUpView" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <Text preset="subheading" color="black" style={styles.center} accessibilityRole="header">
            {strings.AddItemPopUpTitle + name}
          </Text>
          <Text preset="note" color="text_light_grey" style={styles.subtitle}>
            {strings.AddItemPopUpSubtitle}
          </Text>
          <ItemPictureBox
            size={BOX}
            inset={INSET}
            photoUrl={photo}
            pictureUrl={itemDetail.item_template_image_url ?? itemDetail.image_url}
            added={Boolean(itemDetail.is_added)}
            badgeSize={isFromGoal || itemDetail.is_added ? undefined : 14}
            style={styles.box}
          />
          <Text preset="label" color="black" style={styles.name}>
            {name}
          </Text>
          <PrimaryButton
            title={strings.GetStarted}
            onPress={getStarted}
            testID="addItemPopUpButton"
            containerStyle={styles.button}
          />
          {showArchive ? (
            <TouchableOpacity
              onPress={onClickArchive}
              style={styles.archive}
              accessibilityRole="button"
              accessibilityLabel={strings.IDontHaveThisItem}
              testID="archiveItemPopUpButton"
            >
              <Image
                source={images.Home.pause_fill}
                style={styles.archiveIcon}
                accessible={false}
              />
              <Text preset="label" color="black">
                {strings.IDontHaveThisItem}
              </Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * Computed once, when the module loads, and not again on later renders.
 */
const BOX = deviceRelativeWidth(40);
/** The catalogue picture sits this far inside the box. */
const INSET = 20;

/**
 * `maxHeight` caps the sheet, and the `ScrollView` inside lets longer content scroll within that
 * cap. Only the top corners are rounded.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: deviceRelativeHeight(70),
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  center: { textAlign: 'center' },
  subtitle: { marginTop: 6, textAlign: 'center' },
  box: { marginTop: 24 },
  name: { marginTop: 10 },
  button: { alignSelf: 'stretch', marginTop: 28 },
  archive: { flexDirection: 'row', alignItems: 'center', marginTop: 18, padding: 8 },
  archiveIcon: { width: 16, height: 16, opacity: 0.6, marginRight: 8 },
});
