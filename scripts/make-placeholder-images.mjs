#!/usr/bin/env node
/**
 * Writes the placeholder pictures of the image catalogue (src/asset/images).
 *
 * The real artwork is not in the repository, yet every catalogue key must
 * resolve to a file the bundler can load. An icon is one flat shape in its
 * group's colour; a picture (an illustration, a card's image) is a light panel
 * tinted with its group's colour holding a line drawing of its subject, so it
 * reads as a picture of a house or a checklist rather than a failed load.
 * Animated pictures are written as (still) GIF files so that their type
 * already matches the real ones.
 *
 * Usage: node scripts/make-placeholder-images.mjs
 * Uses Node's zlib only; rerunning it rewrites the same bytes.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'asset', 'images');

/** [r, g, b] per screen family; a few pictures override it below. */
const GROUP_COLOURS = {
  unauth: [1, 78, 48],
  home: [44, 146, 200],
  'home-tabs': [80, 80, 80],
  upkeep: [198, 93, 2],
  item: [46, 10, 97],
  profile: [0, 89, 106],
  notification: [208, 73, 73],
  challenge: [157, 123, 0],
  pros: [0, 60, 140],
  tutorial: [74, 115, 54],
};

const WHITE = [255, 255, 255];

/**
 * Every placeholder by folder: file, width, height, shape, and optionally a
 * colour of its own, and a drawing (see DRAWINGS) that makes it a picture:
 * the drawing in the colour on a light panel of it, in place of the shape.
 * Shapes: circle, ring, square, rounded, diamond, triangle.
 */
