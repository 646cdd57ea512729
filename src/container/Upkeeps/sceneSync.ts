/**
 * Where the other scenes' lists go when the visible one comes to rest at offset `y`, so the
 * collapsing header stands right whichever sub-tab is opened next. `h` is the scene header
 * height: past it the header is fully collapsed, and a list already past it stays put.
 */
export function syncMoves<K extends string>(
  y: number,
  h: number,
  others: { key: K; recorded: number | undefined }[],
): { key: K; to: number }[] {
  if (y < 0) return [];
  if (y < h) return others.map(({ key }) => ({ key, to: y }));
  return others
    .filter(({ recorded }) => recorded === undefined || recorded < h)
    .map(({ key }) => ({ key, to: h }));
}
