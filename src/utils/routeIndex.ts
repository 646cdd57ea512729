const SUB_TAB_INDEX: Record<string, number> = { upkeeps: 0, calendar: 1, challenges: 2 };

/** Position of an Upkeeps sub-tab; an unknown key (the local-pros tab included) opens the first. */
export function getRouteIndex(key?: string | null): number {
  return key && Object.prototype.hasOwnProperty.call(SUB_TAB_INDEX, key) ? SUB_TAB_INDEX[key] : 0;
}
