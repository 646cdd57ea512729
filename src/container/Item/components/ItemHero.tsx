/*
 * Draws the top of an item's page: a square photo with a camera button, then the name as text or
 * as a text field, then an error if there is one. The component keeps no state; the parent owns
 * the draft, the editing flag and the error, and every tap or keystroke goes back through a
 * callback. Starting to edit swaps the name row for the field, which mounts only then, so
 * useFocusLater offers a ref and a delayed focus call for the parent to use at that moment.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, type RefObject } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';

/**
 * Enforced by the field's maxLength, so typing stops at 50 characters; it is exported so that
 * other code can share the same limit.
 */
export const ITEM_NAME_MAX = 50;
/**
 * Insets the template picture on all four sides, while the user's own photo fills the whole box.
 */
const TEMPLATE_PICTURE_MARGIN = 30;

interface Props {
  instance: ItemInstanceRecord;
  /**
   * Null falls back to the template's picture, and to an empty white box if the template has no
   * image_url either.
   */
  photo: PickedPhoto | null;
  columnWidth: number;
  name: string;
  /**
   * The text being typed, kept apart from name so that the shown name stays as it is until the
   * parent changes it.
   */
  draft: string;
  editing: boolean;
  /**
   * An empty string draws no error line at all, so the layout takes no space for it.
   */
  nameError: string;
  inputRef: RefObject<TextInput | null>;
  onDraftChange: (text: string) => void;
  onStartEditing: () => void;
  /**
   * Runs on blur. The keyboard's done key also blurs the field through blurAndSubmit, so this
   * single callback covers both ways of finishing and no separate submit handler is needed.
   */
  onLeaveName: () => void;
  onClearError: () => void;
  onOpenPicker: () => void;
}

/** The item's photo with its camera button, and its name with the pencil that renames it. */
export function ItemHero({
  instance,
  photo,
  columnWidth,
  name,
  draft,
  editing,
  nameError,
  inputRef,
  onDraftChange,
  onStartEditing,
  onLeaveName,
  onClearError,
  onOpenPicker,
}: Props) {
  // The photo is a square of 40% of the column: a column of 400 gives a side of 160, and a
  // template picture with its margin of 30 is then drawn in 100 by 100. The name field uses the
  // same share as its minimum width.
  const side = columnWidth * 0.4;
  return (
    <View style={styles.hero}>
      <View style={{ width: side, height: side }}>
        <View style={[styles.box, { width: side, height: side }]}>
          {photo ? (
            <AuthorizedImage
              source={{ uri: photo.path }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              testID="item-photo"
            />
          ) : (
            <Image
              source={{ uri: instance.itemTemplate?.image_url ?? undefined }}
              resizeMode="contain"
              style={[StyleSheet.absoluteFill, { margin: TEMPLATE_PICTURE_MARGIN }]}
              accessibilityIgnoresInvertColors
              accessible={false}
            />
          )}
        </View>
        <TouchableOpacity
          style={styles.camera}
          onPress={onOpenPicker}
          accessibilityRole="button"
          accessibilityLabel={strings.ChangeItemPhoto}
        >
          <FontAwesome5 name="camera" size={14} color={colors.primary} />
        </TouchableOpacity>
      </View>
      {editing ? (
        <TextInput
          ref={inputRef}
          value={draft}
          onChangeText={onDraftChange}
          onFocus={onClearError}
          onBlur={onLeaveName}
          maxLength={ITEM_NAME_MAX}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          accessibilityLabel={strings.ItemNameField}
          style={[styles.field, { minWidth: columnWidth * 0.4 }]}
          testID="item-name-field"
        />
      ) : (
        <View style={styles.nameRow}>
          <Text preset="subheading" color="white" style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <TouchableOpacity
            style={styles.pencil}
            onPress={onStartEditing}
            accessibilityRole="button"
            accessibilityLabel={strings.RenameItem}
          >
            <FontAwesome5 name="pen" size={12} color={colors.primary} />
          </TouchableOpacity>
        </View>
      )}
      {nameError ? (
        <Text preset="caption" color="white" style={styles.error} accessibilityLiveRegion="polite">
          {nameError}
        </Text>
      ) : null}
    </View>
  );
}

/** Focus moves into the field once it is drawn. */
export function useFocusLater() {
  // Stays null until the field mounts, which happens only while editing is true.
  const ref = useRef<TextInput>(null);
  // Calling focus in the same step that turns editing on would find no field yet, so the call
  // waits 100 ms for the render. If the field is gone by then, the optional call does nothing.
  const focusSoon = () => setTimeout(() => ref.current?.focus(), 100);
  return { ref, focusSoon };
}

/**
 * The camera button hangs 8 points outside the photo's corner. It is a sibling of box and not its
 * child, because box hides its overflow to round the picture and would cut the button off. The
 * name may shrink, so a long one wraps and leaves room for the pencil.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', paddingBottom: 24 },
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  camera: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 24 },
  name: { textDecorationLine: 'underline', textAlign: 'center', flexShrink: 1 },
  pencil: {
    marginStart: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    marginTop: 20,
    paddingVertical: 6,
    paddingHorizontal: 10,
    textAlign: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    color: colors.text_black,
    fontFamily: typography.medium,
    fontSize: 18,
  },
  error: { marginTop: 8, textAlign: 'center', paddingHorizontal: 24 },
});
