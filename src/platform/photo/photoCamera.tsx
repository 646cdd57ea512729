import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraPreviewHandle {
  /** Resolves with the picture's file address, or undefined when the camera gave none. */
  takePicture(quality: number): Promise<string | undefined>;
}

interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera for still photos: flash off, no sound recorded. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture(quality) {
        if (!camera.current) throw new Error('The camera is not ready');
        const picture = await camera.current.takePictureAsync({ quality });
        return picture?.uri || undefined;
      },
    }));
    return (
      <CameraView
        ref={camera}
        style={style}
        testID={testID}
        facing="back"
        flash="off"
        mode="picture"
        mute
      />
    );
  },
);
