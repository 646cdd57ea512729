/*
 * Shows a picture scaled into the area it is given and lets the user drag a crop frame over it.
 * Two measurements arrive in either order, the picture's own size and the area's layout, and
 * nothing is drawn until both are known. From then on the drag handlers keep the frame in the
 * area's coordinates, and the parent asks for the result through the ref, when it is converted to
 * the picture's pixels.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { photo, type CropRect } from '@/platform/photo';
import { colors } from '@/theme';

import {
  fitImage,
  initialFrame,
  moveFrame,
  resizeFrame,
  toImageRect,
  type Frame,
  type Size,
} from './cropFrame';

export interface CropAreaHandle {
  /** The chosen rectangle in the picture's pixels, or null while the picture is not laid out. */
  getCropRect(): CropRect | null;
}

/**
 * `aspectRatio` shapes the initial frame and each resize; a move does not need it.
 */
interface CropAreaProps {
  uri: string;
  aspectRatio?: Size;
}

/**
 * The handle is offset by minus half of this, 14, so it straddles the frame's bottom right corner.
 */
const HANDLE_SIZE = 28;

/**
 * Where the touch began and the frame at that moment; `frame` stays unchanged for the whole drag.
 */
interface Drag {
  kind: 'move' | 'resize';
  startX: number;
  startY: number;
  frame: Frame;
}

/** The picture fitted into the area with a crop frame the user moves and resizes. */
export const CropArea = forwardRef<CropAreaHandle, CropAreaProps>(function CropArea(
  { uri, aspectRatio },
  ref,
) {
  const [imageSize, setImageSize] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  // A ref, because each `setFrame` renders again and makes new handlers, which must still find the
  // drag in progress.
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    let current = true;
    photo
      .getImageSize(uri)
      .then((size) => {
        // A size that arrives after the uri changed or the area unmounted is dropped, and so is
        // one with a zero side.
        if (current && size.width > 0 && size.height > 0) setImageSize(size);
      })
      .catch(() => {
        // without a size the area never becomes ready and the crop reports its error
      });
    return () => {
      current = false;
    };
  }, [uri]);

  const picture = imageSize && box ? fitImage(imageSize, box) : null;
  // Until the first drag `frame` is null and the initial frame stands in for it, so that drag
  // starts from what is on screen.
  const shownFrame = picture ? (frame ?? initialFrame(picture, aspectRatio)) : null;

  const dragHandlers = (kind: Drag['kind']) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // The handle lies inside the frame, which also asks for the touch on every move; refusing to
    // give it up keeps a resize from turning into a move.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      if (!shownFrame) return;
      // Page coordinates, since ones relative to the touched view would shift as the frame moves
      // under the finger.
      const { pageX, pageY } = event.nativeEvent;
      drag.current = { kind, startX: pageX, startY: pageY, frame: shownFrame };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const started = drag.current;
      if (!started || !picture) return;
      const dx = event.nativeEvent.pageX - started.startX;
      const dy = event.nativeEvent.pageY - started.startY;
      // Computed from the starting frame and the whole distance travelled, so adjustments made in
      // one step do not add up over the next.
      setFrame(
        started.kind === 'move'
          ? moveFrame(started.frame, dx, dy, picture)
          : resizeFrame(started.frame, dx, dy, picture, aspectRatio),
      );
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      getCropRect: () =>
        imageSize && picture && shownFrame ? toImageRect(shownFrame, picture, imageSize) : null,
    }),
    [imageSize, picture, shownFrame],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A frame is measured in the area's coordinates, so a new area size discards it; a repeated
    // layout of the same size leaves the user's frame alone.
    if (width > 0 && height > 0 && (width !== box?.width || height !== box?.height)) {
      setBox({ width, height });
      setFrame(null);
    }
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID="crop-area">
      {picture && shownFrame ? (
        <>
          <Image
            source={{ uri }}
            resizeMode="stretch"
            style={[styles.absolute, frameStyle(picture)]}
          />
          <View style={[styles.dim, { left: 0, right: 0, top: 0, height: shownFrame.y }]} />
          <View
            style={[
              styles.dim,
              { left: 0, right: 0, top: shownFrame.y + shownFrame.height, bottom: 0 },
            ]}
          />
          <View
            style={[
              styles.dim,
              { left: 0, width: shownFrame.x, top: shownFrame.y, height: shownFrame.height },
            ]}
          />
          <View
            style={[
              styles.dim,
              {
                left: shownFrame.x + shownFrame.width,
                right: 0,
                top: shownFrame.y,
                height: shownFrame.height,
              },
            ]}
          />
          <View style={[styles.frame, frameStyle(shownFrame)]} {...dragHandlers('move')}>
            <View style={styles.handle} {...dragHandlers('resize')} />
          </View>
        </>
      ) : null}
    </View>
  );
});

const frameStyle = (frame: Frame) => ({
  left: frame.x,
  top: frame.y,
  width: frame.width,
  height: frame.height,
});

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  absolute: { position: 'absolute' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  handle: {
    position: 'absolute',
    right: -HANDLE_SIZE / 2,
    bottom: -HANDLE_SIZE / 2,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: colors.white,
  },
});