const PICTURES = {
  unauth: [
    ['splash-logo.png', 240, 240, 'rounded', { colour: WHITE }],
    ['header-logo.png', 240, 64, 'rounded'],
    ['header-logo-light.png', 240, 64, 'rounded', { colour: [203, 224, 165] }],
    ['header-home.png', 52, 52, 'triangle'],
    ['apple-logo.png', 48, 48, 'circle', { colour: [0, 0, 0] }],
    ['google-logo.png', 48, 48, 'circle', { colour: [66, 133, 244] }],
    ['intro-1.gif', 375, 375, 'square', { colour: [1, 78, 48], drawing: 'house' }],
    ['intro-2.gif', 375, 375, 'circle', { colour: [0, 89, 106], drawing: 'checklist' }],
    ['intro-3.gif', 375, 375, 'diamond', { colour: [46, 10, 97], drawing: 'appliance' }],
    ['house.png', 120, 120, 'triangle', { drawing: 'house' }],
    ['condo.png', 120, 120, 'square', { drawing: 'condo' }],
    ['townhouse.png', 120, 120, 'rounded', { drawing: 'townhouse' }],
    ['apartment.png', 120, 120, 'diamond', { drawing: 'apartment' }],
    ['brand-new.png', 120, 120, 'circle', { drawing: 'newHouse' }],
    ['needs-love.png', 120, 120, 'ring', { drawing: 'lovedHouse' }],
    ['fixer-upper.png', 120, 120, 'diamond', { drawing: 'fixerUpper' }],
    ['star-selected.png', 64, 64, 'diamond', { colour: [255, 190, 0] }],
    ['star-unselected.png', 64, 64, 'ring', { colour: [144, 144, 144] }],
    ['close-cross.png', 48, 48, 'diamond'],
    ['close-circle-dark.png', 48, 48, 'circle', { colour: [28, 28, 28] }],
    ['create-account-bg.png', 750, 1624, 'rounded', { colour: [0, 56, 102], drawing: 'house' }],
    ['delete-account-confirmation.png', 480, 480, 'circle', { drawing: 'house' }],
  ],
  home: [
    ['add-icon.png', 40, 40, 'circle'],
    ['add-button.png', 112, 112, 'circle'],
    ['pause-fill.png', 150, 150, 'square'],
    ['close-dark.png', 48, 48, 'circle', { colour: [28, 28, 28] }],
    ['shape.png', 64, 64, 'diamond'],
    ['back-arrow.png', 48, 48, 'triangle'],
    ['down-arrow.png', 48, 48, 'triangle'],
    ['right-arrow.png', 48, 48, 'triangle'],
    ['camera-light.png', 64, 64, 'rounded', { colour: [240, 240, 240] }],
  ],
  'home-tabs': [
    ['home.png', 56, 56, 'ring'],
    ['home-selected.png', 56, 56, 'circle', { colour: [1, 78, 48] }],
    ['upkeeps.png', 56, 56, 'ring'],
    ['upkeeps-selected.png', 56, 56, 'circle', { colour: [1, 78, 48] }],
    ['notification.png', 56, 56, 'ring'],
    ['notification-selected.png', 56, 56, 'circle', { colour: [1, 78, 48] }],
    ['profile.png', 56, 56, 'ring'],
    ['profile-selected.png', 56, 56, 'circle', { colour: [1, 78, 48] }],
  ],
  upkeep: [
    ['skip.png', 64, 64, 'triangle'],
    ['done.png', 64, 64, 'circle'],
    ['archive.png', 64, 64, 'square'],
    ['pause.png', 64, 64, 'rounded'],
    ['fall-leaves.png', 240, 240, 'diamond', { drawing: 'leaf' }],
    ['calendar.png', 64, 64, 'square'],
    ['upkeeps.png', 64, 64, 'ring'],
    ['find-pro.png', 64, 64, 'circle'],
    ['tovrin-tip.png', 64, 64, 'circle', { colour: [255, 190, 0] }],
    ['writing.png', 240, 240, 'rounded', { drawing: 'checklist' }],
    ['completed.png', 96, 96, 'circle', { colour: [0, 133, 65], drawing: 'check' }],
    ['locked.png', 64, 64, 'square', { colour: [144, 144, 144] }],
    ['add-more-items.png', 98, 98, 'ring', { drawing: 'appliance' }],
    ['green-delighter.gif', 300, 300, 'circle', { colour: [0, 133, 65], drawing: 'star' }],
    ['purple-delighter.gif', 300, 300, 'circle', { colour: [46, 10, 97], drawing: 'star' }],
    ['yellow-delighter.gif', 300, 300, 'circle', { colour: [157, 123, 0], drawing: 'star' }],
    ['check-list.png', 48, 48, 'square', { colour: WHITE }],
    ['check-list-dark.png', 48, 48, 'square', { colour: [28, 28, 28] }],
    ['add-first-custom-upkeep.png', 240, 240, 'rounded', { drawing: 'checklist' }],
  ],
  item: [
    ['maintenance.png', 64, 64, 'rounded'],
    ['receipt.png', 64, 64, 'square'],
    ['parts.png', 120, 120, 'diamond', { drawing: 'appliance' }],
    ['photo.png', 64, 64, 'circle'],
    ['pencil.png', 64, 64, 'triangle'],
  ],
  profile: [
    ['settings.png', 56, 56, 'ring'],
    ['home-light.png', 240, 240, 'triangle', { drawing: 'house' }],
  ],
  notification: [['header-icon.png', 56, 56, 'circle']],
  challenge: [['upcoming-lock.png', 48, 48, 'square']],
  pros: [
    ['thumbtack-logo.png', 180, 40, 'rounded'],
    ['powered-by.png', 240, 56, 'rounded'],
  ],
  tutorial: [
    ['maintenance.png', 64, 64, 'rounded'],
    ['parts.png', 64, 64, 'diamond'],
    ['receipt.png', 64, 64, 'square'],
    ['house.png', 96, 96, 'triangle', { drawing: 'house' }],
    ['home-hub-tutorial.png', 480, 480, 'rounded', { drawing: 'house' }],
    ['upkeep-tutorial.png', 480, 480, 'circle', { drawing: 'checklist' }],
    ['tutorial-completion.png', 480, 480, 'diamond', { drawing: 'star' }],
  ],
};

/** Whether pixel (x, y) of a w by h picture lies inside the shape. */
function inside(shape, x, y, w, h) {
  const cx = (w - 1) / 2;
  const cy = (h - 1) / 2;
  const pad = Math.max(1, Math.round(Math.min(w, h) * 0.08));
  const rx = w / 2 - pad;
  const ry = h / 2 - pad;
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  switch (shape) {
    case 'circle': {
      const r = Math.min(rx, ry);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }
    case 'ring': {
      const r = Math.min(rx, ry);
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      return d2 <= r * r && d2 >= (r * 0.7) ** 2;
    }
    case 'square':
      return Math.abs(dx) <= 1 && Math.abs(dy) <= 1;
    case 'rounded': {
      const corner = Math.min(rx, ry) * 0.4;
      const ex = Math.max(0, Math.abs(x - cx) - (rx - corner));
      const ey = Math.max(0, Math.abs(y - cy) - (ry - corner));
      return ex * ex + ey * ey <= corner * corner;
    }
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) <= 1;
    case 'triangle':
      // Apex at the top, base at the bottom.
      return dy >= -1 && dy <= 1 && Math.abs(dx) <= (dy + 1) / 2;
    default:
      throw new Error(`unknown shape ${shape}`);
  }
}

