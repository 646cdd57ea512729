import { PhotoPicker } from '@/components/PhotoPicker';
import type { PickedPhoto } from '@/services/photoService';

const SQUARE = { width: 1, height: 1 };

/** The photo picker with a square crop; it closes once a photo is finished or the user leaves. */
export function SquarePhotoPicker({
  open,
  onClose,
  onPhoto,
}: {
  open: boolean;
  onClose: () => void;
  onPhoto: (photo: PickedPhoto) => void;
}) {
  return (
    <PhotoPicker
      showPicker={open}
      cropAspectRatio={SQUARE}
      onClosePicker={onClose}
      onFinalizePhoto={(picked) => {
        onPhoto(picked);
        onClose();
      }}
    />
  );
}
