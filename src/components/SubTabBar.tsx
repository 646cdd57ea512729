import { useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';

/**
 * The two bars the app draws: the plan's (18-point titles fitted to the bar, on the light
 * ground) and the home hub's (small titles on white, with a button at the right end).
 */
export type SubTabBarLook = 'plan' | 'hub';

interface Props {
  look: SubTabBarLook;
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** How far below the top the bar stands; it follows the shared scroll offset. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** Drawn at the right end of the bar, after the titles. */
  trailing?: ReactNode;
  testID?: string;
}

const TITLE_SIZE = 18;
const SMALLEST_TITLE_SIZE = 14;
const ROW_PADDING = 8;
const TAB_PADDING = 8;

/**
 * The plan's titles' size: 18 where the four fit the bar, else as much smaller as makes them
 * fit (a 390-point phone), so the last one is never cut. `natural` are their widths at 18.
 */
export function fittedTitleSize(barWidth: number, natural: readonly number[]): number {
  const text = natural.reduce((sum, width) => sum + width, 0);
  if (!barWidth || !text) return TITLE_SIZE;
  const room = barWidth - 2 * ROW_PADDING - natural.length * 2 * TAB_PADDING;
  const fitted = Math.floor(((TITLE_SIZE * room) / text) * 2) / 2;
  return Math.max(SMALLEST_TITLE_SIZE, Math.min(TITLE_SIZE, fitted));
}

/** Measures the plan's titles and gives the size they fit the bar at. */
function useFittedTitles(count: number, fit: boolean) {
  const [barWidth, setBarWidth] = useState(0);
  const [natural, setNatural] = useState<number[]>([]);
  const measured = natural.filter((width) => width > 0).length === count;
  const titleSize = fit && measured ? fittedTitleSize(barWidth, natural) : TITLE_SIZE;
  // A title's width at 18, from its width at the size it is drawn; small changes are only
  // rounding, a large one the font arriving.
  const onTitleLayout = (i: number) => (event: LayoutChangeEvent) => {
    const width = (event.nativeEvent.layout.width * TITLE_SIZE) / titleSize;
    setNatural((all) => {
      if (all[i] && Math.abs(all[i] - width) < all[i] * 0.02) return all;
      const next = [...all];
      next[i] = width;
      return next;
    });
  };
  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  return { titleSize, onTitleLayout, onBarLayout };
}

/** A sub-tab view's own bar: titles in a row, a line under the chosen one. Taps only; no swiping. */
export function SubTabBar({ look, titles, index, onSelect, translateY, trailing, testID }: Props) {
  const plan = look === 'plan';
  const s = plan ? planStyles : hubStyles;
  const { titleSize, onTitleLayout, onBarLayout } = useFittedTitles(titles.length, plan);
  return (
    <Animated.View
      style={[styles.bar, s.bar, { transform: [{ translateY }] }]}
      onLayout={plan ? onBarLayout : undefined}
      testID={testID}
    >
      {/* Four titles can be wider than a small phone: the row then scrolls sideways. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rowBox}
        contentContainerStyle={[styles.row, s.row]}
        accessibilityRole="tablist"
      >
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <TouchableOpacity
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={title}
              onPress={() => onSelect(i)}
              style={s.tab}
              testID={plan ? `subtab-${i}` : undefined}
            >
              {plan ? (
                <Text
                  preset="lead"
                  weight="medium"
                  color={selected ? 'black' : 'text_black_light'}
                  numberOfLines={1}
                  style={{ fontSize: titleSize }}
                  onLayout={onTitleLayout(i)}
                >
                  {title}
                </Text>
              ) : (
                <Text
                  preset="label"
                  color={selected ? 'black' : 'text_light_grey'}
                  numberOfLines={1}
                >
                  {title}
                </Text>
              )}
              {selected ? <View style={[styles.indicator, s.indicator]} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {trailing}
      <View style={s.line} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowBox: { flex: 1 },
  row: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  indicator: { position: 'absolute', bottom: 0, backgroundColor: colors.black },
});

const planStyles = StyleSheet.create({
  bar: { backgroundColor: colors.light_background, zIndex: 1 },
  row: { paddingLeft: ROW_PADDING, paddingRight: ROW_PADDING },
  tab: { paddingHorizontal: TAB_PADDING, justifyContent: 'center' },
  // The line is 25 narrower than its tab.
  indicator: { left: 12.5, right: 12.5, height: 3 },
  line: {
    position: 'absolute',
    bottom: 0,
    left: 24,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border_light,
  },
});

const hubStyles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingLeft: 24, paddingRight: 16 },
  row: { alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center', marginHorizontal: 12 },
  indicator: { left: 12, right: 12, height: 2 },
  line: {
    position: 'absolute',
    left: 36,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.border_white,
  },
});
