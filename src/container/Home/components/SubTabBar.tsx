/*
 * Draws the sub-tab titles and a search button in a bar that floats over the lists. The titles
 * come from `HOME_SUB_TABS`, and a tab is known to the parent by its position in that array. The
 * bar holds no state: a press reports the position, and the marked tab changes when the parent
 * passes a new `index`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { HOME_SUB_TABS } from '@/container/Home/subTabs';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';

interface Props {
  /**
   * A position in `HOME_SUB_TABS`; a value outside the array leaves each tab unselected.
   */
  index: number;
  /** How far below the top the bar stands; it follows the shared scroll offset. */
  top: Animated.AnimatedInterpolation<number>;
  /**
   * Runs for a press on the current tab as well, so the parent has to accept an unchanged index.
   */
  onPressTab: (index: number) => void;
  onSearch: () => void;
}

/** The Areas, Items and Paused titles with the search button, over the lists. */
export function SubTabBar({ index, top, onPressTab, onSearch }: Props) {
  // The bar is laid out at the top and shifted by a transform, so following the scroll needs no
  // new layout pass.
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: top }] }]} testID="HomeSubTabs">
      <View style={styles.tabs} accessibilityRole="tablist">
        {HOME_SUB_TABS.map((tab, i) => {
          // Sets the text colour, the underline and both accessibility states, so what is seen and
          // what is announced agree.
          const selected = i === index;
          return (
            <TouchableOpacity
              key={tab.key}
              onPress={() => onPressTab(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <Text preset="label" color={selected ? 'black' : 'text_light_grey'} numberOfLines={1}>
                {tab.title}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        onPress={onSearch}
        style={styles.search}
        accessibilityRole="button"
        accessibilityLabel={strings.Search}
      >
        <Ionicons name="search" size={25} color={colors.black} />
      </TouchableOpacity>
      <View style={styles.line} />
    </Animated.View>
  );
}

/**
 * The tabs get the bar's full height so that an indicator at `bottom: 0` sits on the bar's lower
 * edge. The line starts at 36, the bar's left padding of 24 plus a tab's margin of 12, which lines
 * it up with the first tab.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 24,
    paddingRight: 16,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'stretch', height: TAB_BAR_HEIGHT },
  tab: { justifyContent: 'center', alignItems: 'center', marginHorizontal: 12 },
  indicator: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2 },
  indicatorOn: { backgroundColor: colors.black },
  search: { padding: 6 },
  line: {
    position: 'absolute',
    left: 36,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.border_white,
  },
});
