import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchFeed, readFeed, type FeedResult } from './feed';
import { keepFeedCopy, readFeedCopy } from './feedCopies';
import { useMounted } from '../useMounted';

export type FeedState<T> =
  | { status: 'loading' }
  | { status: 'shown'; records: T[] }
  | { status: 'empty' }
  | { status: 'failed' }
  /** The records of the feed's last readable answer, read at `readAt`, while the feed is asked. */
  | { status: 'updating'; records: T[]; readAt: number }
  /** The feed could not be had: the records of its last readable answer, read at `readAt`. */
  | { status: 'copy'; records: T[]; readAt: number };

type FeedOptions<T> = {
  /** Sends `Cache-Control: no-cache` with the request. */
  noCache: boolean;
  /** Reads the parsed body into the screen's records; null when the body is not what it should be. */
  read: (value: unknown) => T[] | null;
};

/**
 * The state after a pull that could not bring the feed: what is shown stays, under the line that
 * says when it was read and that it could not be brought up to date.
 */
export function afterFailedPull<T>(shown: FeedState<T>, shownReadAt: number): FeedState<T> {
  switch (shown.status) {
    case 'shown':
      return { status: 'copy', records: shown.records, readAt: shownReadAt };
    case 'empty':
      return { status: 'copy', records: [], readAt: shownReadAt };
    case 'updating':
    case 'copy':
      return { ...shown, status: 'copy' };
    default:
      // Nothing of the feed is shown, so there was no list to pull.
      return shown;
  }
}

/**
 * One feed read when the screen first shows: loading until the body has come, then its records,
 * empty, or failed (a transport failure, a body that is not JSON or not readable, or no answer in
 * time). The copy kept of the feed's last readable answer shows meanwhile, when there is one, and
 * stays after a failure; a readable answer replaces it, on the screen and in the store. `retry`
 * asks again after a failure. `refresh` (a pull) asks again with a request of its own while what
 * is shown stays; a failed one keeps it, said to be as read when it was. Nothing is set after the
 * screen has closed.
 */
export function useFeed<T>(
  address: string,
  { noCache, read }: FeedOptions<T>,
): { state: FeedState<T>; retry: () => void; refresh: () => void; refreshing: boolean } {
  const [state, setState] = useState<FeedState<T>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const attempt = useRef(0);
  // When the answer shown was read, for the line a failed pull puts above it.
  const shownReadAt = useRef(0);
  // The latest read of the kept copy, which a new copy is written after.
  const copyRead = useRef<Promise<unknown>>(Promise.resolve());
  // The reader is fixed for the screen's life; a new function on every render must not refetch.
  const reader = useRef(read);

  /** Shows a readable answer and keeps it; false when the answer is not one. */
  const takeAnswer = useCallback(
    (result: FeedResult, afterKept: Promise<unknown>): boolean => {
      const records = result.ok ? reader.current(result.value) : null;
      if (!result.ok || records === null) return false;
      shownReadAt.current = Date.now();
      setState(records.length === 0 ? { status: 'empty' } : { status: 'shown', records });
      // After the read: the read drops a copy it cannot use, which must not be the new one.
      void afterKept.then(() => keepFeedCopy(address, result.body));
      return true;
    },
    [address],
  );

  const load = useCallback(() => {
    const current = ++attempt.current;
    const stillWanted = () => mounted.current && current === attempt.current;
    let answered = false;
    const kept = readFeedCopy(address).then((copy) => {
      const records = copy && reader.current(copy.value);
      return copy && records ? { records, readAt: copy.readAt } : null;
    });
    copyRead.current = kept;
    void kept.then((copy) => {
      if (copy && !answered && stillWanted()) setState({ status: 'updating', ...copy });
    });
    void fetchFeed(address, { noCache }).then(async (result) => {
      answered = true;
      if (!stillWanted()) return;
      if (takeAnswer(result, kept)) return;
      const copy = await kept;
      if (!stillWanted()) return;
      setState(copy ? { status: 'copy', ...copy } : { status: 'failed' });
    });
  }, [address, noCache, mounted, takeAnswer]);

  useEffect(() => {
    load();
  }, [load]);

  const retry = useCallback(() => {
    setRefreshing(false);
    // A copy on the screen stays there while the feed is asked again.
    setState((shown) =>
      shown.status === 'copy' || shown.status === 'updating'
        ? { ...shown, status: 'updating' }
        : { status: 'loading' },
    );
    load();
  }, [load]);

  const refresh = useCallback(() => {
    // The latest request decides: an earlier one still on its way is no longer waited for.
    const current = ++attempt.current;
    setRefreshing(true);
    void readFeed(address, { noCache }).then((result) => {
      if (!mounted.current || current !== attempt.current) return;
      setRefreshing(false);
      if (takeAnswer(result, copyRead.current)) return;
      setState((shown) => afterFailedPull(shown, shownReadAt.current));
    });
  }, [address, noCache, mounted, takeAnswer]);

  return { state, retry, refresh, refreshing };
}
