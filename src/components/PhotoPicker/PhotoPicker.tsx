/*
 * Draws the photo flow in two layers: a bottom sheet offering the camera or the library, and a
 * full-screen modal holding either the live camera or the crop view. The state and the steps come
 * from `usePhotoPicker`; the components here turn that state into views and pass presses back. The
 * hook's `camera` and `crop` refs are attached to the views mounted here, which is how it reaches
 * them for a picture or a crop rectangle. Camera permission is the one step handled here, and a
 * refusal goes back through the hook's `fail`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { photo } from '@/platform/photo';
import { CameraPreview, type CameraPreviewHandle } from '@/platform/photo/photoCamera';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { useColumnWidth } from '@/utils/metrics';

import { CropArea } from './CropArea';
import type { Size } from './cropFrame';
import { usePhotoPicker } from './usePhotoPicker';

export interface PhotoPickerProps {
  showPicker?: boolean;
  onFinalizePhoto: (photo: PickedPhoto) => void;
  /**
   * Called for a back press, a cancelled library and a failed step alike; in the last case the
   * error message has already been shown.
   */
  onClosePicker: () => void;
  /** Held by the crop; none lets the user crop freely. */
  cropAspectRatio?: Size;
}

/**
 * Camera or library, then crop, then the EXIF data (time, place, device) is
 * removed before the photo leaves the phone. The picker never hides itself
 * after a photo: its owner clears `showPicker` in both callbacks.
 */
export function PhotoPicker({
  showPicker = false,
  onFinalizePhoto,
  onClosePicker,
  cropAspectRatio,
}: PhotoPickerProps) {
  const {
    sheetVisible,
    view,
    photoUri,
    camera,
    crop,
    closePicker,
    fail,
    openCamera,
    openLibrary,
    takePicture,
    confirmCrop,
    retake,
  } = usePhotoPicker({ showPicker, onFinalizePhoto, onClosePicker });
  const screenWidth = useColumnWidth();

  // The modal follows `view` alone, so the hook can hide the sheet first and raise the modal after
  // a delay.
  const modalVisible = view !== 'none';

  // `CropArea` is keyed by the photo's address, so another photo mounts a fresh crop area instead
  // of inheriting the last one's state. After a library retake the crop view stays up with no
  // photo, and the empty flex view then keeps the buttons at the bottom.
  return (
    <>
      <BottomSheetModal
        visible={sheetVisible}
        onRequestClose={closePicker}
        accessibilityLabel={strings.UploadPhotoSheet}
        testID="photo-picker-sheet"
      >
        <View style={styles.sheet}>
          <PrimaryButton
            title={strings.FromCamera}
            onPress={openCamera}
            containerStyle={styles.sheetButton}
          />
          <PrimaryButton
            title={strings.FromGallery}
            onPress={() => void openLibrary()}
            containerStyle={styles.sheetButton}
          />
        </View>
      </BottomSheetModal>
      <Modal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={closePicker}
        statusBarTranslucent
        aria-label={view === 'crop' ? strings.CropPhoto : strings.FromCamera}
      >
        <SafeAreaView style={styles.modal} edges={['top', 'bottom']}>
          {view === 'camera' ? (
            <CameraScreen
              cameraRef={camera}
              screenWidth={screenWidth}
              aspect={cropAspectRatio}
              onBack={closePicker}
              onShutter={() => void takePicture()}
              onDenied={() => fail(strings.TakePhotoErr)}
            />
          ) : null}
          {view === 'crop' ? (
            <>
              <PickerHeader title={strings.CropPhoto} onBack={closePicker} />
              {photoUri ? (
                <CropArea key={photoUri} ref={crop} uri={photoUri} aspectRatio={cropAspectRatio} />
              ) : (
                <View style={styles.flex} />
              )}
              <View style={styles.cropActions}>
                <PrimaryButton title={strings.UseThisPhoto} onPress={() => void confirmCrop()} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={strings.RetakeAPhoto}
                  onPress={retake}
                  style={styles.retake}
                >
                  <Text style={styles.retakeText}>{strings.RetakeAPhoto}</Text>
                </TouchableOpacity>
              </View>
            </>
          ) : null}
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The empty view at the end is as wide as the back button, so `space-between` leaves the title
 * centred.
 */
function PickerHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={12}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color={colors.white} />
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

interface CameraScreenProps {
  /**
   * Stays null until permission is granted, because the preview is mounted only then.
   */
  cameraRef: RefObject<CameraPreviewHandle | null>;
  screenWidth: number;
  /**
   * Shapes the clear window over the preview only; the picture is cut later, in the crop view.
   */
  aspect?: Size;
  onBack: () => void;
  onShutter: () => void;
  onDenied: () => void;
}

function CameraScreen({
  cameraRef,
  screenWidth,
  aspect,
  onBack,
  onShutter,
  onDenied,
}: CameraScreenProps) {
  // Until this turns true the preview is not mounted and the shutter is disabled.
  const [allowed, setAllowed] = useState(false);
  // The permission effect runs once, but the parent passes a new `onDenied` on each render. The
  // ref lets the late answer reach the newest callback without making it a dependency, which would
  // ask for permission again after each render.
  const denied = useRef(onDenied);
  useEffect(() => {
    denied.current = onDenied;
  });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has gone back is dropped.
    // Otherwise a late refusal would show an error and close the picker a second time.
    let current = true;
    // The `catch` stands before the `then`, so a request that fails outright is handled as a
    // refusal.
    photo
      .requestCameraPermission({
        title: strings.CameraPermissionTitle,
        message: strings.CameraPermissionMessage,
        buttonPositive: strings.Ok,
        buttonNegative: strings.Cancel,
      })
      .catch(() => false)
      .then((granted) => {
        if (!current) return;
        if (granted) setAllowed(true);
        else denied.current();
      });
    return () => {
      current = false;
    };
  }, []);

  // Height over width, the inverse of the ratio in `cropFrame`. An aspect of 375 by 233 gives
  // about 0.62, so a 375-wide column gets a window 233 high; with no aspect the window is square.
  const ratio = aspect ? aspect.height / aspect.width : 1;
  // A 375-wide column gives a 75-point shutter, and the radius of half that makes it a circle.
  const shutterSize = screenWidth / 5;

  // The two masks share the height left over by the clear window equally, which centres it. The
  // overlay takes no touches, so they pass through to the preview.
  return (
    <>
      <PickerHeader title={strings.TakePhoto} onBack={onBack} />
      <View style={styles.flex}>
        {allowed ? <CameraPreview ref={cameraRef} style={StyleSheet.absoluteFill} /> : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.mask} />
          <View style={{ width: screenWidth, height: screenWidth * ratio }} />
          <View style={styles.mask} />
        </View>
      </View>
      <View style={styles.shutterRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.TakePhoto}
          disabled={!allowed}
          onPress={onShutter}
          style={[
            styles.shutter,
            { width: shutterSize, height: shutterSize, borderRadius: shutterSize / 2 },
          ]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // The panel keeps the buttons off whatever the sheet covers.
  sheet: {
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetButton: { marginBottom: 12 },
  modal: { flex: 1, backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { width: 32 },
  headerTitle: { ...textPresets.leadStrong, color: colors.white },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  shutterRow: { alignItems: 'center', paddingVertical: 24 },
  shutter: { backgroundColor: colors.black, borderWidth: 11, borderColor: colors.white },
  cropActions: { paddingHorizontal: 24, paddingVertical: 16 },
  retake: { alignItems: 'center', paddingVertical: 14 },
  retakeText: { ...textPresets.label, color: colors.white },
});
