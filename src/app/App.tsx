import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { ForceUpdateHandler } from '@/components/ForceUpdateHandler';
import { PhoneColumn } from '@/components/PhoneColumn';
import { AnalyticsProvider } from '@/context/AnalyticsContext';
import { TourProvider } from '@/context/TourContext';
import { PlanBridgeProvider } from '@/container/Upkeeps/planBridge';
import { UserActions, UserContextProvider, userDispatcher } from '@/context/UserContext';
import { onAppStateChange, type LifecycleRefs } from '@/launch/appLifecycle';
import { handleDeepLink, redactLinkAddress } from '@/launch/deepLinks';
import { fcmService } from '@/launch/fcmService';
import {
  INITIAL_LAUNCH_PAYLOAD,
  readLaunchPayload,
  runLaunchTasks,
  type LaunchPayload,
} from '@/launch/launch';
import { onNotification, onOpenNotification, onRegister } from '@/launch/pushRouting';
import { webLinking } from '@/navigation/linking';
import { isReadyRef, navigationRef, resetToScreen } from '@/navigation/navigationService';
import { getInnermostRouteName, screenViewToLog } from '@/navigation/screenViews';
import { firebaseAnalytics } from '@/platform/analytics';
import { noteFirstScreen, prefetchAfterFirstScreen } from '@/platform/chunkLoader';
import { DialogHost } from '@/platform/dialog';
import { IS_WEB } from '@/platform/flags';
import { FlashMessageHost } from '@/platform/flashMessage/FlashMessageHost';
import { GestureRoot } from '@/platform/gestureRoot';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import { bindSignOutSteps } from '@/services/apiClient';
import { fontAssets } from '@/asset/fonts';
import { convertToScreenNames } from '@/utils/convertToScreenNames';

import { installE2eRoutes } from './e2eRoutes';
import { RootStack } from './RootStack';
import { prefetchLaunchScreens } from './screenRegistry';

// A refused token ends in the user store and on SignIn, both above the services layer.
bindSignOutSteps({
  dispatchLogout: () => userDispatcher.dispatch({ type: UserActions.LOGOUT }),
  resetToSignIn: () => resetToScreen('SignIn'),
});

installE2eRoutes();

export default function App() {
  return (
    <AppErrorBoundary>
      <Root />
    </AppErrorBoundary>
  );
}

function Root() {
  const lastRouteName = useRef('');
  const lifecycle = useRef<LifecycleRefs>({
    lastAppState: AppState.currentState,
    lastLinkUrl: null,
  });
  // A missing font only changes the look; the app starts either way. The browser
  // draws at once and swaps the faces in when they arrive, so they never hold the
  // first screen; phones read them from the bundle before the first frame.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const fontsReady = IS_WEB || fontsLoaded || Boolean(fontError);
  const [launch, setLaunch] = useState<LaunchPayload>(INITIAL_LAUNCH_PAYLOAD);

  useEffect(() => {
    let mounted = true;
    void readLaunchPayload().then((payload) => {
      if (mounted) setLaunch(payload);
    });
    const stopLinks = links.onLink((link) => {
      void handleDeepLink(link);
      // "App Opened" carries the address; a reset code never leaves the phone.
      lifecycle.current.lastLinkUrl = redactLinkAddress(link.url);
    });
    fcmService.register(onRegister, onNotification, onOpenNotification);
    const subscription = AppState.addEventListener('change', (next) =>
      onAppStateChange(lifecycle.current, next),
    );
    return () => {
      mounted = false;
      stopLinks();
      fcmService.unRegister();
      subscription.remove();
      isReadyRef.current = false;
    };
  }, []);

  // The payload is set once, so this runs twice: while it is read, and when it has been.
  useEffect(() => {
    void runLaunchTasks(launch);
  }, [launch]);

  // The browser's history joins in once the launch address has been read as a link:
  // the app always starts on the splash, and launch routing decides where it goes.
  const linking = useMemo(
    () => (IS_WEB ? { ...webLinking, enabled: !launch.processing } : undefined),
    [launch.processing],
  );

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const routeName = getInnermostRouteName(state);
    const toLog = screenViewToLog(routeName, lastRouteName.current, convertToScreenNames);
    if (toLog) {
      firebaseAnalytics
        .logScreenView({ screen_name: toLog, screen_class: toLog })
        .catch(() => undefined);
    }
    lastRouteName.current = routeName ?? '';
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <UserContextProvider>
          <AnalyticsProvider>
            {fontsReady ? (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                onReady={() => {
                  isReadyRef.current = true;
                  // The splash is committed: once it is painted, the code of what
                  // follows it is fetched while the launch delay runs.
                  noteFirstScreen();
                  prefetchAfterFirstScreen(() => void prefetchLaunchScreens());
                }}
                onStateChange={onStateChange}
              >
                <PhoneColumn>
                  <TourProvider>
                    <PlanBridgeProvider>
                      <RootStack />
                    </PlanBridgeProvider>
                    <ForceUpdateHandler />
                  </TourProvider>
                  <FlashMessageHost />
                  <DialogHost />
                  <push.LocalNotificationHost />
                </PhoneColumn>
              </NavigationContainer>
            ) : null}
          </AnalyticsProvider>
        </UserContextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
