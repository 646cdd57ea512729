/*
 * Gathers what an account screen needs to run its flows: the busy flag, a context with dispatch,
 * analytics and navigation, and the social press handlers. Each social press hands that context to
 * the platform's flow, together with a completion that knows which screen it came from.
 */
import { useEffect, useMemo, useRef } from 'react';

import { GOOGLE_WEB_CLIENTID } from '@/constants';
import type { AccountFlowContext } from '@/container/Account/finishSignIn';
import {
  pressApple,
  pressGoogle,
  socialCompletion,
  type SocialScreen,
} from '@/container/Account/socialSignIn';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import { configureGoogleSignIn } from '@/platform/socialAuth';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { errorKind } from '@/services/errors';

/** The busy flag, flow context and social presses of a sign-in or sign-up screen. */
export function useAccountFlow(
  screen: SocialScreen,
  push: AccountFlowContext['push'],
): {
  busy: boolean;
  isBusy: () => boolean;
  context: AccountFlowContext;
  social: { onApple: () => void; onGoogle: () => void };
} {
  const { dispatch } = useUser();
  const analytics = useAnalytics();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const pushRef = useRef(push);

  useEffect(() => {
    // Screens pass a new arrow function on each render; the ref keeps the latest one without
    // rebuilding the context.
    pushRef.current = push;
  });

  useEffect(() => {
    try {
      // Runs once after mounting, and a failure is only logged, so e-mail sign-up and sign-in
      // still work.
      configureGoogleSignIn({ webClientId: GOOGLE_WEB_CLIENTID.webClientId });
    } catch (error) {
      console.log('Google Sign-In could not be configured', errorKind(error));
    }
  }, []);

  const context = useMemo<AccountFlowContext>(
    () => ({
      dispatch,
      analytics,
      push: (name) => pushRef.current(name),
      setBusy,
    }),
    [dispatch, analytics, setBusy],
  );

  const pressSocial = (press: typeof pressApple) => {
    // Shares the busy flag with the e-mail flow, so a social press is ignored while either is
    // running.
    if (isBusy()) return;
    void press(context, socialCompletion(context, screen));
  };

  return {
    busy,
    isBusy,
    context,
    social: { onApple: () => pressSocial(pressApple), onGoogle: () => pressSocial(pressGoogle) },
  };
}
