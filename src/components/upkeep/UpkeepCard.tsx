import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { getPriorityColors, getTypeColors } from '@/utils/tagColors';
import { capitalizeWords } from '@/utils/text';

import { cleanDescription } from './cleanDescription';
import { emitUpkeep, FIRST_UPKEEP_LAYOUT } from './upkeepEvents';

export interface UpkeepCardProps {
  onClick?: () => void;
  title: string;
  /** HTML for a custom upkeep. */
  description?: string | null;
  duration_minutes?: string | null;
  difficulty_level?: string | null;
  priority?: string | null;
  /** Accepted for the callers that hand the whole record over; not shown. */
  tags?: unknown;
  cost?: unknown;
  image_url?: string | null;
  completed?: boolean;
  locked?: boolean;
  is_custom?: boolean;
  /** Report this card's layout for the first-run tour. */
  isFirst?: boolean;
  testID?: string;
}

export const FIRST_CARD_REPORT_DELAY_MS = 100;
export const FIRST_CARD_SETTLED_MS = 500;

const doNothing = () => undefined;

/** The words a screen reader says for the card; the card is one button, so its parts are read from here. */
export function UpkeepCard(props: UpkeepCardProps) {
  const {
    onClick = doNothing,
    title,
    description,
    duration_minutes,
    difficulty_level,
    priority,
    image_url,
    completed = false,
    locked = false,
    is_custom = false,
    isFirst = false,
    testID,
  } = props;
  const cardRef = useRef<View>(null);
  // A resized window moves the card (a wider column, a list scrolled back to its end): the
  // card reports again, so what points at it follows.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    if (!isFirst) return undefined;
    const report = () =>
      cardRef.current?.measure((x, y, width, height, pageX, pageY) => {
        emitUpkeep(FIRST_UPKEEP_LAYOUT, { x, y, width, height, pageX, pageY });
      });
    // Once soon, and again when the list has laid itself out for the new size.
    const timers = [FIRST_CARD_REPORT_DELAY_MS, FIRST_CARD_SETTLED_MS].map((ms) =>
      setTimeout(report, ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [isFirst, windowWidth, windowHeight]);

  const cleaned = is_custom ? cleanDescription(description) : '';
  // A custom description that is nothing but markup shows nothing rather than its tags.
  const shownDescription = is_custom ? cleaned : (description ?? '');
  const priorityColors = getPriorityColors(priority);

  return (
    <TouchableOpacity
      ref={cardRef}
      activeOpacity={0.9}
      onPress={onClick}
      // Named by the texts it draws, and the state badge's name: a label of its own could
      // never hold the drawn text, which the browser joins block by block.
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
    >
      <View style={styles.left}>
        {priority ? (
          <View style={[styles.chip, { backgroundColor: priorityColors.bgColor }]}>
            <Text preset="fine" weight="medium" style={{ color: priorityColors.textColor }}>
              {capitalizeWords(priority)}
            </Text>
          </View>
        ) : null}
        <Text preset="label" color="text_black">
          {title}
        </Text>
        {shownDescription ? (
          <Text
            preset="caption"
            color="text_light_grey"
            style={styles.description}
            numberOfLines={is_custom ? 1 : undefined}
          >
            {shownDescription}
          </Text>
        ) : null}
        <View style={styles.metaRow}>
          {duration_minutes ? (
            <>
              <MaterialCommunityIcons
                name="clock-outline"
                size={15}
                color={colors.text_light_grey}
              />
              <Text preset="caption" color="text_light_grey" style={styles.duration}>
                {duration_minutes}
              </Text>
            </>
          ) : null}
          <Text preset="captionStrong" style={{ color: getTypeColors(difficulty_level).textColor }}>
            {capitalizeWords(difficulty_level)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.pictureBox}>
          {image_url ? (
            <AuthorizedImage
              source={{ uri: image_url }}
              style={styles.picture}
              resizeMode="cover"
            />
          ) : null}
          {completed || locked ? (
            <View
              style={styles.badge}
              testID={completed ? 'upkeep-completed-badge' : 'upkeep-locked-badge'}
            >
              {/* Named here, the picture itself a plain one: react-native's Image measures
                  itself on every mount in the browser, which a long plan pays per card. */}
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={completed ? strings.Completed : strings.NotYetDue}
              >
                <Image
                  source={completed ? images.UpkeepIcons.completed : images.UpkeepIcons.locked}
                  style={styles.badgeIcon}
                  contentFit="contain"
                  accessible={false}
                  // The browser image takes its (empty, decorative) alt text from the label.
                  accessibilityLabel=""
                  alt=""
                />
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_very_light,
    padding: 15,
  },
  left: { width: '65%', paddingRight: 10 },
  right: { width: '35%', alignItems: 'flex-end' },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 8,
  },
  description: { marginTop: 6 },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  duration: { marginLeft: 4, marginRight: 10 },
  pictureBox: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'visible' },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 24, height: 24 },
});
