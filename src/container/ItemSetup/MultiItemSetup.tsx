/*
 * Shows the question cards and sends the answered ones off together. The useMultiItemSetup hook
 * holds the cards, the loading flag and the items already created, while this component renders
 * them and decides when to leave. Adding raises the loading flag, waits for createAnswered, and
 * then either pushes FinishMultiItem with the items or shows an error and stays. Because the hook
 * remembers what was created, another try continues from there instead of starting over.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { MultiItemCards } from '@/container/ItemSetup/components/MultiItemCards';
import { useMultiItemSetup } from '@/container/ItemSetup/hooks/useMultiItemSetup';
import { cardOffset } from '@/container/ItemSetup/multiItemCards';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = RootScreenProps<'MultiItemSetup'>;

/** The end of onboarding: ten common items, each with one question, added together. */
export function MultiItemSetup({ navigation }: Props) {
  const scroll = useRef<ScrollView>(null);
  // The hook passes a card index and this callback turns it into a scroll position. The ref is
  // read at call time and may be null, in which case nothing scrolls.
  const setup = useMultiItemSetup((index) =>
    scroll.current?.scrollTo({ y: cardOffset(index), animated: true }),
  );
  const { cards, loading, loadFailed } = setup;
  const { run } = useBusyFlag();

  // Items created by an earlier pass go on to the finish even when no answer is left to send.
  const canAdd = cards.answered.length > 0 || setup.createdCount() > 0;

  const onAdd = async () => {
    // Checked here as well as on the button, so a call with nothing to send and nothing created
    // does no work.
    if (loading || !canAdd) return;
    // While this is set, the cards and the bottom bar are not rendered, so answers can't change
    // during the creation.
    setup.setLoading(true);
    const items = await setup.createAnswered();
    // The user may have left during the await. Going on would then push the finish over a screen
    // they chose themselves.
    if (!setup.mounted.current) return;
    // Lowered before the result is looked at, so that the cards come back after a failure too.
    setup.setLoading(false);
    // The answers not yet sent stay here for another try.
    if (!items) {
      // The items created before the failure are not lost: createdCount keeps the button enabled
      // even if the user skips everything that remains.
      showErrorMessage(strings.MultiItemAddError);
      return;
    }
    // The list also holds items from earlier passes. If 38 was created first and 24 and 23 on the
    // second try, the finish gets all three.
    navigation.push('FinishMultiItem', { items });
  };

  return (
    <View style={styles.screen} testID="screen-MultiItemSetup">
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Header type="logo-with-back" />
        {loading ? null : (
          <View style={styles.body}>
            <Text preset="heading" color="text_black" accessibilityRole="header">
              {strings.MultiItemSetupHeading}
            </Text>
            <Text preset="note" color="text_black_light" style={styles.later}>
              {strings.AddMoreLater}
            </Text>
            {loadFailed ? (
              <View style={styles.failure} accessibilityLiveRegion="polite" aria-live="polite">
                <Text preset="caption" color="error">
                  {strings.MultiItemLoadError}
                </Text>
                <PrimaryButton
                  title={strings.Retry}
                  onPress={setup.retry}
                  buttonStyle={styles.retry}
                  titleStyle={styles.retryTitle}
                />
              </View>
            ) : null}
            <MultiItemCards
              state={cards}
              onAnswer={setup.answer}
              onSkip={setup.skip}
              onTap={setup.tap}
            />
          </View>
        )}
      </ScrollView>
      {loading ? null : (
        <View style={styles.bar}>
          <PrimaryButton
            title={strings.AddTheseItems}
            onPress={() => void run(onAdd)}
            disabled={!canAdd}
            aria-disabled={!canAdd}
            buttonStyle={canAdd ? null : styles.disabled}
          />
        </View>
      )}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The bar is laid out beside the ScrollView, not inside it, so the add button stays in view while
 * the cards scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  later: { marginTop: 8, marginBottom: 20 },
  failure: { marginBottom: 16, alignItems: 'flex-start' },
  retry: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 24,
    marginTop: 8,
  },
  retryTitle: { color: colors.primary },
  bar: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: colors.white },
  disabled: { backgroundColor: colors.text_light_grey_2 },
});
