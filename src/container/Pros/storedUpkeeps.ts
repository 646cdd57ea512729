import { STORAGE_KEYS } from '@/constants';
import type { UpkeepModalDetails } from '@/navigation/routeRecords';
import { storage } from '@/platform/storage';

/**
 * The stored list with `record` in it: appended when new, replacing its entry
 * when opened later than that entry says.
 */
export function mergeStoredUpkeep(
  stored: UpkeepModalDetails[] | null,
  record: UpkeepModalDetails,
): UpkeepModalDetails[] {
  if (!stored) return [record];
  const index = stored.findIndex((entry) => entry.id === record.id);
  if (index < 0) return [...stored, record];
  const next = [...stored];
  if ((record.ProOpenedAtTime ?? 0) > (stored[index].ProOpenedAtTime ?? 0)) next[index] = record;
  return next;
}

/** Stamps the record with `now` and writes it into the stored list; a stored text that is not a list fails. */
export async function recordProOpened(record: UpkeepModalDetails, now: number): Promise<void> {
  record.ProOpenedAtTime = now;
  const text = await storage.getItem(STORAGE_KEYS.storedUpkeeps);
  let stored: UpkeepModalDetails[] | null = null;
  if (text) {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('stored upkeeps are not a list');
    stored = parsed as UpkeepModalDetails[];
  }
  await storage.setItem(
    STORAGE_KEYS.storedUpkeeps,
    JSON.stringify(mergeStoredUpkeep(stored, record)),
  );
}
