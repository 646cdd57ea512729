/*
 * Draws the legal sentence as one text with two links inside it. A press, by touch or through the
 * handlers from pressKeys, hands the link's title to the caller, which decides how to open the
 * page.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { pressKeys } from '@/utils/keyPresses';

/**
 * The title is both the words shown and the value passed to onOpen, so rewording either string
 * also changes what the caller receives.
 */
type LegalTitle = typeof strings.Terms_and_Conditions | typeof strings.privacy_policy;

interface Props {
  /** The opening words, naming the button the line speaks of. */
  lead: string;
  onOpen: (title: LegalTitle) => void;
}

/** "By tapping … agreeing to the Terms & Conditions and Privacy Policy", each link opening its page. */
export function LegalLine({ lead, onOpen }: Props) {
  // The links are nested in the outer Text so that they wrap with the sentence; as separate views
  // they would break out of the line.
  return (
    <Text style={styles.line}>
      {lead}
      {strings.agreeing_to_tovrins}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => onOpen(strings.Terms_and_Conditions)}
        {...pressKeys(() => onOpen(strings.Terms_and_Conditions))}
      >
        {strings.Terms_and_Conditions}
      </Text>
      {strings.and}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => onOpen(strings.privacy_policy)}
        {...pressKeys(() => onOpen(strings.privacy_policy))}
      >
        {strings.privacy_policy}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...textPresets.fine,
    lineHeight: 18,
    letterSpacing: -0.2,
    color: colors.text_black_light,
    textAlign: 'center',
  },
  link: { color: colors.link_text, textDecorationLine: 'underline' },
});
