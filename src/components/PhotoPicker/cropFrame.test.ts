/*
 * Checks the crop frame arithmetic on one landscape photo in a portrait area: first that drags
 * stay within bounds, then that a frame maps back to photo pixels.
 */
import {
  fitImage,
  initialFrame,
  moveFrame,
  resizeFrame,
  toImageRect,
  type Frame,
} from './cropFrame';

// A 4000 by 3000 photo fitted into a 375 by 500 area.
const image = { width: 4000, height: 3000 };
/**
 * The width limits the scale: 375 / 4000 = 0.09375, so the picture is 375 by 281.25 and starts at
 * y 109.375.
 */
const picture = fitImage(image, { width: 375, height: 500 });
/**
 * The small tolerance absorbs floating-point rounding at the edges.
 */
const inside = (frame: Frame) =>
  frame.x >= picture.x - 1e-9 &&
  frame.y >= picture.y - 1e-9 &&
  frame.x + frame.width <= picture.x + picture.width + 1e-9 &&
  frame.y + frame.height <= picture.y + picture.height + 1e-9;

describe('crop frame', () => {
  it.each([
    ['home photo', { width: 375, height: 233 }],
    ['square', { width: 1, height: 1 }],
    ['free', undefined],
  ])(
    '%s: dragging and resizing keep the frame inside the picture and on its ratio',
    (_c, aspect) => {
      const start = initialFrame(picture, aspect);
      for (const [dx, dy] of [
        [500, 500],
        [-500, -500],
        [30, -10],
      ]) {
        // Both calls begin from `start`, so the drags do not build on one another.
        const moved = moveFrame(start, dx, dy, picture);
        const resized = resizeFrame(start, dx, dy, picture, aspect);
        expect(inside(moved)).toBe(true);
        expect(inside(resized)).toBe(true);
        if (aspect) {
          expect(resized.width / resized.height).toBeCloseTo(aspect.width / aspect.height, 6);
        }
      }
    },
  );

  it('maps the frame to whole pixels inside the photo', () => {
    // The square frame is 281.25 wide and starts at x 46.875; multiplied by 4000 / 375 that gives
    // 3000 and 500.
    const rect = toImageRect(initialFrame(picture, { width: 1, height: 1 }), picture, image);
    expect(rect).toEqual({ originX: 500, originY: 0, width: 3000, height: 3000 });
    const whole = toImageRect(initialFrame(picture), picture, image);
    expect(whole).toEqual({ originX: 0, originY: 0, width: 4000, height: 3000 });
  });
});
