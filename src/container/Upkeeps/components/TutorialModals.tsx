/*
 * Renders three modals that introduce the upkeeps screen: a full greeting, a sheet with a tappable
 * area placed over a card, and a sheet with a check list. Each is controlled from outside: it
 * shows while visible is true and reports its ending through a callback, after which the caller
 * must set visible to false. They share one style sheet and the stay handler, which ignores close
 * requests. The tour modal also reports its layout, so that the caller can work out the area and
 * pass it in again.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { ModalColumn } from '@/components/ModalColumn';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeHeight, deviceRelativeWidth } from '@/utils/metrics';

// None of these sheets closes by the back button: each ends only by its own button.
const stay = () => undefined;

/** "Success!": the greeting when onboarding has just ended. */
export function UpkeepTutorialModal({
  visible,
  onPressSeeMonthUpkeeps,
}: {
  visible: boolean;
  /**
   * The only way out of the greeting, since close requests go to stay; if the handler does not
   * lead to visible being false, the modal stays over the screen.
   */
  onPressSeeMonthUpkeeps: () => void;
}) {
  // The middle block takes the free height through flex: 1, which pushes the button to the bottom.
  // The button's 16-point margin and the content's 24 points of padding leave 40 points below it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={stay}
      aria-label={strings.Success}
    >
      <ModalColumn style={styles.tutorial}>
        <View style={styles.tutorialContent} testID="upkeepTutorial" accessibilityViewIsModal>
          <View style={styles.tutorialMiddle}>
            <Image
              source={images.TutorialIcon.upkeepTutorialImage}
              style={styles.tutorialImage}
              resizeMode="contain"
            />
            <Text
              weight="medium"
              size={36}
              color="light_green"
              style={styles.success}
              accessibilityRole="header"
            >
              {strings.Success}
            </Text>
            <Text weight="regular" size={18} color="white" style={styles.tutorialText}>
              {strings.UpkeepTutorialSubTitle1}
            </Text>
            <Text weight="regular" size={18} color="white" style={styles.tutorialText}>
              {strings.UpkeepTutorialTitle}
            </Text>
          </View>
          <PrimaryButton
            title={strings.SeeMonthUpkeeps}
            onPress={onPressSeeMonthUpkeeps}
            buttonStyle={styles.lightButton}
            titleStyle={styles.blackTitle}
            containerStyle={styles.bottomButton}
          />
        </View>
      </ModalColumn>
    </Modal>
  );
}

/**
 * The tap target's rectangle in points, counted from the top left of its parent inside
 * ModalColumn, which need not be the window's corner. With top 200, left 24, width 342 and height
 * 96, the target ends 296 down and 366 across.
 */
export interface SpotlightArea {
  top: number;
  left: number;
  width: number;
  height: number;
}

export const TOUR_TARGET_ID = 'upkeepPreviewId';

/** The tour's sheet over a lit card; a tap on the card or "Got it" ends it. */
export function UpkeepPreviewModal({
  visible,
  area,
  onContentLaidOut,
  onEnd,
}: {
  visible: boolean;
  /**
   * Goes into the target's style list as it is, so its keys must stay valid style names.
   */
  area: SpotlightArea;
  /**
   * Fires after the first layout too, not only on a resize. An area worked out in it arrives with
   * a later render, so the target first stands at the area passed before.
   */
  onContentLaidOut: () => void;
  onEnd: () => void;
}) {
  // The target is transparent and comes before the sheet, so where they overlap the sheet lies on
  // top and takes the taps. With no opening animation, the target does not slide across the card
  // it has to cover.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={stay}
      aria-label={strings.DiscoverModalTitle}
    >
      {/* Laid out again on every window resize, which moves the spotlight with the column. */}
      <View style={styles.fill} onLayout={onContentLaidOut} accessibilityViewIsModal>
        <ModalColumn>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.DiscoverModalTitle}
            testID={TOUR_TARGET_ID}
            onPress={onEnd}
            style={[styles.target, area]}
          />
          <View style={[styles.sheet, styles.tourSheet]}>
            <Image
              source={images.UpkeepIcons.add_more_items_icon}
              style={styles.sheetIcon}
              resizeMode="contain"
            />
            <Text
              weight="medium"
              size={22}
              color="text_black"
              style={styles.sheetTitle}
              accessibilityRole="header"
            >
              {strings.DiscoverModalTitle}
            </Text>
            <Text weight="regular" size={16} color="text_light_grey" style={styles.sheetText}>
              {strings.UpkeepTutorialModalMessage}
            </Text>
            <PrimaryButton
              title={strings.GotIt}
              onPress={onEnd}
              containerStyle={styles.sheetButton}
            />
          </View>
        </ModalColumn>
      </View>
    </Modal>
  );
}

