import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textPresets } from '@/theme';

import { currentFlash, hideFlash, subscribe, type Flash, type FlashKind } from './flashStore';

/**
 * How far above the bottom edge a message sits: over the screens' bottom button (its
 * 32-point margin, its height and the space above it) and over the Home tab's round add
 * button (the tab bar, its 24-point margin and up to 62 points of button), never on either.
 */
export const FLASH_BOTTOM_OFFSET = 144;

// Every fill holds white text at 4.5:1 or more.
const FILLS: Record<FlashKind, string> = {
  success: colors.primary,
  danger: colors.error,
  info: colors.prussian_blue,
};

/**
 * The one host of the app's flash messages. Both live regions stay in the page while no
 * message shows, as screen readers only announce changes to a region they already know:
 * errors go to the assertive one, everything else to the polite one.
 */
export function FlashMessageHost() {
  const flash = useSyncExternalStore(subscribe, currentFlash, currentFlash);
  const urgent = flash?.kind === 'danger';
  return (
    <View style={styles.host} pointerEvents="box-none" testID="flash-message">
      <View role="status" aria-live="polite" pointerEvents="box-none" testID="flash-polite">
        {flash && !urgent ? <FlashBubble key={flash.id} flash={flash} /> : null}
      </View>
      <View role="alert" aria-live="assertive" pointerEvents="box-none" testID="flash-assertive">
        {flash && urgent ? <FlashBubble key={flash.id} flash={flash} /> : null}
      </View>
    </View>
  );
}

function FlashBubble({ flash }: { flash: Flash }) {
  return (
    <Pressable
      onPress={() => hideFlash(flash.id)}
      accessible={false}
      style={[styles.bubble, { backgroundColor: FILLS[flash.kind] }]}
      testID={`flash-${flash.kind}`}
    >
      <Text style={styles.text}>{flash.message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: FLASH_BOTTOM_OFFSET,
  },
  bubble: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { ...textPresets.labelSmall, lineHeight: 20, color: colors.white },
});
