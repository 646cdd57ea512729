import type { CropRect } from '@/platform/photo';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle on the screen, in points. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MIN_FRAME_SIZE = 48;

/** Where a picture fitted whole into `box` is drawn. */
export function fitImage(image: Size, box: Size): Frame {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest frame of the ratio inside the picture, centred; without a ratio the whole picture. */
export function initialFrame(picture: Frame, aspect?: Size): Frame {
  if (!aspect) return { ...picture };
  const ratio = aspect.width / aspect.height;
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return {
    x: picture.x + (picture.width - width) / 2,
    y: picture.y + (picture.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function moveFrame(frame: Frame, dx: number, dy: number, picture: Frame): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, picture.x, picture.x + picture.width - frame.width),
    y: clamp(frame.y + dy, picture.y, picture.y + picture.height - frame.height),
  };
}

/** Drags the bottom-right corner; a fixed ratio follows the horizontal drag. */
export function resizeFrame(
  frame: Frame,
  dx: number,
  dy: number,
  picture: Frame,
  aspect?: Size,
): Frame {
  const maxWidth = picture.x + picture.width - frame.x;
  const maxHeight = picture.y + picture.height - frame.y;
  if (!aspect) {
    return {
      ...frame,
      width: clamp(frame.width + dx, Math.min(MIN_FRAME_SIZE, maxWidth), maxWidth),
      height: clamp(frame.height + dy, Math.min(MIN_FRAME_SIZE, maxHeight), maxHeight),
    };
  }
  const ratio = aspect.width / aspect.height;
  const widest = Math.min(maxWidth, maxHeight * ratio);
  const width = clamp(frame.width + dx, Math.min(MIN_FRAME_SIZE, widest), widest);
  return { ...frame, width, height: width / ratio };
}

/** The frame in the picture's own pixels, whole and inside the picture. */
export function toImageRect(frame: Frame, picture: Frame, image: Size): CropRect {
  const scale = image.width / picture.width;
  const originX = clamp(Math.round((frame.x - picture.x) * scale), 0, image.width - 1);
  const originY = clamp(Math.round((frame.y - picture.y) * scale), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, image.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, image.height - originY),
  };
}