/** Palette index per pixel: 0 background, 1 shape. */
function rasterise(shape, w, h) {
  const pixels = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) pixels[y * w + x] = inside(shape, x, y, w, h) ? 1 : 0;
  }
  return pixels;
}

// ---- line drawings -----------------------------------------------------

/**
 * Subjects as strokes in a unit square (x right, y down): a line is
 * ['line', x1, y1, x2, y2, ...] (a polyline), a circle ['circle', cx, cy, r].
 */
const HOUSE = [
  ['line', 0.12, 0.48, 0.5, 0.14, 0.88, 0.48],
  ['line', 0.22, 0.4, 0.22, 0.88, 0.78, 0.88, 0.78, 0.4],
  ['line', 0.43, 0.88, 0.43, 0.66, 0.57, 0.66, 0.57, 0.88],
];
const SMALL_HOUSE = (dx, dy, k) =>
  HOUSE.map(([kind, ...xy]) => [kind, ...xy.map((v, i) => (i % 2 ? dy : dx) + v * k)]);
const windows = (x0, y0, cols, rows, step, size) => {
  const out = [];
  for (let c = 0; c < cols; c++) {
    for (let r = 0; r < rows; r++) {
      const x = x0 + c * step;
      const y = y0 + r * step;
      out.push(['line', x, y, x + size, y, x + size, y + size, x, y + size, x, y]);
    }
  }
  return out;
};
const STAR = (() => {
  const points = [];
  for (let i = 0; i <= 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 0.17 : 0.4;
    points.push(0.5 + r * Math.cos(angle), 0.52 + r * Math.sin(angle));
  }
  return [['line', ...points]];
})();

const DRAWINGS = {
  house: HOUSE,
  // A house with a sparkle beside it.
  newHouse: [
    ...SMALL_HOUSE(0, 0.08, 0.84),
    ['line', 0.84, 0.06, 0.84, 0.3],
    ['line', 0.72, 0.18, 0.96, 0.18],
  ],
  // A house with a heart for a door.
  lovedHouse: [
    ...SMALL_HOUSE(0, 0.08, 0.84).slice(0, 2),
    ['circle', 0.385, 0.64, 0.05],
    ['circle', 0.455, 0.64, 0.05],
    ['line', 0.34, 0.665, 0.42, 0.77, 0.5, 0.665],
  ],
  // A house with a hammer leaning on it.
  fixerUpper: [
    ...SMALL_HOUSE(0, 0.08, 0.84),
    ['line', 0.64, 0.96, 0.9, 0.66],
    ['line', 0.84, 0.58, 0.97, 0.72],
  ],
  condo: [
    ['line', 0.22, 0.12, 0.78, 0.12, 0.78, 0.9, 0.22, 0.9, 0.22, 0.12],
    ...windows(0.31, 0.22, 3, 3, 0.14, 0.08),
    ['line', 0.45, 0.9, 0.45, 0.72, 0.55, 0.72, 0.55, 0.9],
  ],
  apartment: [
    ['line', 0.3, 0.06, 0.7, 0.06, 0.7, 0.92, 0.3, 0.92, 0.3, 0.06],
    ...windows(0.37, 0.14, 2, 5, 0.15, 0.09),
  ],
  townhouse: [...SMALL_HOUSE(0.02, 0.2, 0.5), ...SMALL_HOUSE(0.48, 0.2, 0.5)],
  checklist: [
    ['line', 0.22, 0.1, 0.78, 0.1, 0.78, 0.9, 0.22, 0.9, 0.22, 0.1],
    ...[0.28, 0.48, 0.68].flatMap((y) => [
      ['line', 0.31, y, 0.39, y + 0.07, 0.5, y - 0.06],
      ['line', 0.55, y + 0.02, 0.7, y + 0.02],
    ]),
  ],
  appliance: [
    ['line', 0.22, 0.1, 0.78, 0.1, 0.78, 0.9, 0.22, 0.9, 0.22, 0.1],
    ['line', 0.22, 0.28, 0.78, 0.28],
    ['circle', 0.5, 0.6, 0.18],
    ['circle', 0.32, 0.19, 0.03],
  ],
  leaf: [
    ['line', 0.2, 0.85, 0.3, 0.45, 0.55, 0.22, 0.85, 0.15, 0.78, 0.45, 0.55, 0.7, 0.2, 0.85],
    ['line', 0.2, 0.85, 0.7, 0.3],
  ],
  check: [
    ['circle', 0.5, 0.5, 0.38],
    ['line', 0.32, 0.52, 0.45, 0.65, 0.69, 0.38],
  ],
  star: STAR,
};

