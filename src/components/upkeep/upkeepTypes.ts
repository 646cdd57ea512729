import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

/** The id the lists give the group of paused upkeeps they make themselves. */
export const PAUSED_GROUP_ID = 'archived';

/** How a completion ended; `gone` when the backend no longer holds the upkeep at all. */
export type FinishOutcome = 'completed' | 'failed' | 'gone';

/**
 * Completes an upkeep with all its steps. It reports its own failures and never rejects; it
 * resolves how it ended, for callers that keep something until the upkeep is completed.
 */
export type FinishUpkeepRequest = (
  upkeep: UpkeepRecord,
  customName?: string | null,
  itemTemplate?: UpkeepItemGroup['itemTemplate'] | null,
) => Promise<FinishOutcome>;

/** A list's reload, as the section calls it after Done: with no arguments. */
export type ReloadRequest = () => Promise<unknown> | void;
