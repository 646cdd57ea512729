import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useUser } from '@/context/UserContext';
import { storage } from '@/services/storage';
import type { ProRecord, ProsAnswer } from '@/services/prosService.types';

import {
  DEFAULT_MINIMUM_RATING,
  DEFAULT_MINIMUM_REVIEWS,
  INITIAL_CAP,
  listedPros,
  passingCount,
  raisedCap,
  thresholdsOf,
  type Thresholds,
} from '@/container/Pros/prosRules';
import { errorKind } from '@/services/errors';
import { useResultsZipSheet } from './useResultsZipSheet';

/** Shown in the header until the stored ZIP code has been read. */
export const PLACEHOLDER_ZIP = '10001';

export interface ProSearch {
  /** Sends the search; undefined when there is nothing to search. */
  request: (zip: string | undefined) => Promise<{ data?: ProsAnswer }> | undefined;
  /** Thresholds of the search: read from storage, or fixed. */
  thresholds: () => Promise<Thresholds>;
  /** Reports a successful search with the pros that passed. */
  onResults: (passing: number) => void;
  /** Show the stored ZIP code at once instead of after the opening search. */
  zipAtOnce?: boolean;
}

async function readStored(
  key: 'thumbtackMinimumRating' | 'thumbtackMinimumReviews' | 'zipCode',
): Promise<string | null> {
  try {
    return await storage.get(key);
  } catch (failure) {
    console.warn(`pros: could not read ${key}: ${errorKind(failure)}`);
    return null;
  }
}

/** The thresholds the launch copied from remote config, with the built-in defaults. */
export async function storedThresholds(): Promise<Thresholds> {
  const [rating, reviews] = await Promise.all([
    readStored('thumbtackMinimumRating'),
    readStored('thumbtackMinimumReviews'),
  ]);
  return thresholdsOf(rating, reviews);
}

/** The user id the marketplace's tracking carries: 0 without a user. */
export function useTrackingUserId(): string | number {
  const { userState } = useUser();
  return userState?.id ?? 0;
}

/**
 * The state of a pro list: one search when the screen opens and one for each
 * ZIP code saved in its sheet. Only the latest search's answer counts. The cards
 * shown so far and the introductions opened stay for the screen's whole visit,
 * a search from the sheet included.
 */
export function useProResults(search: ProSearch) {
  const [pros, setPros] = useState<ProRecord[]>([]);
  const [thresholds, setThresholds] = useState<Thresholds>({
    minimumRating: DEFAULT_MINIMUM_RATING,
    minimumReviews: DEFAULT_MINIMUM_REVIEWS,
  });
  const [cap, setCap] = useState(INITIAL_CAP);
  const [shownZip, setShownZip] = useState(PLACEHOLDER_ZIP);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [passing, setPassing] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  const searchRef = useRef(search);
  // Declared before the opening search, so that search already sees this render's options.
  useEffect(() => {
    searchRef.current = search;
  });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Runs a search; answers true when it was the latest and succeeded. */
  const fetchPros = useCallback(async (zip?: string): Promise<boolean> => {
    const turn = ++latest.current;
    const current = () => mounted.current && turn === latest.current;
    setLoading(true);
    const own = await searchRef.current.thresholds();
    const pending = searchRef.current.request(zip || (await readStored('zipCode')) || undefined);
    if (!pending) {
      if (current()) setLoading(false);
      return false;
    }
    try {
      const answer = await pending;
      const results = answer?.data?.results;
      if (!Array.isArray(results)) throw new Error('answer without results');
      if (!current()) return false;
      const count = passingCount(results, own);
      setThresholds(own);
      setPros(results);
      setFailed(false);
      setPassing(count);
      setLoading(false);
      searchRef.current.onResults(count);
      return true;
    } catch (failure) {
      console.warn(`pros: search failed: ${errorKind(failure)}`);
      if (!current()) return false;
      setThresholds(own);
      setPros([]);
      setFailed(true);
      setLoading(false);
      return false;
    }
  }, []);

  useEffect(() => {
    let live = true;
    const showStored = async () => {
      const stored = await readStored('zipCode');
      if (live && stored) setShownZip(stored);
    };
    if (searchRef.current.zipAtOnce) {
      void showStored();
      void fetchPros();
    } else {
      void fetchPros().then(showStored);
    }
    return () => {
      live = false;
    };
  }, [fetchPros]);

  const cards = useMemo(() => listedPros(pros, thresholds, cap), [pros, thresholds, cap]);
  const allShown = passing <= cap || failed;

  const findMore = useCallback(() => setCap((now) => raisedCap(now, passing)), [passing]);

  const expand = useCallback(
    (serviceId: string) => setExpanded((now) => ({ ...now, [serviceId]: true })),
    [],
  );

  const sheet = useResultsZipSheet(fetchPros, (zip) => {
    if (mounted.current) setShownZip(zip);
  });

  return {
    cards,
    expanded,
    expand,
    loading,
    failed,
    passing,
    allShown,
    findMore,
    shownZip,
    sheet,
  };
}
