/*
 * Shows one record in a full-screen modal: a bar with close, title and edit, the picture in the
 * middle and the caller's own content at the bottom. It keeps no state, so the parent controls
 * visibility and reacts to closing and editing. The layers matter: the blur lies first and fills
 * the window, then ModalColumn holds the half-transparent page over it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { ModalColumn } from '@/components/ModalColumn';
import { Text } from '@/components/Text';
import { isRecordPictureUrl } from '@/services/photoUrls';
import { strings } from '@/strings';
import { colors } from '@/theme';

interface Props {
  visible: boolean;
  /**
   * Optional. Without it the header is blank, while the dialog is still announced with the generic
   * preview label.
   */
  title?: string;
  /**
   * Changes only the glyph; both icons call the same onClose and carry the same label.
   */
  closeIcon: 'angle-left' | 'times';
  /**
   * Checked before use, so a missing or rejected url moves on to noPicture.
   */
  imageUrl?: string | null;
  /** Shown in the picture's place when the record has none. */
  noPicture?: string;
  onClose: () => void;
  /**
   * Doesn't close the preview by itself; the parent has to do that if the edit form should replace
   * it.
   */
  onEdit: () => void;
  /**
   * Placed under the picture, typically the record's texts; the bottom area is drawn even when
   * there are none.
   */
  children?: ReactNode;
}

/** A record full-screen over a dark blur of the screen, with "Edit". */
export function RecordPreview(props: Props) {
  // The label uses || where the header uses ??, so an empty title also gets the spoken fallback.
  // The middle has three outcomes in order: a picture whose url passes the check, else the
  // noPicture text, else nothing.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={props.title || strings.Preview}
    >
      <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
      <ModalColumn>
        <SafeAreaView
          style={styles.page}
          aria-modal
          role="dialog"
          aria-label={props.title || strings.Preview}
        >
          <View style={styles.top}>
            <TouchableOpacity
              onPress={props.onClose}
              accessibilityRole="button"
              accessibilityLabel={strings.Close}
              style={styles.control}
            >
              <FontAwesome5 name={props.closeIcon} size={24} color={colors.white} />
            </TouchableOpacity>
            <Text preset="label" color="white" style={styles.title} accessibilityRole="header">
              {props.title ?? ''}
            </Text>
            <TouchableOpacity
              onPress={props.onEdit}
              accessibilityRole="button"
              accessibilityLabel={strings.Edit}
              style={styles.control}
            >
              <Text preset="label" color="white" style={styles.edit}>
                {strings.Edit}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.middle}>
            {isRecordPictureUrl(props.imageUrl) ? (
              <AuthorizedImage
                source={{ uri: props.imageUrl ?? '' }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                testID="preview-picture"
              />
            ) : props.noPicture ? (
              <Text preset="body" color="white">
                {props.noPicture}
              </Text>
            ) : null}
          </View>
          <View style={styles.bottom}>{props.children}</View>
        </SafeAreaView>
      </ModalColumn>
    </Modal>
  );
}

/**
 * The page's black at 75% lets the blur show through, so a solid colour here would hide it. The
 * middle takes all the height left between the bars, and the picture fills it absolutely, so its
 * own size never pushes the bottom content away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  control: { padding: 16 },
  title: { flex: 1, textAlign: 'center' },
  edit: { textDecorationLine: 'underline' },
  middle: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
});
