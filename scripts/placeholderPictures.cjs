/**
 * The drawing behind every placeholder picture: shapes, line drawings, line icons, names
 * written in a small capital font, and the PNG and GIF encoders. The app's pictures are
 * written by make-placeholder-images.mjs; the dev stack's catalogue pictures are drawn with
 * the same functions when they are asked for. Node's zlib only; the same input gives the
 * same bytes.
 */
const { Buffer } = require('node:buffer');
const { deflateSync } = require('node:zlib');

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

/**
 * An 8-bit RGBA PNG of a w by h coverage map (0 background, 1 colour, between: blended, for
 * smooth line icons); the background is transparent unless given.
 */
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
      const a = pixels[y * w + x];
      let rgba;
      if (a >= 1) rgba = fg;
      else if (a <= 0) rgba = bg;
      else if (background)
        rgba = [...colour.map((c, i) => Math.round(c * a + background[i] * (1 - a))), 255];
      else rgba = [...colour, Math.round(a * 255)];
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

// ---- line icons --------------------------------------------------------

/** The teeth of a gear: a closed line alternating between the rim and the tips. */
const GEAR = (() => {
  const points = [];
  const at = (deg, r) => {
    const a = (deg * Math.PI) / 180;
    points.push(0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a));
  };
  for (let k = 0; k < 8; k++) {
    const a = k * 45;
    at(a - 16, 0.29);
    at(a - 9, 0.4);
    at(a + 9, 0.4);
    at(a + 16, 0.29);
  }
  points.push(points[0], points[1]);
  return [
    ['line', ...points],
    ['circle', 0.5, 0.5, 0.12],
  ];
})();

/** Icons of a control's subject, as strokes in a unit square like DRAWINGS. */
const ICONS = {
  home: [
    ['line', 0.1, 0.5, 0.5, 0.14, 0.9, 0.5],
    ['line', 0.22, 0.4, 0.22, 0.88, 0.78, 0.88, 0.78, 0.4],
    ['line', 0.42, 0.88, 0.42, 0.64, 0.58, 0.64, 0.58, 0.88],
  ],
  // A clipboard with a tick: the plan's tasks.
  upkeeps: [
    ['line', 0.36, 0.14, 0.2, 0.14, 0.2, 0.9, 0.8, 0.9, 0.8, 0.14, 0.64, 0.14],
    ['line', 0.36, 0.08, 0.64, 0.08, 0.64, 0.2, 0.36, 0.2, 0.36, 0.08],
    ['line', 0.32, 0.54, 0.45, 0.67, 0.68, 0.42],
  ],
  notification: [
    [
      'line',
      ...[0.16, 0.76, 0.26, 0.64, 0.26, 0.44, 0.3, 0.3, 0.39, 0.21, 0.5, 0.18, 0.61, 0.21],
      ...[0.7, 0.3, 0.74, 0.44, 0.74, 0.64, 0.84, 0.76, 0.16, 0.76],
    ],
    ['line', 0.4, 0.84, 0.5, 0.9, 0.6, 0.84],
    ['line', 0.5, 0.18, 0.5, 0.1],
  ],
  profile: [
    ['circle', 0.5, 0.33, 0.17],
    ['line', 0.14, 0.9, 0.2, 0.72, 0.33, 0.61, 0.5, 0.57, 0.67, 0.61, 0.8, 0.72, 0.86, 0.9],
  ],
  settings: GEAR,
  close: [
    ['line', 0.2, 0.2, 0.8, 0.8],
    ['line', 0.8, 0.2, 0.2, 0.8],
  ],
  back: [
    ['line', 0.84, 0.5, 0.16, 0.5],
    ['line', 0.46, 0.2, 0.16, 0.5, 0.46, 0.8],
  ],
};

/** Coverage per pixel of a line icon: strokes filling most of the square, edges smoothed. */
function drawIcon(strokes, w, h) {
  const side = Math.min(w, h) * 0.86;
  const left = (w - side) / 2;
  const top = (h - side) / 2;
  const half = (side * 0.09) / 2;
  const pixels = new Float32Array(w * h);
  const scaled = strokes.map(([kind, ...v]) =>
    kind === 'circle'
      ? [kind, left + v[0] * side, top + v[1] * side, v[2] * side]
      : [kind, ...v.map((value, i) => (i % 2 ? top : left) + value * side)],
  );
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let nearest = Infinity;
      for (const [kind, ...v] of scaled) {
        if (kind === 'circle') {
          nearest = Math.min(nearest, Math.abs(Math.hypot(px - v[0], py - v[1]) - v[2]));
        } else {
          for (let i = 0; i + 3 < v.length; i += 2) {
            nearest = Math.min(
              nearest,
              segmentDistance(px, py, v[i], v[i + 1], v[i + 2], v[i + 3]),
            );
          }
        }
      }
      pixels[y * w + x] = Math.max(0, Math.min(1, half + 0.5 - nearest));
    }
  }
  return pixels;
}

// ---- names as text -----------------------------------------------------

/** A 5 by 7 capital font: each glyph is seven rows of five columns, "#" inked. */
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '/': ['.....', '....#', '...#.', '..#..', '.#...', '#....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** The name's words in lines of at most `width` characters; a longer word is cut. */
function wrap(text, width) {
  const lines = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word.slice(0, width));
  }
  return lines;
}

/** Coverage per pixel of a name written in capitals, centred, as large as fits in four lines. */
function drawText(text, w, h) {
  const upper = text.toUpperCase().replace(/[^A-Z0-9&/.'(),\- ]/g, '');
  const pad = Math.round(Math.min(w, h) * 0.04);
  let best = null;
  // Words stay whole unless one alone is longer than the widest line.
  const longest = Math.min(16, Math.max(1, ...upper.split(' ').map((word) => word.length)));
  for (let width = longest; width <= 16; width++) {
    const lines = wrap(upper, width);
    if (lines.length > 4) continue;
    const cols = Math.max(...lines.map((l) => l.length)) * 6 - 1;
    const rows = lines.length * 9 - 2;
    const scale = Math.floor(Math.min((w - 2 * pad) / cols, (h - 2 * pad) / rows));
    if (scale >= 1 && (!best || scale > best.scale)) best = { lines, scale, cols, rows };
  }
  const pixels = new Uint8Array(w * h);
  if (!best) return pixels;
  const { lines, scale, rows } = best;
  const top = Math.round((h - rows * scale) / 2);
  lines.forEach((line, row) => {
    const left = Math.round((w - (line.length * 6 - 1) * scale) / 2);
    [...line].forEach((char, k) => {
      const glyph = FONT[char] ?? FONT[' '];
      glyph.forEach((bits, gy) => {
        [...bits].forEach((bit, gx) => {
          if (bit !== '#') return;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              const x = left + (k * 6 + gx) * scale + dx;
              const y = top + (row * 9 + gy) * scale + dy;
              if (x >= 0 && x < w && y >= 0 && y < h) pixels[y * w + x] = 1;
            }
          }
        });
      });
    });
  });
  return pixels;
}

/** A catalogue picture: a light panel of the colour holding a drawing, else the name. */
function cataloguePicture({ name, drawing, colour, size = 160 }) {
  const strokes = drawing ? DRAWINGS[drawing] : undefined;
  const pixels = strokes ? drawLines(strokes, size, size) : drawText(name ?? '', size, size);
  return png(size, size, pixels, colour, tint(colour));
}

module.exports = {
  DRAWINGS,
  ICONS,
  cataloguePicture,
  drawIcon,
  drawLines,
  drawText,
  gif,
  png,
  rasterise,
  tint,
};
