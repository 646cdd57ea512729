import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { resetToTab } from '@/navigation/tabReset';
import type { RootScreenProps } from '@/navigation/routes';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import { BackCancelRow } from './components/FlowHeader';
import { PlanList } from './components/PlanList';
import { newEntryIds } from './customUpkeepRules';
import { useFlowItemPlan } from './hooks/useFlowItemPlan';

type Props = RootScreenProps<'AddCustomUpkeep'>;

export function AddCustomUpkeep({ navigation, route }: Props) {
  const item = route.params.item;
  const newUpkeepAdded = route.params.new_upkeep_added === true;
  const previous = route.params.prev_maintenance_plan;
  const insets = useSafeAreaInsets();
  const { loading, loaded, areaName, plan } = useFlowItemPlan(item, previous);

  const displayName = capitalizeWords(item?.itemInstance?.custom_name || item?.name || '');
  const fresh = newEntryIds(plan, previous);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToTab('Home');
    return true;
  }, [navigation]);
  useFocusedBackHandler(back);

  const add = async () => {
    if (await isAnonymousUser()) {
      navigation.navigate('CreateAccount');
      return;
    }
    navigation.navigate('AddUpkeepDetails', { item, prev_maintenance_plan: plan });
  };

  const picture = item?.item_image_url || item?.image_url;
  return (
    <View style={styles.screen} testID="screen-AddCustomUpkeep">
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BackCancelRow onBack={back} onCancel={() => resetToTab('Home')} light />
          <Text
            preset="heading"
            size={24}
            color="light_green"
            style={styles.heading}
            accessibilityRole="header"
          >
            {strings.CustomUpkeepMaintenanceHeader}
          </Text>
        </View>
        {picture ? (
          <View style={styles.itemRow}>
            <AuthorizedImage
              source={{ uri: picture }}
              resizeMode="contain"
              style={[
                styles.thumb,
                {
                  borderColor: item.item_image_url ? colors.light_white : colors.border_very_light,
                },
              ]}
            />
            <View>
              <Text preset="lead" weight="medium" color="fresh_walls_grey">
                {displayName}
              </Text>
              {areaName ? (
                <Text preset="captionStrong" color="fresh_walls_grey">
                  {capitalizeWords(areaName)}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
        {plan.length ? (
          <PlanList plan={plan} fresh={fresh} onAdd={() => void add()} />
        ) : loaded && !loading ? (
          <View style={styles.empty}>
            <Image
              source={images.UpkeepIcons.addFirstCustomUpkeepIcon}
              style={styles.emptyPicture}
              resizeMode="contain"
            />
            <Text preset="body" color="text_black" style={styles.centred}>
              {strings.AddFirstUpkeep}
            </Text>
            <PrimaryButton
              title={strings.AddUpkeep}
              onPress={() => void add()}
              containerStyle={{ width: deviceRelativeWidth(58) }}
              titleStyle={styles.buttonTitle}
            />
          </View>
        ) : null}
      </ScrollView>
      {newUpkeepAdded ? (
        <View style={styles.bottomBar}>
          <PrimaryButton
            title={strings.Finish}
            onPress={() => resetToTab('Home')}
            titleStyle={styles.buttonTitle}
          />
        </View>
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { paddingBottom: 40 },
  header: { backgroundColor: colors.primary, paddingHorizontal: 24, paddingBottom: 24 },
  heading: { marginTop: 8 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.primary,
    paddingHorizontal: 24,
    paddingBottom: 20,
  },
  thumb: { width: deviceRelativeWidth(14), aspectRatio: 1, borderWidth: 1, borderRadius: 8 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 16 },
  emptyPicture: { width: deviceRelativeWidth(27), aspectRatio: 1 },
  centred: { textAlign: 'center' },
  buttonTitle: { color: colors.fresh_walls_grey },
  bottomBar: { backgroundColor: colors.light_background, padding: 24 },
});
