import { useState } from 'react';

export interface CheckedField {
  value: string;
  /** Shows the rule's problem with the value, if any, and answers it. */
  check: (problemOf: (value: string) => string) => string;
  props: {
    value: string;
    onChangeText: (text: string) => void;
    error: string;
    onFocus: () => void;
    testID: string;
    errorTestID: string;
  };
}

/** A form field's text and shown problem; focusing the field again clears the problem. */
export function useCheckedField(testID: string): CheckedField {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const check = (problemOf: (text: string) => string) => {
    const problem = problemOf(value);
    setError(problem);
    return problem;
  };
  return {
    value,
    check,
    props: {
      value,
      onChangeText: setValue,
      error,
      onFocus: () => setError(''),
      testID,
      errorTestID: `${testID}-error`,
    },
  };
}
