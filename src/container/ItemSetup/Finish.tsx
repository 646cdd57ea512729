import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { ProgressBar } from '@/container/ItemSetup/components/ProgressBar';
import { addAnother, addCustomUpkeep, leaveFinish } from '@/container/ItemSetup/finishActions';
import { useItemCreation } from '@/container/ItemSetup/hooks/useItemCreation';
import type { ItemForm } from '@/container/ItemSetup/wizard';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import type { AddItemData } from '@/utils/addItemContext';
import { popUpItemAddProperties } from '@/utils/itemAnalytics';
import { columnRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';

type Props = NativeStackScreenProps<RootStackParamList, 'Finish'>;

/** Creates the wizard's item and reveals the upkeeps it brings, one at a time. */
export function Finish({ route }: Props) {
  const [template] = useState(() => route.params.itemTemplateData as unknown as AddItemData);
  const [form] = useState(() => route.params.newItemData as unknown as ItemForm);
  const analytics = useAnalytics();
  const creation = useItemCreation(template, form);
  const { loading, upkeeps, total, revealed } = creation;
  const done = revealed === total;
  const firstItem = template.isFirstItem === true;

  const onFinish = () => {
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_MAINTENANCE_TAP);
    leaveFinish(template);
  };

  const onAnother = () => {
    const next = addAnother(template);
    void analytics.track(SEGMENT_ANALYTICS.ItemAddStarted, {
      ...popUpItemAddProperties(next),
      same_item_add_number: next.same_item_add_number,
    });
  };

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
          <View style={styles.progressBand}>
            {template.item_template_image_url ? (
              <AuthorizedImage
                source={{ uri: template.item_template_image_url }}
                style={styles.picture}
                resizeMode="contain"
              />
            ) : null}
            <View style={styles.progressMiddle}>
              <Text preset="captionStrong" color="text_black">
                {`${strings.AddingPrefix}${total}${strings.UpkeepsEllipsis}`}
              </Text>
              <View style={styles.barRow}>
                <ProgressBar progress={total ? revealed / total : 1} />
                <Text preset="fine" color="text_black" style={styles.counter}>
                  {`${revealed}/${total}`}
                </Text>
              </View>
            </View>
          </View>
        ) : null}
        {upkeeps
          ?.filter((_, i) => i <= revealed)
          .map((upkeep, i) => (
            <View key={`${upkeep.id}-${i}`} style={styles.row} testID="finish-upkeep">
              <View style={styles.badge}>
                <MaterialCommunityIcons name="check" size={16} color={colors.white} />
              </View>
              <View style={styles.rowTexts}>
                <Text preset="label" color="text_black">
                  {upkeep.title}
                </Text>
                {upkeep.frequency_text ? (
                  <Text preset="caption" color="text_light_grey">
                    {upkeep.frequency_text}
                  </Text>
                ) : null}
              </View>
            </View>
          ))}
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

const side = columnRelativeWidth(14);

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
  progressBand: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: side, height: side, marginEnd: 12 },
  progressMiddle: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  counter: { marginStart: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.type_basic,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  rowTexts: { flex: 1 },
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
