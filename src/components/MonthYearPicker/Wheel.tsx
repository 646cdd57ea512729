import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_WEB } from '@/platform/flags';
import { useScrollEnd } from '@/platform/scrollIdle';
import { colors, textPresets } from '@/theme';

export const WHEEL_ITEM_HEIGHT = 36;
export const WHEEL_HEIGHT = 180;
const EDGE_PADDING = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;

export interface WheelProps {
  items: readonly string[];
  initialIndex: number;
  onChange: (index: number) => void;
  /** Names the wheel for screen readers and browser drivers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const KEY_STEPS: Record<string, (selected: number, count: number) => number> = {
  ArrowDown: (selected) => selected + 1,
  ArrowUp: (selected) => selected - 1,
  PageDown: (selected) => selected + 5,
  PageUp: (selected) => selected - 5,
  Home: () => 0,
  End: (_selected, count) => count - 1,
};

/**
 * A scrolling wheel of texts that settles on the one in its centre. Phones snap
 * by themselves; the web build snaps by scrolling to the nearest row once the
 * scroll has come to rest. A tap on a row, or a screen reader's adjust gesture,
 * chooses too.
 */
export function Wheel({ items, initialIndex, onChange, label, style, testID }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(initialIndex);
  const placed = useRef(false);

  const clamp = useCallback(
    (index: number) => Math.min(Math.max(index, 0), items.length - 1),
    [items.length],
  );

  const scrollToIndex = (index: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: 0, y: index * WHEEL_ITEM_HEIGHT, animated });

  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onChange(index);
  };

  const scrollEnd = useScrollEnd(({ y }) => {
    const index = clamp(Math.round(y / WHEEL_ITEM_HEIGHT));
    if (Math.abs(y - index * WHEEL_ITEM_HEIGHT) > 0.5) scrollToIndex(index, true);
    choose(index);
  });

  const pick = (index: number) => {
    scrollToIndex(index, true);
    choose(index);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    pick(clamp(selected + step));
  };

  // The wheel is one stop in the keyboard's tab order (its rows are not): arrows move it.
  const onKeyDown = (event: { key: string; preventDefault?: () => void }) => {
    const target = KEY_STEPS[event.key]?.(selected, items.length);
    if (target === undefined) return;
    event.preventDefault?.();
    pick(clamp(target));
  };
  const keyboard = { onKeyDown } as object;

  return (
    <View
      style={[styles.wheel, style]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[selected]}
      aria-valuenow={selected}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      {...keyboard}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        focusable={false}
        {...scrollEnd}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        // The web ignores contentOffset, so the first layout places the wheel.
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          scrollToIndex(initialIndex, false);
        }}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {items.map((item, index) => (
          // The wheel itself is the one control (arrow keys, adjust actions); its rows only
          // take taps, so they stay out of the accessibility tree rather than nest in it.
          <Pressable
            key={item}
            onPress={() => pick(index)}
            // react-native-web's Pressable makes itself a Tab stop whatever `focusable` says;
            // a focused row would scroll into the centre and be chosen as the Tab passes.
            focusable={false}
            tabIndex={-1}
            style={styles.row}
            accessible={false}
            // No role or label in the browser, where a named row would nest in the wheel;
            // phones fold the rows into the wheel, which is `accessible`, on their own.
            accessibilityLabel={IS_WEB ? undefined : item}
          >
            <Text style={styles.text}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.selectionLines} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, backgroundColor: colors.white, overflow: 'hidden' },
  content: { paddingVertical: EDGE_PADDING },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { ...textPresets.headline, color: colors.text_black },
  selectionLines: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE_PADDING,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border_light,
  },
});
