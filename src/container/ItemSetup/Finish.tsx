/*
 * Shows the creation of the wizard's item from the spinner to the finished plan. The template and
 * answers from the route go to useItemCreation, which makes the request and counts the revealed
 * upkeeps upwards; this component only turns that state into one of three views: loading, plan or
 * failure. Once the reveal is complete the bottom bar appears, and its buttons hand over to the
 * actions that leave the screen or start another item. The template's first-item flag removes the
 * choices that lead to more adding.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { RevealedUpkeeps } from '@/container/ItemSetup/components/RevealedUpkeeps';
import { addAnother, addCustomUpkeep, leaveFinish } from '@/container/ItemSetup/finishActions';
import { useItemCreation } from '@/container/ItemSetup/hooks/useItemCreation';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { popUpItemAddProperties } from '@/utils/itemAnalytics';
import { capitalizeWords } from '@/utils/text';

type Props = RootScreenProps<'Finish'>;

/** Creates the wizard's item and reveals the upkeeps it brings, one at a time. */
export function Finish({ route }: Props) {
  // Both params are taken once on mount, so the hook gets the same objects on each render, and a
  // later change of the route cannot alter what a retry sends.
  const [template] = useState(() => route.params.itemTemplateData);
  const [form] = useState(() => route.params.newItemData);
  const analytics = useAnalytics();
  const creation = useItemCreation(template, form);
  const { loading, upkeeps, total, revealed } = creation;
  // With three upkeeps this turns true at 3 of 3. It also holds when both numbers are 0, as with
  // an empty plan, so it does not prove success by itself; the greeting below therefore asks for
  // upkeeps as well.
  const done = revealed === total;
  // The strict comparison makes a missing flag count as an ordinary item.
  const firstItem = template.isFirstItem === true;

  // The log call is not awaited, so a slow or offline analytics service does not delay leaving.
  const onFinish = () => {
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_MAINTENANCE_TAP);
    leaveFinish(template);
  };

  // addAnother opens the new wizard and returns the template it opened with. The event is built
  // from that one and not from the old template, so it carries the raised counters: after
  // add_number 2 it reports 3.
  const onAnother = () => {
    const next = addAnother(template);
    void analytics.track(SEGMENT_ANALYTICS.ItemAddStarted, {
      ...popUpItemAddProperties(next),
      same_item_add_number: next.same_item_add_number,
    });
  };

  // The spinner follows loading, the plan follows upkeeps, and the failure text with "Retry" needs
  // neither. The bar hangs on done alone, so it is offered after a failed creation too and the
  // user can still get out. It sits outside the scroll view, which keeps its buttons in view under
  // a long plan. For a first item both the custom-upkeep row and "Add another" are left out. The
  // custom upkeep needs the new instance's id, so its row waits for a created plan.
  return (
    <View style={styles.screen} testID="screen-Finish">
      <View style={styles.band}>
        <View style={styles.logoRow}>
          <Image source={images.unauth.headerLogo} style={styles.logo} resizeMode="contain" />
          <Text preset="captionStrong" color="text_black">
            {strings.MaintenancePlan}
          </Text>
        </View>
        <Text preset="subheading" color="text_black" accessibilityRole="header">
          {`${strings.PlanHeadingStart}${capitalizeWords(template.name)}${strings.PlanHeadingEnd}`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {upkeeps ? (
          <RevealedUpkeeps
            imageUrl={template.item_template_image_url}
            upkeeps={upkeeps}
            revealed={revealed}
          />
        ) : null}
        {upkeeps && done ? (
          <View aria-live="polite">
            <View style={styles.ready}>
              <Image source={images.unauth.headerHome} style={styles.home} resizeMode="contain" />
              <Text preset="label" color="text_black">
                {strings.FinishAddItemGreeting}
              </Text>
            </View>
            {firstItem ? null : (
              <Pressable
                onPress={() => addCustomUpkeep(template, creation.instanceId, upkeeps)}
                accessibilityRole="button"
                style={styles.customRow}
              >
                <MaterialCommunityIcons name="plus-circle" size={24} color={colors.primary} />
                <Text preset="label" color="primary" style={styles.customText}>
                  {strings.AddCustomUpkeep}
                </Text>
              </Pressable>
            )}
          </View>
        ) : null}
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        ) : null}
        {!loading && !upkeeps ? (
          <View style={styles.failure}>
            <Text preset="body" color="text_black">
              {strings.PlanFailed}
            </Text>
            <Pressable onPress={creation.retry} accessibilityRole="button" style={styles.retry}>
              <Text preset="label" weight="bold" color="prussian_blue">
                {strings.Retry}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {done ? (
        <View style={styles.bar}>
          <PrimaryButton title={strings.FinishAdding} onPress={onFinish} />
          {firstItem ? null : (
            <PrimaryButton
              title={`${strings.AddAnother}${template.name}`}
              onPress={onAnother}
              buttonStyle={styles.outlined}
              titleStyle={styles.outlinedTitle}
              containerStyle={styles.second}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The outlined styles are laid over PrimaryButton's own, so that "Add another" reads as the second
 * choice beside the filled finish button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    backgroundColor: colors.light_white,
    paddingTop: 40,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 74, height: 20, marginEnd: 8 },
  content: { padding: 24 },
  ready: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  home: { width: 40, height: 40, marginEnd: 12 },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border_very_light,
  },
  customText: { marginStart: 8, textDecorationLine: 'underline' },
  spinner: { marginTop: 40 },
  failure: { alignItems: 'center', marginTop: 40 },
  retry: { marginTop: 8, padding: 8 },
  bar: { paddingHorizontal: 24, paddingVertical: 12 },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  outlinedTitle: { color: colors.primary },
  second: { marginTop: 10 },
});
