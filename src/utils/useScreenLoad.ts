import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showErrorMessage } from '@/platform/flashMessage';
import { errorKind } from '@/services/errors';
import { useLatest } from '@/utils/useLatest';

/**
 * Where a screen's content stands. `loading` lasts until the first answer; after that the
 * screen is `loaded` for good, and a reload that fails keeps what it shows. `failed` is a
 * first load (or its "Try again") that brought nothing: the screen has nothing true to draw.
 */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What became of one request: its answer was drawn, it failed, or a newer one overtook it. */
export type LoadOutcome = 'applied' | 'failed' | 'stale';

export interface LoadRequest {
  /** Pages after the first add to what is held; page 1 (the default) replaces it. */
  page?: number;
  /** No busy spinner for this load (before the first answer the screen's own loading view shows). */
  quiet?: boolean;
}

export interface ScreenLoad {
  status: LoadStatus;
  /** A page-1 load that asked for the spinner is on its way. */
  loading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** The same two, read at once: for handlers that may fire twice before a render. */
  isBusy: () => boolean;
  /**
   * Sends `request` and hands its answer to `apply` only while no newer load was started.
   * `request` throws on an answer the screen cannot use. A later page is not sent while any
   * load is on its way (it would land on rows a page-1 answer is about to replace, or repeat
   * one already asked for); a page-1 load overtakes everything still on its way.
   */
  run: <A>(
    request: () => Promise<A>,
    apply: (answer: A) => void,
    options?: LoadRequest,
  ) => Promise<LoadOutcome>;
}

/**
 * One screen's load, in the one way every list and detail screen loads: the latest request
 * wins, a failure flashes `failureText` (and is logged under `logName`), and the status keeps
 * "not loaded yet" and "failed" apart from an answer that was empty.
 */
export function useScreenLoad(failureText: string, logName: string, seen = true): ScreenLoad {
  const [status, setStatusState] = useState<LoadStatus>('loading');
  const [loading, setLoadingState] = useState(false);
  const [loadingMore, setLoadingMoreState] = useState(false);
  const ref = useRef({
    latest: 0,
    status: 'loading' as LoadStatus,
    loading: false,
    loadingMore: false,
    /** Ticket of the load on its way, 0 when none is. */
    pending: 0,
  });
  // `seen` is false for a sub-tab drawn behind the one shown: its failures are kept in the
  // status, which it shows with "Try again" once it is seen, and never flashed over another.
  const texts = useLatest({ failureText, logName, seen });

  useEffect(() => {
    const s = ref.current;
    return () => {
      // Nothing answers into a screen that has gone.
      s.latest += 1;
    };
  }, []);

  const settle = useCallback((next: LoadStatus | null) => {
    const s = ref.current;
    s.pending = 0;
    s.loading = false;
    s.loadingMore = false;
    setLoadingState(false);
    setLoadingMoreState(false);
    if (next && next !== s.status) {
      s.status = next;
      setStatusState(next);
    }
  }, []);

  const run = useCallback<ScreenLoad['run']>(
    async (request, apply, options = {}) => {
      const s = ref.current;
      const page = options.page ?? 1;
      if (page > 1) {
        if (s.pending) return 'stale';
        s.loadingMore = true;
        setLoadingMoreState(true);
      } else {
        s.loadingMore = false;
        setLoadingMoreState(false);
        if (!options.quiet && !s.loading) {
          s.loading = true;
          setLoadingState(true);
        }
        if (s.status === 'failed') {
          s.status = 'loading';
          setStatusState('loading');
        }
      }
      s.latest += 1;
      const ticket = s.latest;
      s.pending = ticket;
      let answer: Awaited<ReturnType<typeof request>>;
      try {
        answer = await request();
      } catch (error) {
        if (ticket !== s.latest) return 'stale';
        console.log(`${texts.current.logName} failed`, errorKind(error));
        settle(s.status === 'loaded' ? null : 'failed');
        if (texts.current.seen) showErrorMessage(texts.current.failureText);
        return 'failed';
      }
      if (ticket !== s.latest) return 'stale';
      settle('loaded');
      apply(answer);
      return 'applied';
    },
    [settle, texts],
  );

  const isBusy = useCallback(() => ref.current.pending !== 0, []);

  return useMemo(
    () => ({ status, loading, loadingMore, isBusy, run }),
    [status, loading, loadingMore, isBusy, run],
  );
}
