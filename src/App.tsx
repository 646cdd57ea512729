/*
 * Builds the app's root: an error boundary around nested providers, with the navigator innermost.
 * The providers mount at once, but the navigator waits until font loading has succeeded or failed.
 * Refs carry state between events without re-rendering: the last route name, which decides whether
 * a navigation change is logged as a screen view, and the record handed to the app state handler.
 * A shared flag is raised once navigation is ready and lowered on unmount.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { FlashMessageHost } from '@/components/FlashMessageHost';
import { AnalyticsProvider } from '@/context/AnalyticsContext';
import { TourProvider } from '@/context/TourContext';
import { UserContextProvider } from '@/context/UserContext';
import { isReadyRef, navigationRef } from '@/navigation/navigationService';
import { RootStack } from '@/navigation/RootStack';
import { getInnermostRouteName, screenViewToLog } from '@/navigation/screenViews';
import { firebaseAnalytics } from '@/platform/analytics';
import { DialogHost } from '@/platform/dialog';
import { fontAssets } from '@/theme/fonts';
import { onAppStateChange, type LifecycleRefs } from '@/utils/appLifecycle';
import { convertToScreenNames } from '@/utils/convertToScreenNames';

/**
 * Root is a separate component because an error boundary catches only errors thrown below it; this
 * way a failure in Root's own hooks is caught too.
 */
export default function App() {
  return (
    <AppErrorBoundary>
      <Root />
    </AppErrorBoundary>
  );
}

function Root() {
  const lastRouteName = useRef('');
  const lifecycle = useRef<LifecycleRefs>({ lastAppState: AppState.currentState, lastLinkUrl: null });
  // A missing font only changes the look; the app starts either way.
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      onAppStateChange(lifecycle.current, next),
    );
    return () => {
      subscription.remove();
      isReadyRef.current = false;
    };
  }, []);

  // The empty dependency list is sound because the callback reads changing data only from its
  // argument and a ref, so it never sees a stale name.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const routeName = getInnermostRouteName(state);
    const toLog = screenViewToLog(routeName, lastRouteName.current, convertToScreenNames);
    if (toLog) {
      firebaseAnalytics
        .logScreenView({ screen_name: toLog, screen_class: toLog })
        .catch(() => undefined);
    }
    // Updated after the comparison above, which needs the previous name, and even when nothing was
    // logged. A missing route is stored as the empty string, the ref's starting value.
    lastRouteName.current = routeName ?? '';
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <UserContextProvider>
          <AnalyticsProvider>
            <MenuProvider>
              {fontsLoaded || fontError ? (
                <NavigationContainer
                  ref={navigationRef}
                  onReady={() => {
                    isReadyRef.current = true;
                  }}
                  onStateChange={onStateChange}
                >
                  <TourProvider>
                    <RootStack />
                  </TourProvider>
                  <FlashMessageHost />
                  <DialogHost />
                </NavigationContainer>
              ) : null}
            </MenuProvider>
          </AnalyticsProvider>
        </UserContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