function CheckLine({ children }: { children: React.ReactNode }) {
  // The children sit in a wrapping row that takes the width left by the 22-point icon and its
  // 10-point margin, so a line holding a text and a chip can put the chip on a new row when the
  // width runs out.
  return (
    <View style={styles.checkLine}>
      <Image
        source={images.UpkeepIcons.checkListIcon}
        style={styles.checkIcon}
        resizeMode="contain"
      />
      <View style={styles.checkText}>{children}</View>
    </View>
  );
}

/** "Discover What Needs Doing", shown by the app-open counter. */
export function DiscoverModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The backdrop has no press handler, so a tap on it does not close the modal; the button is the
  // one caller of onClose. The home chip is a plain view as well: it pictures the tab and does not
  // navigate.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={stay}
      aria-label={strings.DiscoverModalTitle}
    >
      <View style={styles.backdrop} accessibilityViewIsModal testID="discoverModal">
        <ModalColumn>
          <View style={[styles.sheet, styles.discoverSheet]}>
            <Image
              source={images.UpkeepIcons.upkeeps}
              style={styles.discoverPicture}
              resizeMode="contain"
            />
            <Text
              weight="medium"
              size={22}
              color="text_black"
              style={styles.sheetTitle}
              accessibilityRole="header"
            >
              {strings.DiscoverModalTitle}
            </Text>
            <CheckLine>
              <Text weight="regular" size={16} color="text_light_grey" style={styles.sheetText}>
                {strings.DiscoverReview}
              </Text>
            </CheckLine>
            <CheckLine>
              <Text weight="regular" size={16} color="text_light_grey" style={styles.sheetText}>
                {strings.DiscoverMarkComplete}
              </Text>
            </CheckLine>
            <CheckLine>
              <Text weight="regular" size={16} color="text_light_grey" style={styles.sheetText}>
                {strings.DiscoverAddItems}
              </Text>
              <View style={styles.homeChip}>
                <Image
                  source={images.TutorialIcon.houseIcon}
                  style={styles.houseIcon}
                  resizeMode="contain"
                />
                <Text weight="medium" size={14} color="primary" style={styles.homeChipText}>
                  {strings.HomeTab}
                </Text>
              </View>
            </CheckLine>
            <PrimaryButton
              title={strings.GotIt}
              onPress={onClose}
              containerStyle={styles.sheetButton}
            />
          </View>
        </ModalColumn>
      </View>
    </Modal>
  );
}

/**
 * The sheet style is anchored to the bottom and shared; tourSheet and discoverSheet add only a
 * height limit, so a change to sheet affects both. The tour's lower limit, 60 against 80, leaves
 * more room above it for the lit card. The discover picture has a fixed height of 172 at full
 * width, and the contain mode keeps its proportions inside that box.
 */
const styles = StyleSheet.create({
  tutorial: { backgroundColor: colors.primary },
  tutorialContent: { flex: 1, padding: 24, justifyContent: 'space-between' },
  tutorialMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tutorialImage: { width: deviceRelativeWidth(57), height: deviceRelativeWidth(57) },
  success: {
    marginTop: 24,
    textAlign: 'center',
  },
  tutorialText: {
    marginTop: 12,
    textAlign: 'center',
  },
  lightButton: { backgroundColor: colors.light_background },
  blackTitle: { color: colors.black },
  bottomButton: { marginBottom: 16 },
  fill: { flex: 1 },
  target: { position: 'absolute', backgroundColor: colors.transparent },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 24,
  },
  tourSheet: { maxHeight: deviceRelativeHeight(60) },
  discoverSheet: { maxHeight: deviceRelativeHeight(80) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheetIcon: { width: 49, height: 49, alignSelf: 'center' },
  discoverPicture: { height: 172, width: '100%' },
  sheetTitle: {
    marginTop: 12,
    textAlign: 'center',
  },
  sheetText: {},
  sheetButton: { marginTop: 24 },
  checkLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  checkIcon: { width: 22, height: 22, marginRight: 10 },
  checkText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  homeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light_green,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 4,
  },
  houseIcon: { width: 14, height: 14, marginRight: 4 },
  homeChipText: {},
});
