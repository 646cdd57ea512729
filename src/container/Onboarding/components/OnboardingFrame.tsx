import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { PrimaryButton, type PrimaryButtonProps } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { profileStyles } from '@/container/Onboarding/profileStyles';
import { IS_IOS } from '@/platform/flags';

export interface OnboardingFrameProps {
  testID: string;
  heading: string;
  /** Without one the header's back control goes back on its own. */
  onBack?: () => void;
  /** The bottom button; the frame alone decides where it sits. */
  button: Omit<PrimaryButtonProps, 'containerStyle'>;
  /** The answers, inside the padded body under the heading. */
  children: ReactNode;
  /** Full width between the answers and the button. */
  aside?: ReactNode;
  /** Above the whole screen, so a scroll position never hides it. */
  overlay?: ReactNode;
  /**
   * For a typed answer: the form rises above the keyboard (padding on iOS, height on Android
   * when asked; Android otherwise resizes the window itself), and a tap on the button counts
   * while the keyboard is up.
   */
  keyboard?: 'ios' | 'ios-and-android';
  darkStatusBar?: boolean;
  scrollIndicator?: boolean;
}

function liftFor(keyboard: 'ios' | 'ios-and-android'): 'padding' | 'height' | undefined {
  if (IS_IOS) return 'padding';
  return keyboard === 'ios-and-android' ? 'height' : undefined;
}

/** Header, heading, answers and a bottom button: the shape every onboarding question takes. */
export function OnboardingFrame({
  testID,
  heading,
  onBack,
  button,
  children,
  aside,
  overlay,
  keyboard,
  darkStatusBar = false,
  scrollIndicator = !keyboard,
}: OnboardingFrameProps) {
  // The button stands below the scrolling answers, so it is in view however long they run
  // (a desktop window is shorter than a phone's screen is tall).
  const scroll = (
    <>
      <ScrollView
        style={styles.flex}
        bounces={keyboard ? undefined : false}
        keyboardShouldPersistTaps={keyboard ? 'handled' : undefined}
        showsVerticalScrollIndicator={scrollIndicator}
        contentContainerStyle={profileStyles.content}
      >
        <Header type="logo-with-back" showBack backHandler={onBack} />
        <View style={profileStyles.body}>
          <Text style={profileStyles.heading} accessibilityRole="header">
            {heading}
          </Text>
          {children}
        </View>
        {aside}
      </ScrollView>
      <PrimaryButton {...button} containerStyle={profileStyles.buttonContainer} />
    </>
  );

  return (
    <View style={profileStyles.screen} testID={testID}>
      {darkStatusBar ? <StatusBar style="dark" /> : null}
      {keyboard ? (
        <KeyboardAvoidingView style={styles.flex} behavior={liftFor(keyboard)}>
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
