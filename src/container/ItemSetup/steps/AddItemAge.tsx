/*
 * Renders the wizard step that asks for an item's age and ends the wizard from either of its two
 * buttons. The age lives in the shared form, not in this component: the slider writes each change
 * there, and the text above it shows what comes back. Both buttons store their age first, then
 * report it to analytics, then submit, and that order matters because the reports read the form
 * afresh. An age of -1 in the form means the user was not sure.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { ageBounds } from '@/container/ItemSetup/ageBounds';
import { isFirstItemWizard, useItemForm } from '@/container/ItemSetup/components/FormContext';
import { StepSlider } from '@/container/ItemSetup/components/StepSlider';
import { formForAnalytics } from '@/container/ItemSetup/wizard';
import { useStepAnalytics } from '@/container/ItemSetup/hooks/useStepAnalytics';
import type { WizardStepProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { wizardItemAddProperties } from '@/utils/itemAnalytics';
import { columnRelativeWidth } from '@/utils/metrics';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = WizardStepProps;

/** How old the item is, on a slider bounded by its expected life; or "I'm not sure". */
export function AddItemAge({ route }: Props) {
  const { formState, onChangeForm, itemFormData, readForm, onSubmitForm } = useItemForm();
  const { log, track } = useStepAnalytics();
  // The type is looked up once: changing it means going back past this step.
  const [typeId] = useState(() => {
    // Ids are compared as strings, since one side may hold a number and the other its text.
    // Without a match the bounds are worked out with no type.
    const types = itemFormData?.types ?? [];
    return types.find((type) => String(type.id) === String(formState.type_id))?.id;
  });
  // Page scrolling is off from the start of a slide to its end, so that a drag on the slider does
  // not also move the page.
  const [scrollable, setScrollable] = useState(true);
  const { run } = useBusyFlag();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!itemFormData) return null;
  const { maxAge, averageLife } = ageBounds(itemFormData, typeId);
  // Both a missing age and -1 show as 0, so the slider never receives the -1 marker.
  const shownAge = formState.age === undefined || formState.age === -1 ? 0 : formState.age;
  const firstItem = isFirstItemWizard(itemFormData);

  // Reads the form at the moment of the call, so it belongs after the awaited change; earlier it
  // would report the old age.
  const trackAge = () => {
    track(
      SEGMENT_ANALYTICS.ItemAgeSelected,
      wizardItemAddProperties('age', itemFormData, formForAnalytics(readForm())),
    );
  };

  // After an earlier "not sure" the form holds -1 while the screen shows 0; Finish then stores 0
  // before anything is sent. If the two already agree, no change is made.
  const onFinish = async () => {
    // The age on screen is the age sent, also when the slider was never moved.
    if (readForm().age !== shownAge) await onChangeForm('age', shownAge);
    // Read again because formState still holds the values of the render this handler was created
    // in.
    const age = readForm().age;
    log(ANALYTICS_EVENT.ITEM_AGE, { item_name: itemFormData.name, age });
    trackAge();
    if (firstItem) log(ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_AGE, { firstItemAge: age });
    onSubmitForm();
  };

  // The -1 is stored rather than left out, which replaces an age picked earlier on the slider;
  // wizardItemBody later turns it into an empty age.
  const onNotSure = async () => {
    await onChangeForm('age', -1);
    log(ANALYTICS_EVENT.APP_ITEM_SKIP_AGE);
    trackAge();
    if (firstItem) log(ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_AGE_NOT_SURE_TAP);
    onSubmitForm();
  };

  // An average life of 0 counts as unknown here, just like a missing one.
  const averageText = averageLife
    ? `${averageLife}${strings.YearsSuffix}`
    : strings.NotAvailableShort;
  // The slider is keyed by maxAge, so a different upper bound mounts a new slider instead of
  // reusing one set up for the old range.
  return (
    <View style={styles.screen} testID={`step-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content} scrollEnabled={scrollable}>
        <View style={styles.upper}>
          <Text preset="heading" color="text_black" accessibilityRole="header">
            {strings.HowOldIsYour}
          </Text>
          <AuthorizedImage
            source={{ uri: itemFormData.item_template_image_url }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <Text preset="caption" color="text_black" style={styles.line}>
          {`${strings.AvgUsefulLife2} ${averageText}`}
        </Text>
        <Text preset="subheading" color="text_black" style={styles.line} aria-live="polite">
          {`${shownAge}${strings.YearsOldSuffix}`}
        </Text>
        <StepSlider
          key={maxAge}
          value={shownAge}
          min={0}
          max={maxAge}
          label={strings.HowOldIsYour}
          onChange={(next) => void onChangeForm('age', next)}
          onSlidingStart={() => setScrollable(false)}
          onSlidingComplete={() => setScrollable(true)}
          minLabel={strings.New}
          maxLabel={strings.Ancient}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton title={strings.Finish} onPress={() => void run(onFinish)} />
        <Pressable
          onPress={() => void run(onNotSure)}
          accessibilityRole="button"
          style={styles.notSure}
        >
          <Text preset="label" color="primary">
            {strings.IDontKnow}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const pictureWidth = columnRelativeWidth(30);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  upper: {
    backgroundColor: colors.very_light_green,
    alignItems: 'center',
    paddingVertical: 20,
    marginBottom: 16,
  },
  picture: { width: pictureWidth, height: pictureWidth * 1.4, marginTop: 12 },
  line: { textAlign: 'center', marginBottom: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
  notSure: { alignItems: 'center', paddingVertical: 12 },
});
