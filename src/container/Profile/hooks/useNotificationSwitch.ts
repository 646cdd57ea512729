/*
 * Runs the notification switch through a confirm-then-save cycle. A toggle moves the switch
 * straight away and opens a dialog; Yes starts the update after a short pause, and No flips the
 * switch back. The update sends the setting, reads the user record again and takes the switch's
 * final position from that record. Any failure on the way returns the switch to the value that was
 * saved when it was toggled.
 */
import { useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { UserActions, useUser } from '@/context/UserContext';
import { reloadCurrentUser } from '@/platform/auth';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetUserDataService, UpdateUserService } from '@/services/userService';
import { strings } from '@/strings';
import { errorKind } from '@/services/errors';

/** The pause between the confirmation closing and the update starting. */
export const NOTIFICATION_UPDATE_DELAY_MS = 150;

const wordFor = (on: boolean) => (on ? strings.OnWord : strings.OffWord);

/**
 * The push-notification switch of the settings: it moves at once, asks, and
 * goes back to the saved value whenever the change was not saved.
 */
export function useNotificationSwitch() {
  const { userState, dispatch } = useUser();
  // A record without the setting, or no user at all, counts as notifications being on.
  const saved = userState?.allow_notification ?? true;
  // The saved value only seeds this state; from then on the switch moves through setValue alone,
  // which is why each failing path has to put it back.
  const [value, setValue] = useState(saved);

  const update = async (next: boolean) => {
    try {
      const answer = await UpdateUserService({
        name: userState?.name,
        email: userState?.email,
        allowNotification: next,
      });
      if (answer?.status !== 200) {
        // Not saved: the switch must not claim otherwise.
        setValue(saved);
        return;
      }
      // Neither awaited nor reported: a failed auth reload has no say in whether the setting was
      // saved.
      reloadCurrentUser().catch(() => undefined);
      const record = (await GetUserDataService())?.data?.data;
      if (!record) throw new Error('Could not fetch user data');
      await dispatch({ type: UserActions.UPDATE_USER, payload: record });
      // The stored record decides, not the requested value, so the switch and the success message
      // agree with the backend even if it kept another setting.
      const on = record.allow_notification ?? true;
      setValue(on);
      showSuccessMessage(
        strings.NotificationsPrefix +
          (on ? strings.EnabledWord : strings.DisabledWord) +
          strings.Exclamation,
      );
    } catch (error) {
      console.log('notification setting failed', errorKind(error));
      setValue(saved);
      showErrorMessage(strings.NotificationSettingsError);
    }
  };

  const onToggle = (next: boolean) => {
    setValue(next);
    showDialog(
      '',
      strings.DoYouWantTo + strings.TurnWord + wordFor(next) + strings.NotificationsWord,
      [
        {
          text: strings.Yes,
          onPress: () => {
            // The delay starts counting once the event has been logged, not at the press itself.
            void logAnalyticsEvent(ANALYTICS_EVENT.CHANGE_NOTIFICATION_SETTING).then(() =>
              setTimeout(() => void update(next), NOTIFICATION_UPDATE_DELAY_MS),
            );
          },
        },
        { text: strings.No, onPress: () => setValue(!next) },
      ],
      { cancelable: false },
    );
    // Reports the setting as it was before the toggle: switching from on to off logs the enabled
    // word.
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_SETTINGS_NOTIFICATIONS_TAP, {
      notificationPushStatus: saved ? strings.EnabledWord : strings.DisabledWord,
    });
  };

  return { value, onToggle };
}
