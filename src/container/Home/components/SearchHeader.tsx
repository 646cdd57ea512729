/*
 * Draws the top bar of a search: back button, text field and one slot at the end. The field is
 * controlled: typing and the clear button both report through `onChangeText`, and the parent's new
 * `text` decides what is shown next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { IS_WEB } from '@/platform/flags';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

interface Props {
  /**
   * The parent must store what `onChangeText` reports and pass it back here, or the field returns
   * to the old text.
   */
  text: string;
  /**
   * Also the field's accessibility label, so it still names the field once text hides the
   * placeholder.
   */
  placeholder: string;
  /**
   * While true, the spinner takes the clear button's place; the field itself stays editable.
   */
  loading: boolean;
  /**
   * Also receives an empty string from the clear button, so clearing takes the same path as
   * deleting the text by hand.
   */
  onChangeText: (text: string) => void;
  onBack: () => void;
}

/** The back arrow, the search field, and a spinner or the clear button at its end. */
export function SearchHeader({ text, placeholder, loading, onChangeText, onBack }: Props) {
  return (
    <View style={styles.head}>
      <TouchableOpacity
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={strings.GoBack}
      >
        <Ionicons name="chevron-back" size={25} color={colors.black} />
      </TouchableOpacity>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text_light_grey}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        style={styles.input}
        autoCorrect={false}
        // In the browser a search opens ready to type; a phone keeps its keyboard down until asked.
        autoFocus={IS_WEB}
      />
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.primary}
          accessibilityLabel={strings.Loading}
        />
      ) : text ? (
        <TouchableOpacity
          onPress={() => onChangeText('')}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel={strings.ClearSearch}
        >
          <Ionicons name="close" size={16} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The input's `flex: 1` takes up the width left by its neighbours, so it widens when the end slot
 * is empty.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border_white,
  },
  back: { padding: 6 },
  input: {
    ...textPresets.body,
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 8,
    color: colors.black,
  },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.text_light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
