/*
 * Shows the settings menu as a list whose entries depend on whether the user is a guest, with the
 * app version below it. The kind of an entry is told by which property it carries: a notification
 * switch is drawn as its own row, and the others share one press handler that signs out, opens the
 * support mail or navigates. The switch state and the sign-out question live in hooks, so this
 * screen only connects them to the rows.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import type { AnalyticsEventName } from '@/constants/analytics';
import { useUser } from '@/context/UserContext';
import type { RootScreenProps } from '@/navigation/routes';
import { getCurrentUser, reloadCurrentUser } from '@/platform/auth';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { getAppVersion } from '@/utils/appVersion';

import { NotificationSwitchRow, SettingsRow } from './components/SettingsRow';
import { useNotificationSwitch } from './hooks/useNotificationSwitch';
import { useSignOut } from './hooks/useSignOut';
import { settingsMenu, type SettingsMenuEntry, type SettingsScreen } from './settingsMenu';
import { openSupportMail } from './supportMail';

type Props = RootScreenProps<'Settings'>;

/**
 * Covers the entries that open a screen; the Record type forces an event for any screen added to
 * the menu.
 */
const SCREEN_EVENTS: Record<SettingsScreen, AnalyticsEventName> = {
  AccountInfo: ANALYTICS_EVENT.APP_ACCOUNT_INFO_TAB,
  HomeInfo: ANALYTICS_EVENT.APP_SETTINGS_HOME_DETAILS_TAP,
  CMS: ANALYTICS_EVENT.APP_SETTINGS_TERMS_CONDITIONS_TAP,
};

export function Settings({ navigation }: Props) {
  const { userState } = useUser();
  const insets = useSafeAreaInsets();
  const notifications = useNotificationSwitch();
  const askSignOut = useSignOut();
  const guest = getCurrentUser()?.isAnonymous ?? false;

  // Runs once per mount. A failed reload, for example when offline, is swallowed on purpose: the
  // screen works with the user it already has, and the catch prevents an unhandled rejection.
  useEffect(() => {
    reloadCurrentUser().catch(() => undefined);
  }, []);

  // The `in` checks narrow the entry type step by step, so their order matters to the compiler as
  // well: after them only entries with a `screen` remain.
  const onMenuItemPress = (entry: SettingsMenuEntry) => {
    // Returns before any logging, so this handler records no event for the sign-out row.
    if ('logout' in entry) return askSignOut();
    if ('mailto' in entry) {
      void openSupportMail(userState);
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_SETTINGS_CONTACT_US_TAP);
      return;
    }
    // Filters out entries without a target, such as the notification switch, whose row is drawn
    // without this handler.
    if (!('screen' in entry)) return;
    // A guest has no account details to show and is sent to CreateAccount, yet the event logged
    // below is still the account-info one, because it is looked up by the entry and not by the
    // screen opened.
    if (entry.screen === 'AccountInfo' && guest) navigation.navigate('CreateAccount');
    else if (entry.screen === 'CMS') navigation.navigate('CMS', { title: entry.title });
    else navigation.navigate(entry.screen, { title: entry.title });
    void logAnalyticsEvent(SCREEN_EVENTS[entry.screen]);
  };

  // The title is the list's header and scrolls with the menu, while the version text sits outside
  // the list and does not. The 16 is added to the bottom inset, so an inset of 34 gives a padding
  // of 50.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      testID="screen-Settings"
    >
      <FlatList
        data={settingsMenu(guest)}
        keyExtractor={(entry) => entry.id}
        ListHeaderComponent={
          <View>
            <Header type="screen" />
            <Text preset="title" color="text_black" accessibilityRole="header" style={styles.title}>
              {strings.Settings}
            </Text>
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) =>
          'notificationSwitch' in item ? (
            <NotificationSwitchRow value={notifications.value} onToggle={notifications.onToggle} />
          ) : (
            <SettingsRow
              title={item.title}
              danger={'logout' in item}
              onPress={() => onMenuItemPress(item)}
            />
          )
        }
        contentContainerStyle={styles.list}
      />
      <Text preset="caption" color="text_black_light" style={styles.version}>
        {getAppVersion()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 24 },
  title: { marginTop: 8, marginBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.text_black_light_4 },
  version: { textAlign: 'center' },
});
