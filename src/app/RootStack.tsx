/*
 * Registers each name in ROOT_ROUTES on one native stack that starts on Splash with no header.
 * Components come from the screen registry plus the lazily loaded tabs, and a name found in
 * neither draws the placeholder instead of failing. Options are looked up by the same name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ROOT_ROUTES, type RootStackParamList, type RouteName } from '@/navigation/routes';

import { PlaceholderScreen } from './PlaceholderScreen';
import { lazyFamily, SCREENS } from './screenRegistry';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and remount the whole stack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stops the iOS swipe back; Android's back button is not governed by this option.
 */
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };
const slideUpModal: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};

/** Per-route options; every other route takes the framework's defaults. */
const ROUTE_OPTIONS: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ResetPassword: noBackGesture,
  Nickname: noBackGesture,
  AddItem: noBackGesture,
  Finish: noBackGesture,
  FinishMultiItem: noBackGesture,
  FinishAdditional: noBackGesture,
  ItemForm: noBackGesture,
  UpkeepDetail: slideUpModal,
  ChallengeDetail: slideUpModal,
};

// The tabs and their bar load with the first signed-in screen, not with the splash.
const ROOT_SCREENS = { ...SCREENS, ...lazyFamily(() => import('./HomeTabs'), ['HomeTabs']) };

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <AccessibleScreen>{children}</AccessibleScreen>}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROOT_SCREENS[name] ?? PlaceholderScreen}
          options={ROUTE_OPTIONS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
