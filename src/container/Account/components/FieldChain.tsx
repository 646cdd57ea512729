/*
 * Draws one text field per link and ties the keyboard's submit key of each to the field after it.
 * Inputs are kept by their position in the list, so with two links, submitting field 0 focuses
 * field 1, and submitting field 1 closes the keyboard.
 */
import { useRef } from 'react';
import { Keyboard, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { TextField } from '@/components/TextField';
import type { CheckedField } from '@/container/Account/hooks/useCheckedField';

export interface ChainLink {
  field: CheckedField;
  label: string;
  kind: 'email' | 'password';
}

/**
 * Spread after the field's own props, so these settings win where both name the same one.
 */
const inputOf = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  password: { secureTextEntry: true, autoCapitalize: 'none' },
} as const;

interface Props {
  links: ChainLink[];
  style: StyleProp<ViewStyle>;
}

/** The account forms' fields in order: "next" moves to the following one, the last closes the keyboard. */
export function FieldChain({ links, style }: Props) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return links.map(({ field, label, kind }, index) => {
    const last = index === links.length - 1;
    return (
      <TextField
        key={field.props.testID}
        ref={(input) => {
          // React passes null here when a field goes away, hence the optional call before
          // focusing.
          inputs.current[index] = input;
        }}
        label={label}
        {...field.props}
        {...inputOf[kind]}
        returnKeyType={last ? 'done' : 'next'}
        onSubmitEditing={() => (last ? Keyboard.dismiss() : inputs.current[index + 1]?.focus())}
        containerStyle={style}
      />
    );
  });
}
