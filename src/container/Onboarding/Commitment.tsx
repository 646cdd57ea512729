/*
 * Last step of the home profile: the user picks a commitment level, and the answers collected by
 * the earlier screens become a home on the backend. Getting started uploads the photo if there is
 * one, posts the home, fetches the user again and puts that record into the user context before
 * moving on to MultiItemSetup. One busy flag spans the whole sequence; it shows the loader, locks
 * the cards and blocks both a second submit and going back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, HOME_COMMITMENT } from '@/constants';
import { UserActions, useUser } from '@/context/UserContext';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { errorKind } from '@/services/errors';
import { AddUserHomeService } from '@/services/homeService';
import type { AddHomeBody } from '@/services/homeService.types';
import { uploadPhoto } from '@/services/photoService';
import { GetUserDataService } from '@/services/userService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { backWithLog } from './backWithLog';
import { ChoiceCards } from './components/ChoiceCard';
import { OnboardingFrame } from './components/OnboardingFrame';

type Props = RootScreenProps<'Commitment'>;

export function Commitment({ navigation, route }: Props) {
  const { home_type, condition, move_in_date, image } = route.params;
  const { userState, dispatch } = useUser();
  // Null means no choice yet. Compare with null and not by truthiness, since 0 is the id of a real
  // entry.
  const [chosen, setChosen] = useState<number | null>(null);
  const { busy, isBusy, setBusy } = useBusyFlag();

  const onBack = () => {
    // Leaving is refused during a submit, which would otherwise carry on and push the next screen
    // after the user had gone back.
    if (isBusy()) return;
    void backWithLog(navigation, 'Commitment');
  };

  const onGetStarted = async () => {
    const commitment = HOME_COMMITMENT.find((entry) => entry.id === chosen);
    // The button is merely dimmed, so the handler itself must turn away a press without a choice
    // or during a running submit.
    if (isBusy() || !commitment) return;
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_COMMITMENT_SUBMIT, {
      commitmentType: commitment.name,
    });
    setBusy(true);

    let imageUrl: string | undefined;
    if (image) {
      // The photo goes up first because the home's body carries its address. If the upload fails,
      // the method returns before any home is created.
      const uploaded = await uploadPhoto({
        photo: image,
        folder: `userHome/${userState?.id}`,
        user: userState,
        // The loader goes before the upload's own error message shows.
        onFailure: () => setBusy(false),
      });
      if (!uploaded) {
        // Covers any upload that ends without a result; clearing the flag again after onFailure
        // does no harm.
        setBusy(false);
        return;
      }
      imageUrl = uploaded.file_url;
    }

    try {
      // The chain is opened with the home type it will create; the backend judges a missing one.
      const body = {
        zip_code: '',
        home_type,
        condition,
        move_in_date,
        maintenance_level: commitment.id,
        ...(imageUrl ? { image_url: imageUrl } : {}),
      } as AddHomeBody;
      await AddUserHomeService(body);
      // The fresh record is fetched so that the user context holds the new home as the backend
      // stored it, not a copy pieced together here.
      const answer = await GetUserDataService();
      const record = answer?.data?.data;
      // An answer without a record takes the same path as a failed request: loader off, error
      // message, and the user stays on this screen.
      if (!record) throw new Error('no user record');
      await dispatch({ type: UserActions.UPDATE_USER, payload: record });
    } catch (failure) {
      console.warn(`Could not add home in Commitment: ${errorKind(failure)}`);
      setBusy(false);
      showErrorMessage(strings.AddHomeErr, 1500);
      return;
    }
    // A push leaves this screen mounted underneath, so the flag has to be cleared or the loader
    // would still be there on return.
    setBusy(false);
    navigation.push('MultiItemSetup');
  };

  const dimmed = chosen === null || busy;

  return (
    <OnboardingFrame
      testID="screen-Commitment"
      heading={strings.CommitmentHeading}
      onBack={onBack}
      button={{
        title: strings.GetStarted,
        onPress: () => void onGetStarted(),
        dimmed,
        accessibilityState: { busy },
        testID: 'commitment-get-started',
      }}
      aside={
        chosen !== null ? (
          <View style={styles.cheer}>
            <Text style={styles.cheerText}>
              {chosen === 0 ? strings.TheBasic : strings.WeAreAllInToo}
            </Text>
            <Text style={styles.cheerText}>{strings.LetsGetStarted}</Text>
          </View>
        ) : null
      }
      overlay={<Loader loading={busy} />}
    >
      <ChoiceCards
        entries={HOME_COMMITMENT}
        chosen={chosen}
        onChoose={setChosen}
        locked={busy}
        testIDPrefix="commitment"
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  cheer: { paddingHorizontal: 24, alignItems: 'center' },
  cheerText: {
    ...textPresets.emphasis,
    lineHeight: 24,
    color: colors.text_black,
    textAlign: 'center',
  },
});