function segmentDistance(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - ax - t * vx, py - ay - t * vy);
}

/** Palette index per pixel: 0 panel, 1 stroke; the drawing sits in a centred square. */
function drawLines(strokes, w, h) {
  const side = Math.min(w, h) * 0.7;
  const left = (w - side) / 2;
  const top = (h - side) / 2;
  const half = Math.max(1, side * 0.035) / 2;
  const pixels = new Uint8Array(w * h);
  const scaled = strokes.map(([kind, ...v]) =>
    kind === 'circle'
      ? [kind, left + v[0] * side, top + v[1] * side, v[2] * side]
      : [kind, ...v.map((value, i) => (i % 2 ? top : left) + value * side)],
  );
  for (let y = Math.floor(top - side * 0.1); y < Math.min(h, top + side * 1.1); y++) {
    if (y < 0) continue;
    for (
      let x = Math.max(0, Math.floor(left - side * 0.1));
      x < Math.min(w, left + side * 1.1);
      x++
    ) {
      const on = scaled.some(([kind, ...v]) => {
        if (kind === 'circle') return Math.abs(Math.hypot(x - v[0], y - v[1]) - v[2]) <= half;
        for (let i = 0; i + 3 < v.length; i += 2) {
          if (segmentDistance(x, y, v[i], v[i + 1], v[i + 2], v[i + 3]) <= half) return true;
        }
        return false;
      });
      if (on) pixels[y * w + x] = 1;
    }
  }
  return pixels;
}

/** The panel behind a drawing: the stroke's colour, mostly white. */
const tint = (colour) => colour.map((c) => Math.round(255 - (255 - c) * 0.12));

// ---- PNG ---------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGBA PNG; the background is transparent unless given. */
function png(w, h, pixels, colour, background) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc(h * (1 + w * 4));
  const bg = background ? [...background, 255] : [0, 0, 0, 0];
  const fg = [...colour, 255];
  for (let y = 0; y < h; y++) {
    const row = y * (1 + w * 4);
    raw[row] = 0; // no filter
    for (let x = 0; x < w; x++) {
      const rgba = pixels[y * w + x] ? fg : bg;
      raw.set(rgba, row + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF ---------------------------------------------------------------

/** GIF's variable-width LZW over palette indices, packed least significant bit first. */
function lzw(minCodeSize, pixels) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const pixel = pixels[i];
    const key = prefix * 256 + pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Reset well before the 4096-code limit and away from a width change,
    // so that encoder and decoder agree on the code width after the reset.
    if (nextCode === 4000) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      table.set(key, nextCode++);
      if (nextCode > 1 << codeSize) codeSize++;
    }
    prefix = pixel;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Buffer.from(out);
}

/** A single-frame GIF89a with a four-entry palette; index 0 is transparent unless a background is given. */
function gif(w, h, pixels, colour, background) {
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(w, 0);
  screen.writeUInt16LE(h, 2);
  screen[4] = 0x80 | 0x01; // global palette of 2^(1+1) entries
  const palette = Buffer.from([...(background ?? [255, 255, 255]), ...colour, 0, 0, 0, 0, 0, 0]);
  const control = Buffer.from([0x21, 0xf9, 0x04, background ? 0x00 : 0x01, 0, 0, 0, 0x00]);
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(w, 5);
  descriptor.writeUInt16LE(h, 7);
  const data = lzw(2, pixels);
  const blocks = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    palette,
    control,
    descriptor,
    Buffer.from([2]),
    ...blocks,
    Buffer.from([0x00, 0x3b]),
  ]);
}

// ---- main --------------------------------------------------------------

for (const [folder, pictures] of Object.entries(PICTURES)) {
  const groupColour = GROUP_COLOURS[folder];
  for (const [file, w, h, shape, options = {}] of pictures) {
    const colour = options.colour ?? groupColour;
    const drawing = options.drawing ? DRAWINGS[options.drawing] : undefined;
    if (options.drawing && !drawing) throw new Error(`unknown drawing ${options.drawing}`);
    const pixels = drawing ? drawLines(drawing, w, h) : rasterise(shape, w, h);
    const background = drawing ? tint(colour) : options.background;
    const bytes = file.endsWith('.gif')
      ? gif(w, h, pixels, colour, background)
      : png(w, h, pixels, colour, background);
    const path = join(ROOT, folder, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
}
console.log(`wrote ${Object.values(PICTURES).flat().length} pictures under ${ROOT}`);
