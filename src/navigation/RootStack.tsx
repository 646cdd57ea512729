/*
 * Builds the app's root stack by walking `ROOT_ROUTES` and looking up a component and options for
 * each name in two partial tables. The stack starts on `Splash`, which stays until a navigation
 * such as a launch or push reset replaces it. A name absent from a table is still registered, with
 * the placeholder screen or the default options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CMS } from '@/container/CMS/CMS';
import { CreateAccount } from '@/container/CreateAccount/CreateAccount';
import { TutorialCompletion } from '@/container/CreateAccount/TutorialCompletion';
import { Commitment } from '@/container/HomeProfile/Commitment';
import { HomeCondition } from '@/container/HomeProfile/HomeCondition';
import { HomePhoto } from '@/container/HomeProfile/HomePhoto';
import { MoveIn } from '@/container/HomeProfile/MoveIn';
import { HomeType } from '@/container/HomeType/HomeType';
import { Intro } from '@/container/Intro/Intro';
import { Nickname } from '@/container/Nickname/Nickname';
import { ForgetPasswordEmail } from '@/container/PasswordReset/ForgetPasswordEmail';
import { ResetPassword } from '@/container/PasswordReset/ResetPassword';
import { SignIn } from '@/container/SignIn/SignIn';
import { SignUp } from '@/container/SignUp/SignUp';
import { Splash } from '@/container/Splash/Splash';
import { ZipCode } from '@/container/ZipCode/ZipCode';

import { HomeTabs } from './HomeTabs';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ROOT_ROUTES, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stops the swipe back only; a navigation action or Android's back button can still leave the
 * screen.
 */
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };
/**
 * `presentation` lays the screen over the one beneath, and `animation` asks for the upward slide
 * by name instead of leaving it to the platform's default.
 */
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

/** Screens that exist; a route missing here shows a plain screen titled with its name. */
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash,
  HomeTabs,
  Intro,
  SignUp,
  SignIn,
  ForgetPasswordEmail,
  ResetPassword,
  Nickname,
  ZipCode,
  HomeType,
  HomePhoto,
  HomeCondition,
  MoveIn,
  Commitment,
  CreateAccount,
  TutorialCompletion,
  CMS,
};

/**
 * The two lookups are independent: `UpkeepDetail` has options but no component, so it shows the
 * placeholder and still slides up as a modal. No entry in the options table sets `headerShown`, so
 * the header stays hidden throughout.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? PlaceholderScreen}
          options={ROUTE_OPTIONS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
