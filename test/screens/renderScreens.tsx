/**
 * Renders onboarding screens inside the app's real providers and a root stack
 * that holds every route, with the app's navigation service bound to it, so
 * pushes, back steps and resets all land in one observable navigation state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { PlanBridgeProvider } from '@/container/Upkeeps/planBridge';
import { STORAGE_KEYS } from '@/constants';
import { AnalyticsProvider } from '@/context/AnalyticsContext';
import { UserContextProvider } from '@/context/UserContext';
import { isReadyRef, navigationRef } from '@/navigation/navigationService';
import {
  HOME_TABS,
  ROOT_ROUTES,
  type HomeTabParamList,
  type RootStackParamList,
  type RouteName,
  type TabName,
} from '@/navigation/routes';
import { clearRecordedCalls, getRecordedCalls, type AnalyticsCall } from '@/platform/analytics';
import { FlashMessageHost } from '@/platform/flashMessage/FlashMessageHost';
import type { UserRecord } from '@/services/userService.types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createNativeStackNavigator<HomeTabParamList>();

/** The tab screens a test renders; the other tabs are placeholders. */
let tabScreens: Partial<Record<TabName, ComponentType<any>>> = {};

/** Stands in for the bottom tabs: a navigator of its own, so a reset can name the tab it shows. */
function FakeHomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {HOME_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreens[name] ?? PlaceholderScreen} />
      ))}
    </Tabs.Navigator>
  );
}

const FIRST_DRAW_MS = 15000;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StartRoute {
  name: RouteName;
  params?: object;
}

export function userRecord(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 41,
    name: '',
    email: 'owner@example.com',
    created_at: '2024-03-01T10:00:00.000Z',
    home: null,
    firstItemStatus: 1,
    ...overrides,
  };
}

export async function storeUser(record: UserRecord): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEYS.userData, JSON.stringify(record));
}

export async function storedUser(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.userData);
  return text ? (JSON.parse(text) as UserRecord) : null;
}

/**
 * Mounts `screens` (the rest of the routes are plain placeholders) on the stack
 * `start`, and waits until the top route's screen is shown.
 */
export async function renderScreens(
  screens: Partial<Record<RouteName | TabName, ComponentType<any>>>,
  start: StartRoute[],
): Promise<void> {
  isReadyRef.current = false;
  tabScreens = Object.fromEntries(
    HOME_TABS.filter((name) => screens[name]).map((name) => [name, screens[name]]),
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserContextProvider>
        <AnalyticsProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: 0, routes: [{ name: 'Splash' }] }}
            onReady={() => {
              isReadyRef.current = true;
            }}
          >
            <PlanBridgeProvider>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {ROOT_ROUTES.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={
                      screens[name] ?? (name === 'HomeTabs' ? FakeHomeTabs : PlaceholderScreen)
                    }
                  />
                ))}
              </Stack.Navigator>
            </PlanBridgeProvider>
            <FlashMessageHost />
          </NavigationContainer>
        </AnalyticsProvider>
      </UserContextProvider>
    </SafeAreaProvider>,
  );
  // A busy machine takes longer than the default second to draw the first screens.
  await screen.findByTestId('screen-Splash', {}, { timeout: FIRST_DRAW_MS });
  // A reset that comes before the container holds its navigation is dropped, and a loaded
  // machine can show the first screen a moment before that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: FIRST_DRAW_MS });
  // As in the app, the screens arrive by a reset once the container is up, so their
  // back-button handlers stand above the container's own.
  await act(async () => {
    navigationRef.resetRoot({ index: start.length - 1, routes: start } as never);
  });
  const top = start[start.length - 1];
  // The tabs show the tab a start route names; the tab's screen marks itself.
  const tab =
    top.name === 'HomeTabs' ? (top.params as { screen?: string } | undefined)?.screen : undefined;
  await screen.findByTestId(`screen-${tab ?? top.name}`, {}, { timeout: FIRST_DRAW_MS });
  await act(async () => undefined);
}

type Route = NavigationState['routes'][number];

export function currentRoutes(): Route[] {
  return (navigationRef.getRootState()?.routes ?? []) as Route[];
}

export function routeNames(): string[] {
  return currentRoutes().map((route) => route.name);
}

export function topRoute(): Route {
  const routes = currentRoutes();
  return routes[routes.length - 1];
}

/**
 * The tab the bottom tabs show when they are the top screen, with its parameters, however
 * the navigation reached them (a reset to a tab's state, or the tabs' own first tab).
 */
export function shownTab(): { name: string; params?: object } | undefined {
  const top = topRoute();
  if (top?.name !== 'HomeTabs' || !top.state) return undefined;
  const tab = top.state.routes[top.state.index ?? 0];
  return { name: tab.name, params: tab.params };
}

export function analyticsCalls(): readonly AnalyticsCall[] {
  return getRecordedCalls();
}

export function firebaseEvents(): { name?: string; params?: Record<string, unknown> }[] {
  return getRecordedCalls()
    .filter((call) => call.sdk === 'firebase' && call.method === 'logEvent')
    .map(({ name, params }) => ({ name, params }));
}

export function segmentCalls(): {
  method: string;
  name?: string;
  params?: Record<string, unknown>;
}[] {
  return getRecordedCalls()
    .filter((call) => call.sdk === 'segment')
    .map(({ method, name, params }) => ({ method, name, params }));
}

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/**
 * The phone's back button. Handlers are asked newest first; when none takes the
 * press the stack goes back, as the navigation library does on Android.
 */
export function pressHardwareBack(): void {
  act(() => {
    for (const listener of [...backListeners].reverse()) {
      if (listener()) return;
    }
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Resets the per-test state the screens share: storage, analytics record, back handlers. */
export const consoleLines: { log: string[]; warn: string[] } = { log: [], warn: [] };

export async function resetScreenWorld(): Promise<void> {
  await AsyncStorage.clear();
  consoleLines.log = [];
  consoleLines.warn = [];
  // Kept for assertions instead of printed: what the app writes to the console is part of what it does.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.log.push(parts.map(String).join(' '));
  });
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    consoleLines.warn.push(parts.map(String).join(' '));
  });
  clearRecordedCalls();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== listener);
      },
    };
  });
}
