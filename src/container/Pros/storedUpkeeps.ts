import type { UpkeepModalDetails } from '@/navigation/routeRecords';
import { storage } from '@/services/storage';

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
  const list = await storage.get('storedUpkeeps');
  // Something that is not a list is left alone rather than overwritten.
  if (list === null && (await storage.has('storedUpkeeps'))) {
    throw new Error('stored upkeeps are not a list');
  }
  await storage.set(
    'storedUpkeeps',
    mergeStoredUpkeep(list as UpkeepModalDetails[] | null, record),
  );
}
