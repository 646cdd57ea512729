import { useState } from 'react';

import { isBlank } from '@/container/ItemSetup/wizard';

/** The name typed in the "Other" sheet and its error; a name of blanks is no name. */
export function useOtherName(emptyError: string, onName: (text: string) => void) {
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    if (isBlank(typed)) {
      setError(emptyError);
      return;
    }
    onName(typed);
  };
  return { typed, setTyped, error, clearError: () => setError(''), submit };
}
