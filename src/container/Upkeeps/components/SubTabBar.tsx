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

/** The sub-tabs' own bar: titles in a row, a line under the chosen one. Taps only; no swiping. */
export function SubTabBar({ titles, index, onSelect, translateY }: Props) {
  const [layouts, setLayouts] = useState<Record<number, { x: number; width: number }>>({});
  const chosen = layouts[index];
  const onLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayouts((all) =>
      all[i]?.x === x && all[i]?.width === width ? all : { ...all, [i]: { x, width } },
    );
  };
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY }] }]}>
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
  row: { flexDirection: 'row', height: TAB_BAR_HEIGHT, paddingLeft: 14, paddingRight: 14 },
  tab: { paddingHorizontal: 10, justifyContent: 'center' },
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
