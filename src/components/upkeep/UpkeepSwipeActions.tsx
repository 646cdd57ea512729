import { Image, type ImageProps } from 'expo-image';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** Drag, in points, at which the icons and labels reach their full size. */
export const FULL_SIZE_DRAG = 100;
export const ACTION_WIDTH = 80;
export const ACTIONS_WIDTH = ACTION_WIDTH * 3;

interface Props {
  paused: boolean;
  /** Why the upkeep can't be completed from the list, or null; Done is then drawn faded. */
  doneRefusal: string | null;
  drag: Animated.Value;
  onDone: () => void;
  onFinishLater: () => void;
  onPause: () => void;
  /** Keyboard focus on an action opens the row, so what is focused can be seen. */
  onFocus: () => void;
}

export function UpkeepSwipeActions({
  paused,
  doneRefusal,
  drag,
  onDone,
  onFinishLater,
  onPause,
  onFocus,
}: Props) {
  const scale = drag.interpolate({
    inputRange: [0, FULL_SIZE_DRAG],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <>
      <Action
        label={strings.Done}
        icon={images.UpkeepIcons.done}
        scale={scale}
        onPress={onDone}
        onFocus={onFocus}
        refusal={doneRefusal}
      />
      <Action
        label={strings.FinishLater}
        icon={images.UpkeepIcons.skip}
        scale={scale}
        onPress={onFinishLater}
        onFocus={onFocus}
      />
      <Action
        label={paused ? strings.Unpause : strings.Pause}
        icon={images.UpkeepIcons.pause}
        scale={scale}
        onPress={onPause}
        onFocus={onFocus}
        disc
      />
    </>
  );
}

function Action({
  label,
  icon,
  scale,
  onPress,
  onFocus,
  refusal = null,
  disc = false,
}: {
  label: string;
  icon: ImageProps['source'];
  scale: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  onFocus: () => void;
  refusal?: string | null;
  disc?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      // Still pressable: a press says why it can't be done, which a disabled button could not.
      accessibilityHint={refusal ?? undefined}
      onPress={onPress}
      onFocus={onFocus}
      style={[styles.action, refusal !== null && styles.refused]}
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <View style={disc ? styles.disc : undefined}>
          {/* A plain picture: react-native's Image measures itself on every mount in the
              browser, and every card of a long plan draws three of these. */}
          <Image
            source={icon}
            style={styles.icon}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
            alt=""
          />
        </View>
        <Text
          preset="label"
          weight="bold"
          color="text_black"
          style={styles.label}
          numberOfLines={2}
        >
          {label}
        </Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  refused: { opacity: 0.3 },
  content: { alignItems: 'center' },
  disc: {
    backgroundColor: colors.black,
    borderRadius: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25 },
  label: { marginTop: 6, textAlign: 'center' },
});
