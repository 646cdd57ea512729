/*
 * Draws a controlled text input with an outline that reacts to focus, an optional error line below
 * and a show/hide eye for non-empty passwords. The text, the error and the handlers belong to the
 * parent; the component itself remembers only whether it is focused and whether the password is
 * revealed. Focus events update that state first and then reach the parent's handlers. The native
 * input is held in an inner ref and also passed to the caller's, so both can move the focus.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, textPresets } from '@/theme';

export interface TextFieldProps {
  /**
   * The parent owns the text: it must store what `onChangeText` reports and pass it back here.
   * Left out, it counts as empty, which also hides the eye.
   */
  value?: string;
  label?: string;
  error?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Masks the text and allows the eye; once the user reveals the password, the input receives
   * `false` although this prop is still `true`.
   */
  secureTextEntry?: boolean;
  editable?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
  errorTestID?: string;
  /** Lets a form move the focus into this field, as "next" does. */
  ref?: Ref<TextInput>;
}

/**
 * Shared default for the handlers, so the focus and blur wrappers can call them without checking
 * for undefined.
 */
const nothing = () => undefined;

/**
 * Serves both kinds of ref: a callback ref is called with the value, an object ref gets it in
 * `current`, and a missing ref is skipped. On unmount React passes null, which is handed on in the
 * same way.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The app's outlined input with its error line and, for passwords, a show/hide eye. */
export function TextField({
  value = '',
  label,
  error = '',
  onChangeText = nothing,
  onSubmitEditing = nothing,
  onFocus = nothing,
  onBlur = nothing,
  secureTextEntry = false,
  editable = true,
  autoCorrect = true,
  autoCapitalize = 'none',
  keyboardType,
  returnKeyType = 'done',
  maxLength,
  containerStyle,
  inputContainerStyle,
  style,
  errorStyle,
  testID = '',
  errorTestID = '',
  ref,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const input = useRef<TextInput | null>(null);

  // One input has to fill two refs. The callback is memoised because React detaches a ref with
  // null and attaches it again whenever the function's identity changes; here that happens only
  // when the caller's `ref` changes, not on every keystroke.
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const toggleReveal = () => {
    setRevealed((shown) => !shown);
    // Pressing the eye returns the focus to the input only for fields whose parent passed a `ref`.
    if (ref) input.current?.focus();
  };

  return (
    <View style={containerStyle}>
      <View style={[styles.outline, focused && styles.outlineFocused, inputContainerStyle]}>
        <TextInput
          ref={setInput}
          value={value}
          placeholder={focused ? '' : label}
          placeholderTextColor={colors.text_black_light}
          accessibilityLabel={label}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          secureTextEntry={secureTextEntry && !revealed}
          editable={editable}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          selectionColor={colors.border_light}
          cursorColor={colors.border_light}
          underlineColorAndroid="transparent"
          style={[styles.input, style]}
          testID={testID}
        />
        {secureTextEntry && value ? (
          <Pressable
            onPress={toggleReveal}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            testID={testID ? `${testID}-eye` : 'password-eye'}
          >
            <MaterialCommunityIcons
              name={revealed ? 'eye-off' : 'eye'}
              size={22}
              color={colors.text_black_light}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text
          style={[styles.error, errorStyle]}
          testID={errorTestID}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In `input` and `error` the theme preset is spread first, so keys written after it, such as
 * `letterSpacing: -0.2`, win over the preset's own. `outlineFocused` is applied on top of
 * `outline`, taking the border from 0 to 1.
 */
const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 0,
    borderColor: colors.border_light,
    backgroundColor: colors.light_white,
  },
  outlineFocused: {
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  input: {
    ...textPresets.body,
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 14,

    letterSpacing: -0.2,
    color: colors.text_black,
  },
  eye: { paddingHorizontal: 12, paddingVertical: 10 },
  error: {
    ...textPresets.fine,
    letterSpacing: -0.2,
    marginVertical: 2,
    color: colors.error,
  },
});
