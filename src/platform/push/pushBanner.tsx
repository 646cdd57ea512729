/*
 * Keeps a module-level list of in-app notification banners and draws it on top of the app. Showing
 * a banner appends it to the list and starts its timer; the mounted host component subscribes to
 * the list and redraws on each change. A banner leaves by tap or by timeout, whichever comes
 * first, and both go through the same removal. Because the list lives outside React, a banner can
 * be added from plain code, but it is visible only while a host is mounted.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, textPresets } from '@/theme';

import type { LocalNotificationEvent, LocalNotificationInput } from './types';

/**
 * The in-app banner that stands for the system's notification where the app
 * draws its own (the browser). Like a phone's banner it goes away by itself;
 * a tap reports the notification to the local-notification callback.
 */

export const BANNER_VISIBLE_MS = 8000;

interface Banner {
  id: number;
  title: string;
  message: string;
  data: Record<string, unknown>;
  onTap: (event: LocalNotificationEvent) => void;
}

/**
 * Replaced on each change and not mutated: useSyncExternalStore compares snapshots by identity, so
 * pushing into the same array would not redraw the host.
 */
let banners: readonly Banner[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setBanners(next: readonly Banner[]): void {
  banners = next;
  // Iterates over a copy, so a listener that unsubscribes during the call does not disturb the
  // loop.
  for (const listener of [...listeners]) listener();
}

/**
 * The check makes a late removal harmless: a banner tapped after 2 s is already gone when its 8 s
 * timer fires, and no listener is woken for nothing.
 */
function remove(id: number): void {
  if (banners.some((banner) => banner.id === id)) {
    setBanners(banners.filter((banner) => banner.id !== id));
  }
}

export function showBanner(
  notification: LocalNotificationInput,
  onTap: (event: LocalNotificationEvent) => void,
): void {
  const banner: Banner = {
    id: nextId++,
    title: notification.title,
    message: notification.message,
    data: notification.data,
    onTap,
  };
  setBanners([...banners, banner]);
  setTimeout(() => remove(banner.id), BANNER_VISIBLE_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getBanners = () => banners;

export function LocalNotificationHost() {
  const shown = useSyncExternalStore(subscribe, getBanners, getBanners);
  // Both hooks must stay above the early return, since React needs the same hooks on every render.
  const insets = useSafeAreaInsets();
  if (!shown.length) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      {shown.map((banner) => (
        <Pressable
          key={banner.id}
          accessibilityRole="button"
          accessibilityLabel={
            [banner.title, banner.message].filter(Boolean).join('. ') || 'Notification'
          }
          testID="local-notification"
          style={styles.banner}
          onPress={() => {
            remove(banner.id);
            // Empty data is reported as null, so {} becomes null while { id: 5 } passes through as
            // it is.
            banner.onTap({
              title: banner.title,
              message: banner.message,
              data: Object.keys(banner.data).length ? banner.data : null,
              userInteraction: true,
            });
          }}
        >
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
          {banner.message ? <Text style={styles.body}>{banner.message}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 8 },
  banner: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { ...textPresets.labelSmall, color: colors.primary },
  body: {
    ...textPresets.caption,
    color: colors.text_black_light,
    marginTop: 2,
  },
});
