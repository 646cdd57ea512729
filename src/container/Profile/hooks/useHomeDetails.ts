/*
 * Drives the home details form from the first stored values to the finished save. Edits gather in
 * one held object, and saving first checks the move-in date, then settles the photo's address,
 * sends the whole home and reads the user record again for the context. Analytics go out last,
 * built from the held values. The rules for building the request and judging the date live in
 * homeDetailsRules, while this hook keeps the order and the loader.
 */
import { useState } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import {
  homeFieldProperties,
  homeSavedTraits,
  homeUpdateBody,
  initialHomeDetails,
  isFutureMoveIn,
  type HomeDetails,
} from '@/container/Profile/homeDetailsRules';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { UpdateUserHomeService } from '@/services/homeService';
import { uploadPhoto } from '@/services/photoService';
import { GetUserDataService } from '@/services/userService';
import { strings } from '@/strings';
import { errorKind } from '@/services/errors';
import { useBusyFlag } from '@/utils/useBusyFlag';

/** The home details form: values held on the screen, all written at once by "Save". */
export function useHomeDetails() {
  const { userState, dispatch } = useUser();
  const analytics = useAnalytics();
  // The initializer runs on the first render only, so a later change of the user record does not
  // overwrite what the user has picked.
  const [held, setHeld] = useState<HomeDetails>(() => initialHomeDetails(userState?.home));
  const [moveInError, setMoveInError] = useState('');
  // The loader covers the request; the press stays spent until the save's analytics are sent too.
  const [busy, setBusy] = useState(false);
  const { run } = useBusyFlag();

  // Three outcomes matter to the caller: an empty string means there is no photo, an address means
  // send it, and undefined means the upload gave none and the save must stop.
  const imageUrlToSend = async (): Promise<string | undefined> => {
    const photo = held.photo;
    if (!photo) return '';
    // A stored picture is sent back as it is; only one picked here goes up first.
    if (photo.path.startsWith('http')) return photo.path;
    const uploaded = await uploadPhoto({
      photo,
      folder: `userHome/${userState?.id ?? ''}`,
      user: userState,
      // After a failed upload saveHomeDetails returns without touching the loader, so it is taken
      // down here.
      onFailure: () => setBusy(false),
    });
    return uploaded?.file_url;
  };

  const saveHomeDetails = async () => {
    const homeId = userState?.home_id;
    // Without the home's id the address would name no home: nothing is sent, not even the photo.
    if (homeId === null || homeId === undefined || homeId === '') {
      showErrorMessage(strings.HomeDetailsUpdateError);
      return;
    }
    setBusy(true);
    // The photo goes first because the home's update carries its address.
    const imageUrl = await imageUrlToSend();
    // Compare with undefined, not for truthiness: an empty string is a valid answer, and a home
    // without a photo must still be saved.
    if (imageUrl === undefined) return;
    try {
      const answer = await UpdateUserHomeService(
        homeUpdateBody(homeId, userState?.home, held, imageUrl),
      );
      if (!answer?.data?.data) throw new Error('Could not update home');
      // The context is filled from a fresh read of the user, not from the held values, so the app
      // shows what the backend now stores.
      const record = (await GetUserDataService())?.data?.data;
      if (!record) throw new Error('Could not fetch user data');
      await dispatch({ type: UserActions.UPDATE_USER, payload: record });
      setBusy(false);
      showSuccessMessage(strings.HomeDetailsUpdated);
      const traits = homeSavedTraits(held, imageUrl);
      if (userState) await analytics.identify(userState.id, traits);
      await analytics.track(SEGMENT_ANALYTICS.HomeInfoSubmitted, traits);
    } catch (error) {
      console.log('home details save failed', errorKind(error));
      setBusy(false);
      showErrorMessage(strings.HomeDetailsUpdateError);
    }
  };

  const onSave = () =>
    run(async () => {
      // On 31 March 2026 a held "2026-04-01" stops here with the error text, while "2026-03-01"
      // goes on to the save.
      if (isFutureMoveIn(held.moveInDate)) {
        setMoveInError(strings.MoveInFutureError);
        return;
      }
      await saveHomeDetails();
      // Logged after the attempt, whether it was saved or not; a press stopped by a future date
      // does not get this far.
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_PROFILE_DETAILS_SAVE_TAP);
    });

  // Merges into the latest state, so two calls in a row for different fields both survive.
  const hold = (next: Partial<HomeDetails>) => setHeld((current) => ({ ...current, ...next }));
  const holdMoveIn = (day: string) => {
    // Picking the same day again changes nothing, so an error already shown for that day stays.
    if (day === held.moveInDate) return;
    hold({ moveInDate: day });
    setMoveInError('');
  };

  return {
    held,
    hold,
    holdMoveIn,
    moveInError,
    busy,
    onSave,
    fieldProperties: () => homeFieldProperties(held),
  };
}
