/*
 * Holds the stateless pieces a pro list screen is put together from: the cards or the failure
 * lines, a tinted box, the "find more" button, and the ZIP code sheet with the spinner. The data
 * and the callbacks come in as props, in shapes that fit what `useProResults` returns. `ProList`
 * binds each card's callbacks to its own pro, so a press comes back to the owner with the id or
 * the record it belongs to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ZipCodePopUp } from '@/components/ZipCodePopUp';
import type { ProRecord } from '@/services/prosService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { ProCard } from './ProCard';

/** The cards of a search, or the lines that say it failed. */
export function ProList({
  cards,
  expanded,
  failed,
  failedLines,
  onExpand,
  onOpen,
}: {
  cards: ProRecord[];
  /**
   * Keyed by `service_id` as a string. An id without an entry counts as folded.
   */
  expanded: Record<string, boolean>;
  failed: boolean;
  /**
   * Drawn in order, the first as the headline. Each line is also its React key, so the lines must
   * differ from one another.
   */
  failedLines: string[];
  /**
   * Gets the id in the same string form that `expanded` is looked up with. Passing another form
   * would leave the card folded.
   */
  onExpand: (serviceId: string) => void;
  onOpen: (pro: ProRecord) => void;
}) {
  // Failure wins over `cards`: any cards still passed in are not drawn. An empty `cards` without
  // `failed` gives an empty list and no message.
  if (failed) {
    return (
      <View style={styles.failed} aria-live="polite" testID="pros-failed">
        {failedLines.map((line, index) => (
          <Text
            key={line}
            preset={index === 0 ? 'emphasis' : 'note'}
            color={index === 0 ? 'text_black' : 'text_light_grey'}
          >
            {line}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.list} accessibilityRole="list">
      {cards.map((pro) => (
        <View key={String(pro.service_id)} role="listitem">
          <ProCard
            pro={pro}
            expanded={!!expanded[String(pro.service_id)]}
            onExpand={() => onExpand(String(pro.service_id))}
            onOpen={() => onOpen(pro)}
          />
        </View>
      ))}
    </View>
  );
}

/** A tinted box under the cards. */
export function ProsBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Draws nothing when `shown` is false, so the owner can place it unconditionally and leave no gap.
 */
export function FindMoreButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  if (!shown) return null;
  return (
    <PrimaryButton
      title={strings.FindMore}
      onPress={onPress}
      containerStyle={styles.findMore}
      testID="pros-find-more"
    />
  );
}

/** What covers a pro list: its ZIP code sheet and, while searching, the spinner. */
export function ProListOverlays({
  sheet,
  loading,
}: {
  /**
   * The sheet's state lives with the owner. `onClickSave` takes no text, so the owner has to keep
   * what `setZipCode` reported.
   */
  sheet: {
    visible: boolean;
    message: string;
    setZipCode: (text: string) => void;
    onClose: () => void;
    onClickSave: () => void;
  };
  loading: boolean;
}) {
  return (
    <>
      <ZipCodePopUp
        visible={sheet.visible}
        message={sheet.message}
        setZipCode={sheet.setZipCode}
        onClose={sheet.onClose}
        onClickSave={sheet.onClickSave}
      />
      <Loader loading={loading} />
    </>
  );
}

/**
 * Shared with the screens that hold these pieces, unlike `styles` below, which stays private to
 * them.
 */
export const proScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fresh_walls_grey },
  content: { paddingBottom: 40 },
  boxText: { lineHeight: 20, marginBottom: 10 },
});

const styles = StyleSheet.create({
  list: { marginHorizontal: 20 },
  failed: { alignItems: 'center', paddingVertical: 24, marginHorizontal: 20 },
  box: {
    marginHorizontal: 20,
    marginTop: 10,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.very_light_green,
  },
  findMore: { marginHorizontal: 20, marginTop: 20 },
});
