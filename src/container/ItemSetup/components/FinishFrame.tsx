/*
 * Lays out a closing screen of the item setup as a scrolling column of cards with a button bar
 * under it. The bar sits outside the scroll view, so the button stays in place however long the
 * list grows. Each card gets its position in `items` and works out its slide times from it, so the
 * order of the list is also the order of arrival. The items come from the parent, and a press of
 * the button goes back to it through `run`.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { AddedItemSummary } from '@/navigation/routeRecords';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { FinishItemProgress } from './FinishItemProgress';

/** The logo, a heading, one counting card per added item and "Got it, Next" under them. */
export function FinishFrame({
  testID,
  heading,
  items,
  onNext,
  children,
}: {
  testID: string;
  heading: string;
  /**
   * The same template may occur twice, because the card keys join the template id with the
   * position.
   */
  items: readonly AddedItemSummary[];
  /**
   * May be synchronous or return a promise; the press handler discards what `run` returns.
   */
  onNext: () => unknown;
  children?: ReactNode;
}) {
  const { run } = useBusyFlag();
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={images.unauth.headerLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Tovrin"
        />
        <Text preset="heading" color="text_black" accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        {items.map((item, i) => (
          <FinishItemProgress
            key={`${item.item_template_id}-${i}`}
            item={item}
            i={i}
            visibleUpkeeps
          />
        ))}
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton title={strings.GotItNext} onPress={() => void run(onNext)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_white },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
  logo: { width: 89, height: 26, marginBottom: 16 },
  heading: { marginBottom: 20 },
  bar: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: colors.white },
});
