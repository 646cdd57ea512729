/*
 * Lets the user pick one home type, creates the home with it and moves on to MultiItemSetup.
 * Pressing next sends the chosen id, fetches the user record again, puts it in the user context,
 * reports to analytics and then pushes the next screen. While the creation runs, a busy flag locks
 * the cards and makes next and back do nothing. A failure shows a message and leaves the choice in
 * place for another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ANALYTICS_EVENT, HOME_TYPES, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { errorKind } from '@/services/errors';
import { AddUserHomeService } from '@/services/homeService';
import { GetUserDataService } from '@/services/userService';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { ChoiceCards } from './components/ChoiceCard';
import { OnboardingFrame } from './components/OnboardingFrame';

type Props = RootScreenProps<'HomeType'>;

const houseWidth = deviceRelativeWidth(25);
const squareSide = deviceRelativeWidth(21);
/**
 * Id 0 gets a wide picture and the others a square. With a houseWidth of 88 the height is 88 /
 * 1.76 = 50, which keeps the proportions on any screen width.
 */
const pictureSize = (id: number) =>
  id === 0
    ? { width: houseWidth, height: houseWidth / 1.76 }
    : { width: squareSide, height: squareSide };

/** Creates the home with its type alone and hands back the refreshed user record. */
export async function createHomeWithType(homeType: number): Promise<UserRecord> {
  // The creation has to finish before the fetch, since the record is expected to include the new
  // home. Its own answer is not used.
  await AddUserHomeService({ home_type: homeType });
  const answer = await GetUserDataService();
  const record = answer?.data?.data;
  // An answer without a record counts as a failure, so the caller handles it just like a rejected
  // request.
  if (!record) throw new Error('no user record');
  return record;
}

export function HomeType({ navigation }: Props) {
  const { dispatch } = useUser();
  const analytics = useAnalytics();
  // Null means nothing chosen yet. Zero could not serve for that, because it is a valid id.
  const [chosen, setChosen] = useState<number | null>(null);
  const { busy, isBusy, setBusy } = useBusyFlag();

  const onBack = () => {
    if (isBusy()) return;
    if (navigation.canGoBack()) navigation.goBack();
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ONBOARDING_FLOW_BACK_TAP, {
      screen_name: 'HomeType',
    });
  };

  const onNext = async () => {
    // While chosen is null no entry matches, so the guard below also covers a press before any
    // choice.
    const homeType = HOME_TYPES.find((entry) => entry.id === chosen);
    if (isBusy() || !homeType) return;
    setBusy(true);
    let record: UserRecord;
    try {
      record = await createHomeWithType(homeType.id);
      // Kept inside the try so that a failure to store the record also shows the error and stops
      // the navigation.
      await dispatch({ type: UserActions.UPDATE_USER, payload: record });
    } catch (failure) {
      // Cleared before returning, otherwise the button would stay dimmed and a second try would be
      // impossible.
      setBusy(false);
      console.log('Could not add home in HomeType. Error: ' + errorKind(failure));
      // Without a home the rest of onboarding has nothing to build on: the user tries again here.
      showErrorMessage(strings.AddHomeErr, 1500);
      return;
    }
    setBusy(false);

    await logAnalyticsEvent(ANALYTICS_EVENT.APP_HOME_TYPE_SUBMIT, { homeType: homeType.name });
    await analytics.identify(record.id, {
      first_name: record.name,
      email: record.email,
      home_type: homeType.name,
    });
    await analytics.track(SEGMENT_ANALYTICS.HomeInfoSubmitted, { home_type: homeType.name });
    navigation.push('MultiItemSetup');
  };

  // Compared with null rather than tested for truth: id 0 must enable the button too.
  const ready = chosen !== null && !busy;

  return (
    <OnboardingFrame
      testID="screen-HomeType"
      heading={strings.HomeTypeHeading}
      onBack={onBack}
      scrollIndicator={false}
      button={{
        title: strings.GotItNext2,
        onPress: () => void onNext(),
        dimmed: !ready,
        titleStyle: styles.title,
        accessibilityState: { busy },
        testID: 'home-type-next',
      }}
    >
      <ChoiceCards
        entries={HOME_TYPES}
        chosen={chosen}
        onChoose={setChosen}
        locked={busy}
        imageStyle={(entry) => pictureSize(entry.id)}
        testIDPrefix="home-type"
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.fresh_walls_grey },
});
