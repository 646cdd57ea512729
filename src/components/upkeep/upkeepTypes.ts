import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

/** The id the lists give the group of paused upkeeps they make themselves. */
export const PAUSED_GROUP_ID = 'archived';

/**
 * Completes an upkeep with all its steps. It reports its own failures and never rejects; it
 * resolves whether the upkeep was completed, for callers that keep something until it is.
 */
export type FinishUpkeepRequest = (
  upkeep: UpkeepRecord,
  customName?: string | null,
  itemTemplate?: UpkeepItemGroup['itemTemplate'] | null,
) => Promise<boolean>;

/** A list's reload, as the section calls it after Done: with no arguments. */
export type ReloadRequest = () => Promise<unknown> | void;
