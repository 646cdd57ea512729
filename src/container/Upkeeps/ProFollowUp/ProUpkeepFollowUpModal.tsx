/*
 * Draws a bottom sheet about one upkeep: its picture when it has one, its title, a question, and
 * two answers, a primary button and a plainer text link. The component keeps no state. `visible`
 * and `item` come in as props, and a press or a close request goes straight out through a
 * callback, so the parent decides what an answer means and when the sheet goes away.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { deviceRelativeHeight, deviceRelativeWidth } from '@/utils/metrics';

import type { UpkeepModalDetails } from './proFollowUp';

interface Props {
  visible: boolean;
  /**
   * Null is accepted: the sheet then still renders, with an empty title and no picture. An item
   * without an `imageURL` also loses just the picture, and the title moves up into its place.
   */
  item: UpkeepModalDetails | null;
  onClickFinish: () => void;
  onClickRemindMe: () => void;
  /**
   * Wired to the sheet's own close request alone. The two answer buttons do not call it, so their
   * handlers have to lower `visible` themselves if an answer should close the sheet.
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
  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose} testID="proFollowUpSheet">
      <View style={styles.panel} accessibilityViewIsModal>
        {item?.imageURL ? (
          <AuthorizedImage
            source={{ uri: item.imageURL }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {item?.title ?? ''}
        </Text>
        <Text style={styles.question}>{strings.IfYouHiredAPro}</Text>
        <PrimaryButton
          title={strings.IFinishedMyUpkeep}
          onPress={onClickFinish}
          containerStyle={styles.button}
        />
        <TouchableOpacity accessibilityRole="button" onPress={onClickRemindMe} style={styles.later}>
          <Text style={styles.laterText}>{strings.IWillFinishLater}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheetModal>
  );
}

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
    fontFamily: typography.bold,
    fontSize: 20,
    color: colors.text_black,
    textAlign: 'center',
  },
  question: {
    marginTop: 12,
    fontFamily: typography.regular,
    fontSize: 16,
    color: colors.text_light_grey,
    textAlign: 'center',
  },
  button: { marginTop: 24 },
  later: { marginTop: 16, alignSelf: 'center', padding: 8 },
  laterText: {
    fontFamily: typography.medium,
    fontSize: 16,
    color: colors.primary,
    textAlign: 'center',
  },
});
