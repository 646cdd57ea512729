/*
 * Keeps the sheet's visibility, typed text and message as local state, and runs one save per
 * press. A press checks the text, then identifies, searches, stores and reports through `onSaved`,
 * each step waiting for the one before it.
 */
import { useState } from 'react';

import { identifyPostalCode } from '@/container/Pros/identifyPostalCode';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import { storage } from '@/services/storage';
import { errorKind } from '@/services/errors';
import { strings } from '@/strings';
import { ZipCodeRegExp } from '@/utils/regex';

/**
 * The ZIP code sheet of a pro list: a valid code searches again and, once
 * stored, becomes the list's ZIP code; when storing fails the sheet stays open.
 */
export function useResultsZipSheet(
  search: (zip: string) => Promise<unknown>,
  onSaved: (zip: string) => void,
) {
  const analytics = useAnalytics();
  const { userState } = useUser();
  const [visible, setVisible] = useState(false);
  const [typedZip, setTypedZip] = useState('');
  const [message, setMessage] = useState('');

  const onClose = () => {
    setTypedZip('');
    setMessage('');
    setVisible(false);
  };

  const save = async () => {
    // Typing during the awaits makes a new `save` on the next render; this run keeps the code it
    // checked.
    const zip = typedZip;
    if (!ZipCodeRegExp.test(zip)) {
      setMessage(strings.InvalidZipCode);
      return;
    }
    await identifyPostalCode(analytics, userState, zip);
    await search(zip);
    try {
      await storage.set('zipCode', zip);
    } catch (failure) {
      console.warn(`pros: ZIP code not stored: ${errorKind(failure)}`);
      return;
    }
    // Reached once the write has succeeded. `onClose` also empties the text and message, so the
    // next opening starts blank.
    onSaved(zip);
    onClose();
  };

  return {
    visible,
    open: () => setVisible(true),
    message,
    setZipCode: setTypedZip,
    onClose,
    onClickSave: () => void save(),
  };
}
