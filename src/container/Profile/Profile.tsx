/*
 * Draws the profile tab: a logo and settings button on top, the user's title and membership line,
 * a slot that depends on the account, and the home's progress counts. User data comes from the
 * user context, while whether the visitor is a guest is read from the platform's auth user during
 * render. Progress comes from its own hook and is handed to the tiles, which report a tapped key
 * back here. A tap navigates first and then logs its analytics event without waiting for it.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import type { AnalyticsEventName } from '@/constants/analytics';
import { useUser } from '@/context/UserContext';
import type { HomeTabScreenProps } from '@/navigation/routes';
import { getCurrentUser } from '@/platform/auth';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { ProgressTiles, type ProgressTileKey } from './components/ProgressTiles';
import { useHomeProgress } from './hooks/useHomeProgress';
import { homeTypePicture, memberSince, profileTitle } from './profileRules';

type Props = HomeTabScreenProps<'Profile'>;

/**
 * Typed as a Record over the tile keys, so a new tile key without an event here fails to compile.
 */
const TILE_EVENTS: Record<ProgressTileKey, AnalyticsEventName> = {
  areas: ANALYTICS_EVENT.APP_PROFILE_AREAS_TAP,
  items: ANALYTICS_EVENT.APP_PROFILE_ITEMS_TAP,
  upkeeps: ANALYTICS_EVENT.APP_PROFILE_UPKEEPS_TAP,
  goals: ANALYTICS_EVENT.APP_PROFILE_HOME_GOALS_TAP,
};

export function Profile({ navigation }: Props) {
  const { userState } = useUser();
  const { progress, loading } = useHomeProgress();
  const insets = useSafeAreaInsets();
  // With no signed-in user the chain yields undefined and `guest` becomes false, so such a visitor
  // gets the picture branch below and not the create-account button. The value is taken at render
  // and does not update by itself when the account changes.
  const guest = getCurrentUser()?.isAnonymous ?? false;
  // Guests get null because their slot holds the create-account button. For others the result may
  // still be empty, and then the slot stays blank.
  const picture = guest ? null : homeTypePicture(userState?.home?.home_type);

  // Areas and items open the Home tab, upkeeps and goals the UpKeepMain one, with `sub_route`
  // naming the part to show. The last branch takes whatever is not matched above, which today is
  // only 'goals', sent as 'challenges'; a new key would land there too unless it gets its own
  // branch.
  const onTilePress = (key: ProgressTileKey) => {
    if (key === 'areas') navigation.navigate('Home', { sub_route: 'areas' });
    else if (key === 'items') navigation.navigate('Home', { sub_route: 'items' });
    else if (key === 'upkeeps') navigation.navigate('UpKeepMain', { sub_route: 'upkeeps' });
    else navigation.navigate('UpKeepMain', { sub_route: 'challenges' });
    // `void` marks the promise as deliberately not awaited, so logging does not hold up the
    // navigation.
    void logAnalyticsEvent(TILE_EVENTS[key]);
  };

  const onSettingsPress = () => {
    navigation.navigate('Settings');
    // Read as the press happens: a guest who just made an account counts as registered.
    const profileRegistered = !(getCurrentUser()?.isAnonymous ?? false);
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_PROFILE_SETTINGS_TAP, { profileRegistered });
  };

  // The progress area has three states. With data it draws the tiles, even if a reload is running;
  // without data it draws an empty text while loading, and the could-not-fetch message once
  // loading has ended.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      testID="screen-Profile"
    >
      <View style={styles.topRow}>
        <Image
          source={images.unauth.headerLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Tovrin"
        />
        <TouchableOpacity
          onPress={onSettingsPress}
          accessibilityRole="button"
          accessibilityLabel={strings.Settings}
          testID="profile-settings"
          style={styles.settings}
        >
          <Image source={images.ProfileIcons.settings} style={styles.settingsIcon} />
        </TouchableOpacity>
      </View>
      <Text preset="title" color="text_black" accessibilityRole="header" style={styles.title}>
        {profileTitle(userState?.name)}
      </Text>
      <View style={styles.sinceRow}>
        <Image source={images.ProfileIcons.home_light} style={styles.sinceIcon} />
        <Text preset="caption" color="text_black_light">
          {memberSince(userState?.created_at)}
        </Text>
      </View>
      {guest ? (
        <PrimaryButton
          title={strings.CreateAccount}
          onPress={() => navigation.navigate('CreateAccount')}
          containerStyle={styles.createAccount}
          testID="profile-create-account"
        />
      ) : picture ? (
        <Image
          source={picture.image}
          style={[styles.homePicture, { width: picture.width, height: picture.height }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="profile-home-picture"
        />
      ) : null}
      <Text
        preset="subheading"
        color="text_black"
        accessibilityRole="header"
        style={styles.heading}
      >
        {strings.HomeProgress}
      </Text>
      {progress ? (
        <ProgressTiles progress={progress} onTilePress={onTilePress} />
      ) : (
        <Text preset="body" color="text_black_light" style={styles.noData}>
          {loading ? '' : strings.CouldNotFetchData}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 89, height: 26 },
  settings: { padding: 8 },
  settingsIcon: { width: 24, height: 24 },
  title: { marginTop: 24 },
  sinceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  sinceIcon: { width: 14, height: 14 },
  createAccount: { marginTop: 20 },
  homePicture: { marginTop: 20 },
  heading: { marginTop: 32, marginBottom: 16 },
  noData: { textAlign: 'center', marginTop: 24 },
});
