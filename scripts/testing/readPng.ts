import { inflateSync } from 'node:zlib';

/** An RGBA picture as its pixels, row by row. */
export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): [number, number, number, number];
}

/**
 * Reads the 8-bit RGBA, unfiltered PNGs the placeholder drawing writes; anything else
 * (another colour type, a filtered row) is refused rather than misread.
 */
export function readPng(bytes: Buffer): Pixels {
  if (bytes.subarray(1, 4).toString('ascii') !== 'PNG') throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.subarray(offset + 4, offset + 8).toString('ascii');
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('not 8-bit RGBA');
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = 1 + width * 4;
  for (let y = 0; y < height; y++) if (raw[y * stride] !== 0) throw new Error('filtered row');
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + 1 + x * 4;
      return [raw[i], raw[i + 1], raw[i + 2], raw[i + 3]];
    },
  };
}

/** The share of a picture's pixels that differ from its top-left corner. */
export function inkedShare(picture: Pixels): number {
  const corner = picture.at(0, 0).join();
  let inked = 0;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) if (picture.at(x, y).join() !== corner) inked++;
  }
  return inked / (picture.width * picture.height);
}

/** The shares of a picture's pixels that are clear, partly covered and fully covered. */
export function alphaShares(picture: Pixels): { clear: number; partial: number; solid: number } {
  const counts = { clear: 0, partial: 0, solid: 0 };
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const alpha = picture.at(x, y)[3];
      if (alpha === 0) counts.clear++;
      else if (alpha === 255) counts.solid++;
      else counts.partial++;
    }
  }
  const all = picture.width * picture.height;
  return { clear: counts.clear / all, partial: counts.partial / all, solid: counts.solid / all };
}
