import { Image, Modal, StyleSheet, View } from 'react-native';

import { ModalColumn } from '@/components/ModalColumn';
import { UPKEEP_COMPLETION_GIF_IMAGES } from '@/constants';
import { strings } from '@/strings';

export const COMPLETION_ANIMATION_MS = 2800;

/** One of the celebration pictures over a faded layer that takes every tap; null hides it. */
export function CompletionAnimation({
  picture,
  onBack,
}: {
  picture: number | null;
  /** The back button still closes the screen under the animation. */
  onBack: () => void;
}) {
  if (picture === null) return null;
  const source = UPKEEP_COMPLETION_GIF_IMAGES[picture % UPKEEP_COMPLETION_GIF_IMAGES.length];
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onBack}
      aria-label={strings.UpkeepCompletedMessage}
    >
      <View style={styles.layer}>
        <ModalColumn>
          <View
            style={styles.fill}
            testID="completion-animation"
            accessibilityRole="image"
            accessibilityLabel={strings.UpkeepCompletedMessage}
            aria-live="polite"
          >
            <Image source={source} resizeMode="cover" style={styles.picture} />
          </View>
        </ModalColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(255,255,255,0.7)' },
  fill: { flex: 1 },
  // The column's size, so the picture stands over the screen it celebrates.
  picture: { width: '100%', height: '100%' },
});
