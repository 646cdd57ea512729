/*
 * Renders the head of the dialog queue and sends the user's answer back to it. The component keeps
 * no state of its own: it subscribes to the queue, and both press and dismiss remove the dialog
 * there, which triggers the next render. That render shows the following dialog, or nothing once
 * the queue is empty.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textPresets } from '@/theme';

import { current, dismiss, press, subscribe } from './dialogQueue';

/**
 * Links the card's description to the message text. It is used only when a title exists too;
 * without a title the message already serves as the label.
 */
const MESSAGE_ID = 'dialog-message';

/** Draws the first waiting alert as an in-app modal with the alert's own buttons. */
export function DialogModalHost() {
  // The snapshot must keep its identity between changes, and current returns the same queue entry
  // until the queue is replaced.
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  // Button presses close the dialog whatever its options, while a close request or backdrop press
  // goes through dismiss, which does nothing unless cancelable is set. The index in each button's
  // key keeps two buttons with equal text apart.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(dialog)}
      aria-label={dialog.title || dialog.message}
    >
      <View style={styles.backdrop}>
        {/* The card comes first in the page, so focus opens on its first button; the dimmed
            backdrop behind it dismisses on a press and is no stop of the keyboard. */}
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title || dialog.message}
          aria-describedby={dialog.title && dialog.message ? MESSAGE_ID : undefined}
          testID="dialog"
        >
          {dialog.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text style={styles.message} nativeID={MESSAGE_ID}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(dialog, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(dialog)}
          accessible={false}
          tabIndex={-1}
          testID="dialog-backdrop"
        />
      </View>
    </Modal>
  );
}

/**
 * The card's zIndex lifts it over the backdrop Pressable, which comes later in the tree and fills
 * the same area; without it that layer would take the buttons' presses.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.popup_bg,
  },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: 360,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: colors.white,
  },
  title: {
    ...textPresets.emphasis,
    lineHeight: 22,
    color: colors.text_black,
    marginBottom: 8,
  },
  message: {
    ...textPresets.note,
    lineHeight: 20,
    color: colors.text_black,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
  buttonText: { ...textPresets.labelSmall, color: colors.primary },
  destructive: { color: colors.alert_text },
});
