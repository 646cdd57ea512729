/*
 * Builds the list of settings rows as plain data. What a row does is told by the one property it
 * has besides id and title: a screen to open, or a flag for the switch, the mail or the log-out.
 */
import type { RouteName } from '@/navigation/routes';
import { strings } from '@/strings';

export type SettingsMenuEntry =
  | { id: string; title: string; screen: 'AccountInfo' | 'HomeInfo' | 'CMS' }
  | { id: string; title: string; notificationSwitch: true }
  | { id: string; title: string; mailto: true }
  | { id: string; title: string; logout: true };

/** The settings menu in its order; a guest has nothing to sign out of. */
export function settingsMenu(guest: boolean): SettingsMenuEntry[] {
  // Ids are labels, not positions: '5' is the fourth row.
  const menu: SettingsMenuEntry[] = [
    { id: '1', title: strings.AccountInfo, screen: 'AccountInfo' },
    { id: '2', title: strings.MenuHomeDetails, screen: 'HomeInfo' },
    { id: '3', title: strings.MenuNotifications, notificationSwitch: true },
    { id: '5', title: strings.MenuContactUs, mailto: true },
    { id: '6', title: strings.Terms_and_Conditions, screen: 'CMS' },
  ];
  if (!guest) menu.push({ id: '7', title: strings.MenuLogOut, logout: true });
  return menu;
}

export type SettingsScreen = Extract<RouteName, 'AccountInfo' | 'HomeInfo' | 'CMS'>;
