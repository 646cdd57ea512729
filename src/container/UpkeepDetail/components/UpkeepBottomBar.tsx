/*
 * Chooses and draws the actions pinned to the bottom of the upkeep screen. UpkeepBottomBar first
 * separates a due, unfinished custom upkeep, which gets Skip and Complete, from the rest. The
 * others go to StandardActions, which tests completed before locked and shows the working buttons
 * when neither holds. The link to a professional is shared by both bars but shown under different
 * conditions. State stays with the parent, and each tap goes back through a callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { pressKeys } from '@/utils/keyPresses';

interface Props {
  detail: UpkeepDetailRecord;
  completed: boolean;
  /**
   * When false, the standard buttons are dimmed but still call their handlers, so the caller
   * decides what a tap does then.
   */
  liveItem: boolean;
  prosActive: boolean;
  /**
   * Compared with the number of step templates to decide whether the standard bar still offers
   * help.
   */
  tickedCount: number;
  onComplete: () => void;
  onFinishLater: () => void;
  onFindPro: () => void;
}

const DIMMED = { opacity: 0.3 };

/**
 * The two texts are joined in one label, so the whole line is announced as a single link although
 * just its second part is underlined.
 */
function ProLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.proLink}
      accessibilityRole="link"
      {...pressKeys(onPress)}
      accessibilityLabel={`${strings.NeedHelp}${strings.FindPro}`}
      testID="need-help-find-pro"
    >
      <Text preset="caption" color="text_black">
        {strings.NeedHelp}
        <Text preset="captionStrong" color="primary" style={styles.underline}>
          {strings.FindPro}
        </Text>
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Skip calls onFinishLater, the same callback as Finish later in the standard bar. The link is
 * drawn here whatever prosActive says.
 */
function CustomBar({ onComplete, onFinishLater, onFindPro }: Props) {
  return (
    <LinearGradient
      colors={['rgba(255,255,255,0)', colors.white]}
      style={styles.bar}
      testID="custom-bar"
    >
      <View style={styles.row}>
        <TouchableOpacity
          onPress={onFinishLater}
          style={styles.textButton}
          accessibilityRole="button"
          accessibilityLabel={strings.Skip}
        >
          <Text preset="label" color="primary">
            {strings.Skip}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onComplete}
          style={[styles.filled, { width: deviceRelativeWidth(49) }]}
          accessibilityRole="button"
          accessibilityLabel={strings.Complete}
        >
          <Text preset="label" color="white">
            {strings.Complete}
          </Text>
        </TouchableOpacity>
      </View>
      <ProLink onPress={onFindPro} />
    </LinearGradient>
  );
}

function StandardActions({ completed, liveItem, detail, onComplete, onFinishLater }: Props) {
  // Tested before locked, so a record that is both completed and locked reads as completed.
  if (completed) {
    return (
      <View style={styles.grey} testID="upkeep-completed">
        <MaterialCommunityIcons name="check" size={18} color={colors.text_black} />
        <Text preset="label" color="text_black">
          {strings.Completed}
        </Text>
      </View>
    );
  }
  // This button has no press handler; it states that the upkeep is not yet due and is announced as
  // disabled.
  if (detail.locked === true) {
    return (
      <TouchableOpacity
        style={styles.grey}
        accessibilityRole="button"
        accessibilityLabel={strings.NotYetDue}
        accessibilityState={{ disabled: true }}
        aria-disabled
      >
        <Text preset="label" color="text_black">
          {strings.NotYetDue}
        </Text>
      </TouchableOpacity>
    );
  }
  // Undefined adds nothing to the style arrays below, so a live item keeps full opacity. Both
  // buttons fade together, but just the complete button is announced as disabled.
  const dim = liveItem ? undefined : DIMMED;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onComplete}
        style={[styles.filled, styles.wide, dim]}
        accessibilityRole="button"
        accessibilityLabel={strings.CompleteUpkeep}
        accessibilityState={{ disabled: !liveItem }}
        aria-disabled={!liveItem}
      >
        <Text preset="label" color="white">
          {strings.CompleteUpkeep}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onFinishLater}
        style={[styles.outlined, styles.narrow, dim]}
        accessibilityRole="button"
        accessibilityLabel={strings.FinishLater}
      >
        <Text preset="label" color="primary">
          {strings.FinishLater}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The actions at the foot of the upkeep screen; a custom upkeep that is due gets its own bar. */
export function UpkeepBottomBar(props: Props) {
  const { detail, completed, prosActive, tickedCount, onFindPro } = props;
  // Compared strictly with true, so a record without the field counts as unlocked, as in
  // StandardActions.
  const locked = detail.locked === true;
  // A custom upkeep that is locked or completed falls through to the standard bar, which has the
  // views for those states.
  if (detail.is_custom && !locked && !completed) return <CustomBar {...props} />;
  // A record without step templates counts as zero steps.
  const steps = detail.upkeepStepTemplates?.length ?? 0;
  // With 4 steps the link shows at 3 ticked and goes at 4. With no steps and none ticked, 0 equals
  // 0 and it stays hidden.
  const showProLink = prosActive && !locked && tickedCount !== steps;
  return (
    <LinearGradient
      colors={[colors.very_light_green, colors.white]}
      style={styles.bar}
      testID="standard-bar"
    >
      <StandardActions {...props} />
      {showProLink ? <ProLink onPress={onFindPro} /> : null}
    </LinearGradient>
  );
}

/**
 * The bar lies over the screen's content, which needs its own space at the bottom to scroll clear
 * of it. The widths of 55% and 40% leave 5% as the gap between the buttons. The outlined button
 * has 13 of padding plus a border of 1, matching the 14 of the filled one.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wide: { width: '55%' },
  narrow: { width: '40%' },
  filled: {
    backgroundColor: colors.primary_btn_bg,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 24,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  textButton: { paddingVertical: 14, paddingHorizontal: 24 },
  grey: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: colors.locked_btn_bg,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proLink: { alignSelf: 'center', marginTop: 12, padding: 4 },
  underline: { textDecorationLine: 'underline' },
});
