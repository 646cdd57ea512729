import { ANALYTICS_EVENT } from '@/constants/analytics';
import { strings } from '@/strings';

/** The three lists of the home hub, in tab order. */
export const HOME_SUB_TABS = [
  {
    key: 'area',
    title: strings.Areas,
    event: ANALYTICS_EVENT.APP_HOME_HUB_AREAS_TAP,
    hubTopFilter: 'area',
  },
  {
    key: 'items',
    title: strings.Items,
    event: ANALYTICS_EVENT.APP_HOME_HUB_ITEMS_TAP,
    hubTopFilter: 'items',
  },
  {
    key: 'archived-items',
    title: strings.Archived,
    event: ANALYTICS_EVENT.APP_HOME_HUB_PAUSED_TAP,
    hubTopFilter: 'paused',
  },
] as const;

export type HomeSubTabKey = (typeof HOME_SUB_TABS)[number]['key'];

/** "items" opens Items, "archived-items" Paused; any other value or none opens Areas. */
export function subTabIndex(subRoute: unknown): number {
  if (subRoute === 'items') return 1;
  if (subRoute === 'archived-items') return 2;
  return 0;
}

/**
 * Where a hidden list should stand once the shown one has come to rest at `y`, or null to
 * leave it: level with a partly shown header; at the header's height once the header is
 * gone, unless it already stands deeper; untouched while the content is pulled down.
 */
export function levelledOffset(
  y: number,
  headerHeight: number,
  remembered: number | undefined,
): number | null {
  if (y < 0) return null;
  if (y < headerHeight) return y;
  if (remembered === undefined || remembered < headerHeight) return headerHeight;
  return null;
}
