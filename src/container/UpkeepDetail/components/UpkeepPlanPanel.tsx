/*
 * Draws the plan from the loaded record: the heading, the tips and alerts that apply, and then a
 * card for each step. It keeps no state of its own. The ticked ids come in as a prop, and a tap
 * goes out through `onToggleStep`, so a card changes only when the owner passes a new `ticked`
 * list. A locked record both disables the cards and puts a layer over the whole panel.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { readableTagText } from '@/utils/readableColor';
import type { UpkeepDetailRecord, UpkeepStepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { getTypeColors } from '@/utils/tagColors';
import { capitalizeWords } from '@/utils/text';

import { StepCard } from './StepCard';
import { FindLocalProButton, TipBox } from './TipBox';

interface Props {
  detail: UpkeepDetailRecord;
  /** The upkeep's difficulty in lower case, as the opener's record gives it. */
  difficulty: string;
  /**
   * Step ids as decimal text. The cards look themselves up with `String(step.id)`, so a numeric 7
   * in this list would never match the key "7" and its card would stay unticked.
   */
  ticked: string[];
  prosActive: boolean;
  onToggleStep: (step: UpkeepStepRecord) => void;
  onFindPro: () => void;
}

/** The plan of steps with its tips and alerts; a locked upkeep's plan is faded and inert. */
export function UpkeepPlanPanel(props: Props) {
  const { detail, difficulty, ticked, prosActive, onToggleStep, onFindPro } = props;
  // Only a literal `true` locks the plan; a missing or null flag leaves the cards active.
  const locked = detail.locked === true;
  // Case-sensitive on purpose: only the catalogue's own "Basic" needs no warning.
  const showAlert = !detail.safety_alert && detail.difficulty_level !== 'Basic';
  // One element serves both alert boxes. They can't appear together, because `showAlert` requires
  // an empty `safety_alert`, so at most one button is on screen. With `prosActive` false the
  // alerts still show, just without a button.
  const proButton = prosActive ? <FindLocalProButton onPress={onFindPro} /> : null;
  return (
    <View style={styles.panel} testID="upkeep-plan">
      <View style={styles.head}>
        <Text preset="lead" weight="medium" color="text_black" accessibilityRole="header">
          {strings.UpkeepPlanTitle}
        </Text>
        <Text
          preset="captionStrong"
          style={{ color: readableTagText(getTypeColors(difficulty).textColor) }}
        >
          {capitalizeWords(difficulty)}
          {strings.UpkeepSuffix}
        </Text>
      </View>
      {detail.did_you_know ? (
        <TipBox
          title={strings.DidYouKnow}
          text={detail.did_you_know}
          picture={images.UpkeepIcons.did_you_know}
          testID="did-you-know"
        />
      ) : null}
      {detail.safety_alert ? (
        <TipBox title={strings.SafetyAlert} text={detail.safety_alert} alert testID="safety-alert">
          {proButton}
        </TipBox>
      ) : null}
      {showAlert ? (
        <TipBox title={strings.Alert} text={strings.ConsiderAPro} alert testID="pro-alert">
          {proButton}
        </TipBox>
      ) : null}
      {detail.upkeepStepTemplates.map((step, index) => (
        <StepCard
          key={String(step.id)}
          step={step}
          number={index + 1}
          ticked={ticked.includes(String(step.id))}
          disabled={locked}
          onPress={() => onToggleStep(step)}
        />
      ))}
      {detail.tip ? (
        <TipBox
          title={strings.TovrinTip}
          text={detail.tip}
          picture={images.UpkeepIcons.tovrin_tip}
          testID="tovrin-tip"
        />
      ) : null}
      {locked ? <View style={styles.lockedLayer} testID="locked-layer" /> : null}
    </View>
  );
}

/**
 * `lockedLayer` is positioned absolutely, so it takes no place in the column and adds no `gap`. It
 * is rendered last to lie above its siblings, and its radius repeats the panel's 16 so that the
 * faded corners match.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.upkeep_plan_bg,
    gap: 12,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lockedLayer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    backgroundColor: colors.white_faded_2,
  },
});
