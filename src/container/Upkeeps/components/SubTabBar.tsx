import { useState } from 'react';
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

interface Props {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  translateY: Animated.AnimatedInterpolation<number>;
}

const TITLE_SIZE = 18;
const SMALLEST_TITLE_SIZE = 14;
const ROW_PADDING = 8;
const TAB_PADDING = 8;

/**
 * The titles' size: 18 where the four fit the bar, else as much smaller as makes them fit
 * (a 390-point phone), so the last one is never cut. `natural` are their widths at 18.
 */
export function fittedTitleSize(barWidth: number, natural: readonly number[]): number {
  const text = natural.reduce((sum, width) => sum + width, 0);
  if (!barWidth || !text) return TITLE_SIZE;
  const room = barWidth - 2 * ROW_PADDING - natural.length * 2 * TAB_PADDING;
  const fitted = Math.floor(((TITLE_SIZE * room) / text) * 2) / 2;
  return Math.max(SMALLEST_TITLE_SIZE, Math.min(TITLE_SIZE, fitted));
}

/** The sub-tabs' own bar: titles in a row, a line under the chosen one. Taps only; no swiping. */
export function SubTabBar({ titles, index, onSelect, translateY }: Props) {
  const [layouts, setLayouts] = useState<Record<number, { x: number; width: number }>>({});
  const [barWidth, setBarWidth] = useState(0);
  const [natural, setNatural] = useState<number[]>([]);
  const measured = natural.filter((width) => width > 0).length === titles.length;
  const titleSize = measured ? fittedTitleSize(barWidth, natural) : TITLE_SIZE;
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
  const chosen = layouts[index];
  const onLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayouts((all) =>
      all[i]?.x === x && all[i]?.width === width ? all : { ...all, [i]: { x, width } },
    );
  };
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY }] }]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      {/* Four titles can be wider than a small phone: the row then scrolls sideways. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {titles.map((title, i) => (
          <TouchableOpacity
            key={title}
            accessibilityRole="tab"
            aria-selected={i === index}
            accessibilityLabel={title}
            onPress={() => onSelect(i)}
            onLayout={onLayout(i)}
            style={styles.tab}
            testID={`subtab-${i}`}
          >
            <Text
              preset="lead"
              weight="medium"
              color={i === index ? 'black' : 'text_black_light'}
              numberOfLines={1}
              style={{ fontSize: titleSize }}
              onLayout={onTitleLayout(i)}
            >
              {title}
            </Text>
          </TouchableOpacity>
        ))}
        {chosen ? (
          <View
            style={[
              styles.indicator,
              { left: chosen.x + 12.5, width: Math.max(0, chosen.width - 25) },
            ]}
          />
        ) : null}
      </ScrollView>
      <View style={styles.hairline} />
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
    backgroundColor: colors.light_background,
    zIndex: 1,
  },
  row: {
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    paddingLeft: ROW_PADDING,
    paddingRight: ROW_PADDING,
  },
  tab: { paddingHorizontal: TAB_PADDING, justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: 3, backgroundColor: colors.black },
  hairline: {
    position: 'absolute',
    bottom: 0,
    left: 24,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border_light,
  },
});
