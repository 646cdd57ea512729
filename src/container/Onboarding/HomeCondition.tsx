/*
 * Asks for the condition of the home and passes it on to MoveIn together with the home type and
 * photo from the previous step. Nothing is saved here: the choice lives in local state, and the
 * answers travel from screen to screen in the route params.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ANALYTICS_EVENT, HOME_CONDITIONS } from '@/constants';
import type { RootScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { deviceRelativeWidth } from '@/utils/metrics';

import { backWithLog } from './backWithLog';
import { ChoiceCards } from './components/ChoiceCard';
import { OnboardingFrame } from './components/OnboardingFrame';

type Props = RootScreenProps<'HomeCondition'>;

const pictureSide = deviceRelativeWidth(21);

export function HomeCondition({ navigation, route }: Props) {
  const { home_type, image } = route.params;
  const [chosen, setChosen] = useState<number | null>(null);

  const onNext = () => {
    const condition = HOME_CONDITIONS.find((entry) => entry.id === chosen);
    // With no card chosen the lookup finds nothing, so pressing the dimmed button neither logs nor
    // navigates.
    if (!condition) return;
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_HOME_CONDITION_SUBMIT, {
      homeCondition: condition.name,
    });
    // The id goes into the params, the name into analytics. The image may be null, meaning the
    // photo was skipped, and must still be handed on for Commitment to read.
    navigation.push('MoveIn', { home_type, condition: condition.id, image });
  };

  return (
    <OnboardingFrame
      testID="screen-HomeCondition"
      heading={strings.HomeConditionHeading}
      onBack={() => void backWithLog(navigation, 'HomeCondition')}
      button={{
        title: strings.GotItNext,
        onPress: onNext,
        dimmed: chosen === null,
        testID: 'home-condition-next',
      }}
    >
      <ChoiceCards
        entries={HOME_CONDITIONS}
        chosen={chosen}
        onChoose={setChosen}
        imageStyle={() => styles.picture}
        testIDPrefix="home-condition"
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: pictureSide, height: pictureSide },
});
