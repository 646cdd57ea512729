/*
 * Shows one added item as a card whose counter, bar and rows are timed to move together. Two
 * timers drive it: an interval counts the upkeeps up, and a timeout turns the bar's progress from
 * 0 to 1 in a single change that `ProgressBar` then animates. The slide times grow with the card's
 * position, so later cards come to rest later. Folding is a separate state and affects neither the
 * timers nor the counter.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { AddedItemSummary } from '@/navigation/routeRecords';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';

import { FinishUpkeepRow } from './FinishUpkeepRow';
import { ProgressBar } from './ProgressBar';
import { SlideIn } from './SlideIn';

export interface FinishItemProgressProps {
  item: AddedItemSummary;
  i: number;
  visibleUpkeeps: boolean;
}

/**
 * The time between two counts, the same for all cards: three upkeeps read 1/3, 2/3 and 3/3 after
 * about 350, 700 and 1050 ms.
 */
export const COUNTER_STEP_MS = 350;
/**
 * The first card's band takes 400 ms to arrive, the third card's 1200 ms.
 */
export const bandSlideMs = (i: number) => 400 * (i + 1);
/** The bar fills as the card's last row arrives. */
export const barFillMs = (i: number, count: number) => 500 * (i + 1) + 200 * (count - 1);

const pictureSide = columnRelativeWidth(14);

/** An item just added, counting its new upkeeps up while they slide in under it. */
export function FinishItemProgress({ item, i, visibleUpkeeps }: FinishItemProgressProps) {
  // An item without a list counts as having no upkeeps: the counter stays at 0/0 without an
  // interval, and the bar still fills.
  const upkeeps = item.upKeeps ?? [];
  const total = upkeeps.length;
  const [counter, setCounter] = useState(0);
  const [progress, setProgress] = useState(0);
  // The prop only sets the starting state; after that the toggle decides, and a later change of
  // `visibleUpkeeps` has no effect.
  const [expanded, setExpanded] = useState(visibleUpkeeps);

  useEffect(() => {
    if (!total) return;
    const timer = setInterval(() => {
      setCounter((count) => {
        // The cap keeps the counter from passing the total. Reaching it also stops the interval,
        // which would otherwise tick on until the card goes away.
        const next = Math.min(count + 1, total);
        if (next >= total) clearInterval(timer);
        return next;
      });
    }, COUNTER_STEP_MS);
    return () => clearInterval(timer);
  }, [total]);

  useEffect(() => {
    // The delay matches `upkeepRowSlideMs` of the last row: card 0 with three upkeeps waits 500 +
    // 400 = 900 ms, as long as its row at index 2 slides. Without upkeeps it is 500 - 200 = 300
    // ms.
    const timer = setTimeout(() => setProgress(1), Math.max(0, barFillMs(i, total)));
    return () => clearTimeout(timer);
  }, [i, total]);

  const title = `${capitalizeWords(item.itemName)}${strings.AddingUpkeepsMiddle}${total}${strings.UpkeepsSuffix}`;
  return (
    <View style={styles.card} testID={`finish-item-${item.item_template_id}`}>
      <SlideIn duration={bandSlideMs(i)} style={styles.band}>
        <AuthorizedImage
          source={{ uri: item.image_url }}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.middle}>
          <Text preset="captionStrong" color="text_black" accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.barRow}>
            <ProgressBar progress={progress} />
            <Text preset="fine" color="text_black" style={styles.counter}>
              {`${counter}/${total}`}
            </Text>
          </View>
        </View>
        <Pressable
          onPress={() => setExpanded((shown) => !shown)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={`${strings.ShowUpkeeps}: ${capitalizeWords(item.itemName)}`}
          aria-expanded={expanded}
          accessibilityState={{ expanded }}
          hitSlop={10}
        >
          <Image
            source={images.Home.downArrow}
            style={[styles.arrow, expanded ? styles.turned : null]}
          />
        </Pressable>
      </SlideIn>
      {upkeeps.map((upkeep, index) => (
        <FinishUpkeepRow
          key={`${upkeep.id}-${index}`}
          item={upkeep}
          index={index}
          i={i}
          upkeepsVisible={expanded}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: pictureSide, height: pictureSide, borderRadius: 8 },
  middle: { flex: 1, marginHorizontal: 10 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  counter: { marginStart: 8 },
  toggle: {
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: colors.very_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
});
