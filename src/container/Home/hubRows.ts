import { ITEM_TYPE } from '@/constants';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { UnarchiveItemRequest } from '@/services/itemService';
import type { Id } from '@/services/apiClient.types';
import type { AreaItemRecord, HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import type { ItemFilter } from '@/utils/addItemContext';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/platform/flashMessage';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { capitalizeWords } from '@/utils/text';

/** The two modes of the items list, as their tab titles read. */
export type ItemsMode = typeof strings.Items | typeof strings.Archived;

/** The rows one mode shows of the whole answer: paused ones apart, then the filter. */
export function rowsForMode(
  items: readonly HomeHubItemRecord[],
  mode: ItemsMode,
  filter: ItemFilter | null,
): HomeHubItemRecord[] {
  if (mode === strings.Archived) return items.filter((item) => item.archived);
  return items.filter((item) => {
    if (item.archived) return false;
    if (filter === ITEM_TYPE.ADDED) return Boolean(item.is_added);
    if (filter === ITEM_TYPE.INCOMPLETE) return !item.is_added;
    return true;
  });
}

/** Every added entry counts, paused ones too. */
export const addedCountOf = (items: readonly HomeHubItemRecord[]) =>
  items.filter((item) => item.is_added).length;

/** An item row's name: the user's own name for it, else the catalogue's. */
export const rowName = (item: HomeHubItemRecord) =>
  capitalizeWords(item.itemInstance?.custom_name || item.name);

/** An area tile's name: the type before the item's name when the user chose one. */
export function tileName(item: AreaItemRecord): string {
  const own = item.itemInstance?.custom_name || item.name;
  const type = item.itemInstance?.type?.name;
  return type ? `${type} ${own}` : own;
}

export interface RowTapRule<Row> {
  /** Whether a guest tapping a paused row is told it is paused too. */
  pausedFlashForGuests: boolean;
  /** Rows that cannot be swiped read no paused flag: a paused one is opened like any other. */
  pausedLikeOthers?: boolean;
  isAdded: (row: Row) => boolean;
  /** A signed-in user's tap on an added row. */
  openAdded: (row: Row) => void;
  /** A signed-in user's tap on a row to add. */
  offer: (row: Row) => void;
  /** A guest's tap on a row to add. */
  askForAccount: () => void;
}

/** One rule for a tap on a home-hub row, on every list of rows. */
export async function tapHubRow<Row extends { name?: string; archived?: boolean }>(
  row: Row,
  rule: RowTapRule<Row>,
): Promise<void> {
  const guest = await isAnonymousUser();
  if (row.archived && !rule.pausedLikeOthers) {
    if (!guest || rule.pausedFlashForGuests) showInfoMessage(strings.itemArchivedSwipeToUnarchive);
    return;
  }
  if (rule.isAdded(row)) {
    if (!guest) rule.openAdded(row);
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_VIEW_TAP);
    return;
  }
  if (guest) rule.askForAccount();
  else rule.offer(row);
  void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_ADD_TAP, { tappedItem: row.name });
}

/** Resumes a paused item and says how it went; true when the list should reload. */
export async function unpauseHubItem(
  templateId: Id,
  areaId: Id,
  setLoading: (on: boolean) => void,
): Promise<boolean> {
  setLoading(true);
  let done = false;
  try {
    const response = await UnarchiveItemRequest({ item_id: templateId, area_id: areaId });
    done = response.data !== undefined && response.data !== null && String(response.data) !== '';
  } catch {
    done = false;
  }
  setLoading(false);
  if (done) showSuccessMessage(strings.UnarchiveItemSuccess);
  else showErrorMessage(strings.UnarchiveItemError);
  return done;
}
