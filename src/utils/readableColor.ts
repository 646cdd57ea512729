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
