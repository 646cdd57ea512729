import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/**
 * The pop-up menus' host, held by each screen that shows a menu rather than by
 * the app root, so the menu library loads with those screens and not at start.
 * Several screens may stand at once (a stack keeps the ones below), hence
 * `skipInstanceCheck`.
 */
export function PopupMenuHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider skipInstanceCheck style={{ flex: 1 }}>
      {children}
    </MenuProvider>
  );
}
