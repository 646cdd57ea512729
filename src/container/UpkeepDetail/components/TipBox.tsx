/*
 * Draws a titled white box with text and room for extra content beneath, plus a separate outlined
 * button that can be placed there. Both are plain views of their props: the box holds no state,
 * and the button passes its press straight to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** A tip, a fact or an alert of the plan; alerts are drawn in the alert colour. */
export function TipBox({
  title,
  text,
  picture,
  alert = false,
  children,
  testID,
}: {
  title: string;
  text: string;
  /**
   * Without a picture the outline alert icon is drawn in the alert colour, even when alert is
   * false.
   */
  picture?: ImageSourcePropType;
  /**
   * Changes the border and the title colour; the choice of icon depends on picture alone.
   */
  alert?: boolean;
  /**
   * Placed after the text, inside the same padding and gap.
   */
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.box, alert && styles.alertBox]} testID={testID}>
      <View style={styles.head}>
        {picture ? (
          <Image source={picture} style={styles.picture} />
        ) : (
          <MaterialCommunityIcons name="alert-outline" size={20} color={colors.alert} />
        )}
        <Text preset="label" color={alert ? 'alert' : 'text_black'}>
          {title}
        </Text>
      </View>
      <Text preset="caption" color="text_black" style={styles.text}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * The button's width follows its label because its style aligns it to the start and does not
 * stretch it across the box.
 */
export function FindLocalProButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.proButton}
      accessibilityRole="button"
      accessibilityLabel={strings.FindLocalPro}
    >
      <Text preset="captionStrong" color="primary">
        {strings.FindLocalPro}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 14, backgroundColor: colors.white, gap: 8 },
  alertBox: { borderWidth: 1, borderColor: colors.alert },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
  text: { lineHeight: 20 },
  proButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
