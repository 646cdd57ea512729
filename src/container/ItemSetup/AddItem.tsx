/*
 * Runs the add-item wizard as a native stack nested inside one root screen. The steps come from
 * useWizard, are rendered as one inner route each, and reach the answers through FormContext. The
 * inner stack reports back through its focus event, which keeps the header's counter, the step
 * name used for logging and the target of the back button in line with the step on screen. Back
 * presses from the header and the device share one path: a step back while there is one, otherwise
 * out of the wizard.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import { FormContext, isFirstItemWizard } from '@/container/ItemSetup/components/FormContext';
import { WizardHeader } from '@/container/ItemSetup/components/WizardHeader';
import { useWizard } from '@/container/ItemSetup/hooks/useWizard';
import { AddItemAge } from '@/container/ItemSetup/steps/AddItemAge';
import { AddItemBrand, AddItemType } from '@/container/ItemSetup/steps/AddItemChoice';
import { AddItemCustomQuestion } from '@/container/ItemSetup/steps/AddItemCustomQuestion';
import { AddItemPhoto } from '@/container/ItemSetup/steps/AddItemPhoto';
import type { StepKind } from '@/container/ItemSetup/wizard';
import { resetToTab } from '@/navigation/tabReset';
import type { RootScreenProps, WizardParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { AddItemData } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { convertToScreenNames } from '@/utils/convertToScreenNames';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';
import { useLatest } from '@/utils/useLatest';

type Props = RootScreenProps<'AddItem'>;

const Steps = createNativeStackNavigator<WizardParamList>();

/**
 * The Record type makes a new step kind a compile error until it has a screen here. Several
 * question steps share one component and differ by route name, such as "ques0".
 */
const STEP_SCREENS: Record<StepKind, ComponentType<any>> = {
  type: AddItemType,
  ques: AddItemCustomQuestion,
  brand: AddItemBrand,
  age: AddItemAge,
  photo: AddItemPhoto,
};

/** Adds one item of a template, a step at a time, and hands the answers to the item creation. */
export function AddItem({ navigation, route }: Props) {
  // Taken once on mount, so a later change of the route params does not rebuild a wizard that is
  // already being answered.
  const [template] = useState<AddItemData | undefined>(() => route.params?.API_DATA);
  const wizard = useWizard(template);
  const { steps, value, currentStepName } = wizard;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Filled by the focus listener below and null until a step has been focused; a back press before
  // then leaves the wizard.
  const stepNavigation = useRef<{ goBack: () => void } | null>(null);
  const firstItem = isFirstItemWizard(template);

  // Returns close as the effect's cleanup, so it runs on unmount. It would also run if close
  // changed identity, so that function has to stay stable across renders.
  useEffect(() => wizard.close, [wizard.close]);

  // Closes the wizard before navigating. A first-item wizard resets to the Home tab; the others go
  // back one screen, or stay put when there is nothing below.
  const leave = () => {
    wizard.close();
    if (firstItem) resetToTab('Home');
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const onBack = () => {
    if (currentIndex > 0 && stepNavigation.current) stepNavigation.current.goBack();
    else leave();
    // True tells the back handler that the press is used up, so the system does not also act on
    // it.
    return true;
  };

  const onCancel = () => {
    // Read from a ref that the focus listener writes, and before leaving. For example "ques0" is
    // logged as "AddItemCustomQuestion".
    const cancelStep = convertToScreenNames(currentStepName.current ?? '');
    void logAnalyticsEvent(ANALYTICS_EVENT.ADD_ITEM_CANCEL, { cancel_step: cancelStep });
    if (firstItem) {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_CANCEL, {
        cancelScreenName: cancelStep,
      });
    }
    leave();
  };

  // While the wizard is open every back press is its own; sheets and pickers take theirs first.
  const latestBack = useLatest(onBack);
  // The callback keeps one identity while the ref hands it the newest onBack. Without the ref it
  // would go on using the currentIndex of the first render, 0, and leave the wizard from any step.
  useFocusedBackHandler(useCallback(() => latestBack.current(), [latestBack]));

  if (!steps.length) {
    return (
      <View style={styles.waiting} testID="screen-AddItem">
        <Text preset="body" color="text_black">
          {strings.PleaseWait}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-AddItem">
      <WizardHeader
        index={currentIndex}
        count={steps.length}
        onBack={() => void onBack()}
        onCancel={onCancel}
      />
      <FormContext.Provider value={value}>
        <View style={styles.steps}>
          <Steps.Navigator
            screenOptions={{
              headerShown: false,
              gestureEnabled: false,
              animation: 'slide_from_right',
            }}
            screenListeners={({ navigation: inner, route: step }) => ({
              // Focus fires on the way forward and on the way back, so one listener covers both
              // directions. Swipe gestures are off, which leaves back to the shared handler.
              focus: () => {
                stepNavigation.current = inner as { goBack: () => void };
                currentStepName.current = step.name;
                // The clamp keeps the header at the first step if the name is not found among the
                // current steps, which change with the chosen type.
                setCurrentIndex(Math.max(0, wizard.indexOf(step.name)));
              },
            })}
          >
            {steps.map((step) => (
              <Steps.Screen key={step.name} name={step.name} component={STEP_SCREENS[step.kind]} />
            ))}
          </Steps.Navigator>
        </View>
      </FormContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  steps: { flex: 1 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
