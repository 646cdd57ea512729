/*
 * Builds the bottom bar from tables keyed by tab name: bar order, icons and spoken labels here,
 * components from the screen registry, with the placeholder for a tab the registry lacks. The icon
 * and label tables are full records, so a new tab name fails to compile until both have it. The
 * order list is a plain array without that check, and a tab left out of it is not drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/asset/images';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import type { HomeTabParamList, TabName } from '@/navigation/routes';
import { colors } from '@/theme';

import { PlaceholderScreen } from './PlaceholderScreen';
import { SCREENS } from './screenRegistry';
import { onTabPress } from './tabAnalytics';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Derived from the image catalogue, so an icon name without a picture there is a type error.
 */
type TabIconKey = keyof typeof images.HomeTabIcons;

const TAB_ICONS: Record<TabName, { plain: TabIconKey; selected: TabIconKey }> = {
  UpKeepMain: { plain: 'upkeeps', selected: 'upkeeps_selected' },
  Home: { plain: 'home', selected: 'home_selected' },
  Notification: { plain: 'notification', selected: 'notification_selected' },
  Profile: { plain: 'profile', selected: 'profile_selected' },
};

const TAB_LABELS: Record<TabName, string> = {
  UpKeepMain: 'Upkeeps',
  Home: 'Home',
  Notification: 'Notifications',
  Profile: 'Profile',
};

/**
 * Order in the bar only; the tab that opens first is set by initialRouteName.
 */
const TAB_ORDER: TabName[] = ['UpKeepMain', 'Home', 'Notification', 'Profile'];

export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // Tabs not shown stay in the page in the browser: inert, like the stack's covered screens.
      screenLayout={({ children }) => <AccessibleScreen>{children}</AccessibleScreen>}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.primary,
        // The bar draws no labels, so screen readers and browser drivers get one here.
        tabBarAccessibilityLabel: TAB_LABELS[route.name],
        tabBarButtonTestID: `tab-${route.name}`,
        // For Profile, focused picks 'profile_selected' and unfocused picks 'profile'; Upkeeps
        // likewise switches between its two pictures.
        tabBarIcon: ({ focused }) => (
          <Image
            source={images.HomeTabIcons[TAB_ICONS[route.name][focused ? 'selected' : 'plain']]}
            style={styles.icon}
            resizeMode="contain"
          />
        ),
      })}
      screenListeners={({ route }) => ({
        // The listener neither prevents the default action nor holds the press until logging ends,
        // so the tab switches as usual.
        tabPress: () => onTabPress(route.name),
      })}
    >
      {TAB_ORDER.map((name) => (
        <Tab.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});

/** The tabs as the root stack loads them: on their own, on first use. */
export const screens = { HomeTabs };
