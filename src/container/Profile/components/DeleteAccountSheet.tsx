/*
 * Asks for confirmation before an account is deleted, in a bottom sheet with a confirm button and
 * a cancel link. It deletes nothing and keeps no state: the parent decides through `visible` when
 * it shows and does the work in the callbacks.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeHeight } from '@/utils/metrics';

interface Props {
  visible: boolean;
  /**
   * Shared by the cancel link and the modal's own close request, so both must be fine with the
   * same handling.
   */
  onClose: () => void;
  /**
   * Confirming does not hide the sheet by itself; it stays up until the parent sets `visible` to
   * false.
   */
  onConfirm: () => void;
}

export function DeleteAccountSheet({ visible, onClose, onConfirm }: Props) {
  // Logs on the change to visible: mounting hidden logs nothing, re-rendering while open does not
  // log twice, and opening it a second time logs again.
  useEffect(() => {
    if (visible) void logAnalyticsEvent(ANALYTICS_EVENT.APP_DELETE_CONFIRM);
  }, [visible]);

  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={strings.DeleteAccountTitle}
      testID="delete-account-sheet"
    >
      <View style={styles.sheet} accessibilityViewIsModal>
        <Text preset="heading" color="text_black" accessibilityRole="header">
          {strings.DeleteAccountTitle}
        </Text>
        <Text preset="body" color="text_black_light" style={styles.text}>
          {strings.DeleteAccountSubTitle}
        </Text>
        <PrimaryButton
          title={strings.YesIamSure}
          onPress={onConfirm}
          testID="delete-account-confirm"
        />
        <TouchableOpacity
          onPress={onClose}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel={strings.Cancel}
        >
          <Text preset="label" color="text_black" style={styles.underline}>
            {strings.Cancel}
          </Text>
        </TouchableOpacity>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: deviceRelativeHeight(90),
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 40,
  },
  text: { marginTop: 12, marginBottom: 24 },
  cancel: { alignSelf: 'center', marginTop: 16, padding: 8 },
  underline: { textDecorationLine: 'underline' },
});
