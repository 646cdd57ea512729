/*
 * Draws a bottom sheet with a question, its current answer as text, a slider and the two ends of
 * the range. The sheet stores no value: a move of the slider goes out through onChange, and the
 * text above changes once the caller passes a new subject. Closing follows the same path, as
 * onClose only asks and the caller then turns visible off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Text } from '@/components/Text';
import { ValueSlider } from '@/components/ValueSlider';
import { strings } from '@/strings';
import { colors } from '@/theme';

/**
 * One range to answer, ready to draw. Whoever builds it has already settled the defaults, so min,
 * max and value are plain numbers here.
 */
export interface SliderSubject {
  /** "age", or the id of the range question. */
  id: string;
  question: string;
  min: number;
  max: number;
  /**
   * Separate from shown because the slider needs a number even before there is an answer: with no
   * age set, value is 0 while shown is empty.
   */
  value: number;
  /** What the sheet shows above the slider: "12 years", or the answer as text. */
  shown: string;
}

interface Props {
  /**
   * While this is null the sheet stays hidden even if visible is true, and no content is built.
   */
  subject: SliderSubject | null;
  visible: boolean;
  /**
   * The slider and the row of end labels both take width - 48, so 375 gives 327 for each. They
   * must keep the same width for the min and max labels to line up with the slider's ends.
   */
  width: number;
  onChange: (value: number) => void;
  onClose: () => void;
}

/** The sheet that sets the age or answers a range question. */
export function SliderSheet({ subject, visible, width, onChange, onClose }: Props) {
  return (
    <BottomSheetModal
      visible={visible && subject !== null}
      onRequestClose={onClose}
      accessibilityLabel={subject?.question ?? ''}
    >
      {subject ? (
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text preset="label" color="text_black" style={styles.title} accessibilityRole="header">
              {subject.question}
            </Text>
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={strings.Close}
            >
              <MaterialCommunityIcons name="close" size={24} color={colors.text_black} />
            </TouchableOpacity>
          </View>
          <Text preset="subheading" color="text_black" style={styles.value} aria-live="polite">
            {subject.shown}
          </Text>
          <ValueSlider
            value={subject.value}
            minimum={subject.min}
            maximum={subject.max}
            onChange={onChange}
            label={subject.question}
            style={{ width: width - 48 }}
            testID="value-slider"
          />
          <View style={[styles.ends, { width: width - 48 }]}>
            <Text preset="caption" color="text_light_grey">
              {subject.min}
            </Text>
            <Text preset="caption" color="text_light_grey">
              {subject.max}
            </Text>
          </View>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingVertical: 24,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 24,
  },
  title: { flex: 1 },
  value: { marginVertical: 16 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
