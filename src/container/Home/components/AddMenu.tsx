/*
 * Draws a round button in the corner that turns into a menu, by scaling a circle from behind the
 * button until it covers the screen. A four-step state decides what is rendered, while one
 * Animated.Value carries the size; completion callbacks of the animation move the state to open or
 * closed. Opening works only from closed, while closing also works halfway through growing, so the
 * two animations do not compete. Choosing an entry starts the closing and hands the entry to the
 * caller, which decides what it does.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { IS_NATIVE } from '@/platform/flags';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { WINDOW_WIDTH } from '@/utils/metrics';
import { useFocusTrap } from '@/utils/useFocusTrap';
import { useLatest } from '@/utils/useLatest';

export const MENU_OPEN_MS = 350;
export const MENU_CLOSE_MS = 200;
/**
 * Only scale is animated, a transform, which the native driver supports; on other platforms the
 * animation runs in JavaScript.
 */
const NATIVE_DRIVER = IS_NATIVE;
/**
 * A share of the window width, so a window 400 wide gives a button of 56.
 */
const BUTTON = WINDOW_WIDTH * 0.14;
const EDGE = 24;

/** closed → growing → open → shrinking → closed */
type MenuState = 'closed' | 'growing' | 'open' | 'shrinking';

export type AddMenuEntry = 'AddUpkeep' | 'AddCustomItem';

interface Props {
  /** The add button shows once the Areas list has loaded. */
  shown: boolean;
  onEntry: (entry: AddMenuEntry) => void;
}

/** The floating add button and the menu that grows out of it. */
export function AddMenu({ shown, onEntry }: Props) {
  const navigation = useNavigation();
  const [state, setState] = useState<MenuState>('closed');
  // The state initializer creates the value once, so a render does not replace it in the middle of
  // an animation.
  const [scale] = useState(() => new Animated.Value(0));
  // Lets close and the animation callbacks read the present state without listing it as a
  // dependency. close thus keeps its identity, and the blur listener is not subscribed again at
  // each step.
  const stateRef = useLatest(state);
  const layer = useRef<View>(null);
  // Open, the menu holds focus (its entries and its close button) as a dialog would.
  useFocusTrap(layer, state === 'open');

  const close = useCallback(() => {
    // A second press, or a blur during the shrinking, ends here and does not restart the
    // animation.
    if (stateRef.current === 'closed' || stateRef.current === 'shrinking') return;
    setState('shrinking');
    // Stopping the growth makes its callback run with finished false, so it cannot set the state
    // to open after the closing has begun. The shrinking then starts from the size reached so far.
    scale.stopAnimation();
    Animated.timing(scale, {
      toValue: 0,
      duration: MENU_CLOSE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => setState('closed'));
  }, [scale, stateRef]);

  const open = () => {
    // A press while the circle is still shrinking is ignored, because the state is not yet closed.
    if (stateRef.current !== 'closed') return;
    setState('growing');
    // The circle is as wide as the window before scaling. At a width of 400, a scale of 5 gives a
    // radius of 1000 around the button, enough to reach past the top of a usual phone screen.
    Animated.timing(scale, {
      toValue: 5,
      duration: MENU_OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Both tests are needed: finished rules out an interrupted growth, and the state test rules
      // out one that was closed just as it ended.
      if (finished && stateRef.current === 'growing') setState('open');
    });
  };

  // Leaving the Home tab folds the menu away.
  useEffect(() => navigation.addListener('blur', close), [navigation, close]);

  // Closing comes first, so the menu is already folding when the caller acts on the entry.
  const choose = (entry: AddMenuEntry) => {
    close();
    onEntry(entry);
  };

  // Has to stay below the hooks, since React needs the same hooks to run on each render whether or
  // not the button shows.
  if (!shown) return null;
  // The entries wait for the full circle, as their white labels rely on the dark ground behind
  // them, and they vanish as soon as the shrinking starts.
  const entriesShown = state === 'open';
  // The layer fills its parent, but box-none lets touches outside its children reach the list
  // underneath. The circle takes no touches at all, so a tap on it does not close the menu.
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {state !== 'closed' ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.circle, { transform: [{ scale }] }]}
          accessible={false}
        />
      ) : null}
      {entriesShown ? (
        <View style={styles.entries} accessibilityViewIsModal>
          <MenuEntry
            label={strings.AddUpkeep}
            icon={images.UpkeepIcons.checkListIconDark}
            onPress={() => choose('AddUpkeep')}
          />
          <MenuEntry
            label={strings.AddCustomItem}
            icon={images.Home.shapeIcon}
            onPress={() => choose('AddCustomItem')}
          />
        </View>
      ) : null}
      {/* One button in one place, add or close, so focus stays on it while the menu turns. */}
      {state === 'closed' ? (
        <TouchableOpacity
          style={[styles.button, styles.addButton]}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={strings.AddMenu}
          testID="homeAddButton"
        >
          <Image source={images.Home.addIcon} style={styles.plus} accessible={false} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          style={[styles.button, styles.closeButton]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={strings.CloseMenu}
          // Not disabled while it shrinks (close() ignores a second press): a disabled button
          // would drop the keyboard's focus to the page.
        >
          <Image source={images.Home.closeDarkIcon} style={styles.cross} accessible={false} />
        </TouchableOpacity>
      )}
    </View>
  );
}

function MenuEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.entryText}>{label}</Text>
      <View style={styles.entryIcon}>
        <Image source={icon} style={styles.entryImage} accessible={false} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The circle's offsets put its centre on the button's centre, so it seems to grow from there. With
 * a width of 400 and a button of 56, right is 24 + 28 - 200 = -148, which places the centre 52
 * from the edge, the same as 24 + 28 for the button. The entries sit 20 above the button, at 24 +
 * 56 + 20 = 100.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH,
    borderRadius: WINDOW_WIDTH / 2,
    right: EDGE + BUTTON / 2 - WINDOW_WIDTH / 2,
    bottom: EDGE + BUTTON / 2 - WINDOW_WIDTH / 2,
    backgroundColor: colors.primary,
    opacity: 0.9,
  },
  button: {
    position: 'absolute',
    right: EDGE,
    bottom: EDGE,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { backgroundColor: colors.primary },
  closeButton: { backgroundColor: colors.light_green },
  plus: { width: BUTTON * 0.4, height: BUTTON * 0.4, tintColor: colors.white },
  cross: { width: BUTTON * 0.35, height: BUTTON * 0.35 },
  entries: {
    position: 'absolute',
    right: EDGE,
    bottom: EDGE + BUTTON + 20,
    alignItems: 'flex-end',
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  entryText: { color: colors.white, ...textPresets.label, marginRight: 12 },
  entryIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.light_green_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryImage: { width: 20, height: 20 },
});
