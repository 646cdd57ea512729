/*
 * Draws the current home details as a column of rows separated by hairlines. It holds no state:
 * the values arrive in `held`, and a press goes back to the parent, either with the name of the
 * field to edit or, for the photo, through a callback of its own. The move-in error and the photo
 * are passed as children, so they appear under their own row.
 */
import { StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { PHONE_COLUMN_WIDTH } from '@/utils/metrics';
import {
  moveInLabel,
  type HomeDetails,
  type HomeField,
} from '@/container/Profile/homeDetailsRules';

import { HomeDetailRow } from './HomeDetailRow';

/**
 * The photo is sized in numbers from this width, keeping a 375 to 233 shape. If the column were
 * 375 wide, the photo would be 327 wide and about 203 high.
 */
const PHOTO_WIDTH = PHONE_COLUMN_WIDTH - 48;

interface Props {
  held: HomeDetails;
  /**
   * An empty string means no error, and then no alert is drawn.
   */
  moveInError: string;
  onEdit: (field: HomeField) => void;
  onPhotoPress: () => void;
}

/** The five rows of the home details, each with its value (or N.A) and its button. */
export function HomeDetailRows({ held, moveInError, onEdit, onPhotoPress }: Props) {
  // The `?? null` matters: a missing choice would otherwise arrive as undefined, and the row would
  // drop its value line instead of showing the not-available text. The photo row passes no value
  // on purpose of that same rule, so it has only label and button, and its button reads Update or
  // Add depending on whether a photo is held.
  return (
    <View>
      <HomeDetailRow
        label={strings.HomeTypeLabel}
        value={held.homeType?.name ?? null}
        button={strings.Edit}
        onPress={() => onEdit('home_type')}
        testID="home-type-row"
      />
      <View style={styles.separator} />
      <HomeDetailRow
        label={strings.MoveInDateLabel}
        value={moveInLabel(held.moveInDate)}
        button={strings.Edit}
        onPress={() => onEdit('move_in_date')}
        testID="move-in-row"
      >
        {moveInError ? (
          <Text
            preset="caption"
            color="error"
            accessibilityRole="alert"
            aria-live="polite"
            style={styles.error}
          >
            {moveInError}
          </Text>
        ) : null}
      </HomeDetailRow>
      <View style={styles.separator} />
      <HomeDetailRow
        label={strings.HomeConditionLabel}
        value={held.condition?.name ?? null}
        button={strings.Edit}
        onPress={() => onEdit('home_condition')}
        testID="condition-row"
      />
      <View style={styles.separator} />
      <HomeDetailRow
        label={strings.CommitmentLabel}
        value={held.commitment?.name ?? null}
        button={strings.Edit}
        onPress={() => onEdit('commitment')}
        testID="commitment-row"
      />
      <View style={styles.separator} />
      <HomeDetailRow
        label={strings.HomePhotoLabel}
        button={held.photo ? strings.Update : strings.Add}
        onPress={onPhotoPress}
        testID="home-photo-row"
      >
        {held.photo ? (
          <AuthorizedImage
            source={{ uri: held.photo.path }}
            style={styles.photo}
            resizeMode="cover"
          />
        ) : null}
      </HomeDetailRow>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.text_black_light_4 },
  error: { marginTop: 6 },
  photo: { width: PHOTO_WIDTH, height: (PHOTO_WIDTH * 233) / 375, marginTop: 12, borderRadius: 8 },
});
