/*
 * Renders a bottom sheet from one upkeep's details and passes the user's answer back through
 * callbacks. It holds no state and does not hide itself: after either button or a close request,
 * the caller has to set visible to false. When the sheet is due is not decided here either; it
 * simply follows visible.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeHeight, deviceRelativeWidth } from '@/utils/metrics';

import type { UpkeepModalDetails } from '@/container/Upkeeps/proFollowUp';

interface Props {
  visible: boolean;
  /**
   * May be null, in which case the title and the accessibility label are empty strings and no
   * picture is drawn; the question and both buttons do not depend on it.
   */
  item: UpkeepModalDetails | null;
  onClickFinish: () => void;
  onClickRemindMe: () => void;
  /**
   * Reached only through the sheet's own close request. Neither button calls it, so their handlers
   * must do whatever closing needs.
   */
  onClose: () => void;
}

/** A week after a pro's page was opened for an upkeep: did the pro finish it? */
export function ProUpkeepFollowUpModal({
  visible,
  item,
  onClickFinish,
  onClickRemindMe,
  onClose,
}: Props) {
  // The picture is left out for a missing or empty imageURL, so no empty frame takes up space
  // above the title.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={item?.title ?? ''}
      testID="proFollowUpSheet"
    >
      <View style={styles.panel} accessibilityViewIsModal>
        {item?.imageURL ? (
          <AuthorizedImage
            source={{ uri: item.imageURL }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        <Text
          weight="bold"
          size={20}
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
        >
          {item?.title ?? ''}
        </Text>
        <Text weight="regular" size={16} color="text_light_grey" style={styles.question}>
          {strings.IfYouHiredAPro}
        </Text>
        <PrimaryButton
          title={strings.IFinishedMyUpkeep}
          onPress={onClickFinish}
          containerStyle={styles.button}
        />
        <TouchableOpacity accessibilityRole="button" onPress={onClickRemindMe} style={styles.later}>
          <Text weight="medium" size={16} color="primary" style={styles.laterText}>
            {strings.IWillFinishLater}
          </Text>
        </TouchableOpacity>
      </View>
    </BottomSheetModal>
  );
}

/**
 * Both picture sides go through deviceRelativeWidth, so they scale off the same dimension, whereas
 * the panel's height limit follows the device height.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    maxHeight: deviceRelativeHeight(70),
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  picture: {
    width: deviceRelativeWidth(25),
    height: deviceRelativeWidth(40),
    alignSelf: 'center',
  },
  title: {
    marginTop: 12,
    textAlign: 'center',
  },
  question: {
    marginTop: 12,
    textAlign: 'center',
  },
  button: { marginTop: 24 },
  later: { marginTop: 16, alignSelf: 'center', padding: 8 },
  laterText: {
    textAlign: 'center',
  },
});
