/*
 * Draws one of three header layouts chosen by the type prop: logo with subtitle and close, back
 * with a small logo, or a centred title between back and a context control. Back and close run the
 * screen's own handler if there is one, and otherwise go back in the navigation or leave for the
 * start of the app. Inactive back and context controls stay in the row, so the other elements keep
 * their positions. The component reads navigation state, so it has to be rendered inside a
 * navigator's screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/asset/images';
import { resetToScreen } from '@/navigation/navigationService';
import { resetToTab } from '@/navigation/tabReset';
import { storage } from '@/services/storage';
import { colors, textPresets } from '@/theme';

export type HeaderType = 'logo-subtitle' | 'logo-with-back' | 'screen';

export interface HeaderProps {
  type?: HeaderType;
  screenTitle?: string;
  screenTitleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Read only by 'logo-with-back', where it activates the back on a stack's first screen; the back
   * of 'screen' is active regardless.
   */
  showBack?: boolean;
  /**
   * Read only by 'logo-subtitle'; without it the close control is left out altogether.
   */
  showClose?: boolean;
  /**
   * Enables the right-hand control of 'screen'. While it is off the default dots turn transparent,
   * but a custom icon is still drawn.
   */
  showContext?: boolean;
  /**
   * Runs instead of the navigation's goBack, not before it, so a handler that should also leave
   * the screen must navigate itself.
   */
  backHandler?: () => void;
  closeHandler?: () => void;
  contextBtnHandler?: () => void;
  renderContextIcon?: () => ReactNode;
  /** The accessible name of the right-hand control when it draws something else than the menu. */
  contextLabel?: string;
  /**
   * Applied to the logo layouts and the empty fallback row; the 'screen' layout does not use it.
   */
  headerStyle?: StyleProp<ViewStyle>;
  logoStyle?: StyleProp<ImageStyle>;
}

const PRESSED_OPACITY = 0.5;

/** Without a handler of the screen's own, the close control leaves for the app's home or the sign-in. */
async function closeToStart(): Promise<void> {
  // Stays false if the lookup rejects, so a storage failure leads to the sign-in.
  let signedIn = false;
  try {
    signedIn = await storage.has('userData');
  } catch {
    // an unreadable record counts as none: signing in again loses nothing
  }
  // Only the presence of a record counts here; its content is not read.
  if (signedIn) resetToTab('Home');
  else resetToScreen('SignIn');
}

/**
 * Disabling does not remove the control. Its row spreads its children with space-between, so
 * without this box the logo would move to the opposite edge; the arrow is made transparent
 * instead.
 */
function BackControl({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      disabled={!enabled}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={{ disabled: !enabled }}
      // An inactive back keeps its place for the layout but is not there for a screen reader.
      accessibilityElementsHidden={!enabled}
      importantForAccessibility={enabled ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!enabled}
      testID="header-back"
    >
      <FontAwesome5
        name="angle-left"
        size={25}
        color={enabled ? colors.black : colors.transparent}
      />
    </TouchableOpacity>
  );
}

export function Header({
  type = 'logo-with-back',
  screenTitle = '',
  screenTitleStyle,
  subTitle = '',
  subTitleStyle,
  showBack = false,
  showClose = false,
  showContext = false,
  backHandler,
  closeHandler,
  contextBtnHandler,
  renderContextIcon,
  contextLabel = 'More',
  headerStyle,
  logoStyle,
}: HeaderProps) {
  // Both hooks run before the branches on type, because React needs the same hooks in the same
  // order at every render, even for layouts that do not use them.
  const navigation = useNavigation();
  // The position within the navigator that holds this screen; a state that is not there yet counts
  // as the first screen.
  const stackIndex = useNavigationState((state) => state?.index ?? 0);
  const goBack = () => (backHandler ? backHandler() : navigation.goBack());

  if (type === 'logo-subtitle') {
    // The close control calls closeToStart only when no handler is given, and does not wait for
    // it.
    return (
      <View style={[styles.logoRow, headerStyle]}>
        <View style={styles.logoStart}>
          <Image
            source={images.unauth.headerLogo}
            resizeMode="contain"
            style={[styles.logo, logoStyle]}
            accessibilityRole="image"
            accessibilityLabel="Tovrin"
          />
          {subTitle ? <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text> : null}
        </View>
        {showClose ? (
          <TouchableOpacity
            activeOpacity={PRESSED_OPACITY}
            onPress={() => (closeHandler ? closeHandler() : void closeToStart())}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="header-close"
          >
            <Image source={images.unauth.close_cross} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  if (type === 'logo-with-back') {
    // At index 0 without showBack the back is inactive; at index 1, or with showBack, it can be
    // pressed.
    return (
      <View style={[styles.logoRow, styles.centred, headerStyle]}>
        <BackControl enabled={showBack || stackIndex > 0} onPress={goBack} />
        <Image
          source={images.unauth.headerLogo}
          resizeMode="contain"
          style={[styles.smallLogo, logoStyle]}
          accessibilityRole="image"
          accessibilityLabel="Tovrin"
        />
      </View>
    );
  }

  if (type === 'screen') {
    // The title lies in a layer over the whole row, so it is centred on the header whatever the
    // widths of the two controls. The layer ignores touches and comes before the controls, which
    // keeps them pressable.
    return (
      <View style={styles.screenRow}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text
            style={[styles.screenTitle, screenTitleStyle]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {screenTitle}
          </Text>
        </View>
        <BackControl enabled onPress={goBack} />
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          disabled={!showContext}
          onPress={() => (contextBtnHandler ? contextBtnHandler() : console.log('no action'))}
          style={styles.context}
          accessibilityRole="button"
          accessibilityLabel={contextLabel}
          accessibilityState={{ disabled: !showContext }}
          testID="header-context"
        >
          {renderContextIcon ? (
            renderContextIcon()
          ) : (
            <MaterialCommunityIcons
              name="dots-horizontal"
              size={25}
              color={showContext ? colors.black : colors.transparent}
            />
          )}
        </TouchableOpacity>
      </View>
    );
  }

  // The three types are handled above and undefined takes the default, so only a value outside the
  // declared union, such as null from untyped code, gets here. It yields an empty row with the
  // logo layouts' top margin.
  return <View style={[styles.logoRow, headerStyle]} />;
}

/**
 * The small logo's end margin of 24 matches the back control's horizontal padding, so both sit
 * equally far from the edges.
 */
const styles = StyleSheet.create({
  logoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 40,
  },
  centred: { alignItems: 'center' },
  logoStart: { marginStart: 24 },
  logo: { width: 89, height: 26 },
  smallLogo: { width: 74, height: 20, marginEnd: 24 },
  subTitle: {
    ...textPresets.caption,
    color: colors.text_black,
  },
  close: { marginEnd: 24 },
  closeIcon: { width: 20, height: 20 },
  back: { paddingHorizontal: 24, paddingVertical: 10 },
  screenRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
  },
  titleLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  screenTitle: {
    ...textPresets.body,
    textAlign: 'center',

    lineHeight: 18,
    letterSpacing: -0.2,
    color: colors.text_black,
  },
  context: { paddingHorizontal: 24 },
});
