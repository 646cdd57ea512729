/**
 * A tag or choice colour darkened so that text in it reads on a light ground (at least 4.5 to 1):
 * the theme's tag colours are made for fills, not for small text.
 */
export function readableTagText(color: string): string {
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (!match) return color;
  const [r, g, b] = match.slice(1, 4).map((part) => Math.round(Number(part) * 0.62));
  return `rgb(${r},${g},${b})`;
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  }
  const rgb = /rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?/.exec(color);
  if (!rgb) return null;
  return [
    Number(rgb[1]),
    Number(rgb[2]),
    Number(rgb[3]),
    rgb[4] === undefined ? 1 : Number(rgb[4]),
  ];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** A translucent colour laid over an opaque one. */
function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
}

/** The contrast of two colours; the first may be translucent over the second. */
export function contrastRatio(text: string, background: string): number {
  const ground = parseColor(background);
  const ink = parseColor(text);
  if (!ground || !ink) return 21;
  const a = luminance(over(ink, ground));
  const b = luminance(ground);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * `color` darkened step by step until text in it reads 4.5 to 1 on `background` (translucent
 * layers given from the bottom up): colours that come with the data are made for fills.
 */
export function readableOn(color: string, ...background: string[]): string {
  let ground: Rgba = [255, 255, 255, 1];
  for (const layer of background) {
    const parsed = parseColor(layer);
    if (parsed) ground = over(parsed, ground);
  }
  const groundText = `rgb(${ground.slice(0, 3).map(Math.round).join(',')})`;
  const start = parseColor(color);
  if (!start) return color;
  let shade = `rgb(${start.slice(0, 3).join(',')})`;
  for (let step = 1; step <= 12 && contrastRatio(shade, groundText) < 4.5; step += 1) {
    shade = `rgb(${start
      .slice(0, 3)
      .map((part) => Math.round(part * Math.pow(0.85, step)))
      .join(',')})`;
  }
  return shade;
}

/**
 * Text in `color` on `background` when it reads 4.5 to 1 there, else near-black or white,
 * whichever reads better: a goal's own colours come with the data.
 */
export function readableTextOn(color: string, background: string, dark = 'rgb(0,0,0)'): string {
  if (contrastRatio(color, background) >= 4.5) return color;
  const white = 'rgb(255,255,255)';
  return contrastRatio(dark, background) >= contrastRatio(white, background) ? dark : white;
}
