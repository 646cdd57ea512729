/*
 * Shows a three-dots button that opens a transparent modal holding a small menu with a delete
 * entry. Whether the menu is open is the component's only state; the button sets it, and a tap on
 * the backdrop, the system's close request or the entry itself clears it. Deleting is left to the
 * parent through onDelete, so any confirmation belongs there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalColumn } from '@/components/ModalColumn';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** The three-dots menu of the top bar, with its one entry. */
export function ItemMenu({ onDelete, width }: { onDelete: () => void; width: number }) {
  // Drives both the modal's visibility and aria-expanded on the button, so what assistive
  // technology hears matches what is drawn.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        style={styles.trigger}
        accessibilityRole="button"
        accessibilityLabel={strings.MoreOptions}
        aria-haspopup="menu"
        aria-expanded={open}
        testID="item-menu"
      >
        <MaterialCommunityIcons name="dots-vertical" size={26} color={colors.white} />
      </TouchableOpacity>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={strings.MoreOptions}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel={strings.Close}
        >
          {/* The menu opens under its button, at the column's edge rather than the window's. */}
          <ModalColumn style={styles.column}>
            <View style={[styles.menu, { width }]} role="menu" aria-label={strings.MoreOptions}>
              <TouchableOpacity
                style={styles.entry}
                role="menuitem"
                accessibilityLabel={strings.Delete}
                onPress={() => {
                  // The menu is closed along with the choice; without this the modal would stay
                  // over whatever onDelete brings up.
                  setOpen(false);
                  onDelete();
                }}
              >
                <MaterialCommunityIcons name="delete-outline" size={20} color={colors.text_black} />
                <Text preset="body" color="text_black" style={styles.entryText}>
                  {strings.Delete}
                </Text>
              </TouchableOpacity>
            </View>
          </ModalColumn>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the window so that a tap anywhere outside the menu closes it. The menu sits
 * at the trailing edge, 56 points down, and minWidth wins over a smaller width prop: a width of 90
 * still draws 120.
 */
const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 16, paddingVertical: 10 },
  backdrop: { flex: 1 },
  column: { alignItems: 'flex-end' },
  menu: {
    marginTop: 56,
    marginEnd: 16,
    minWidth: 120,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  entryText: { marginStart: 8 },
});
