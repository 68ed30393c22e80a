import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchFeed } from './feed';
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
 * One feed read when the screen first shows: loading until the body has come, then its records,
 * empty, or failed (a transport failure, a body that is not JSON or not readable, or no answer in
 * time). The copy kept of the feed's last readable answer shows meanwhile, when there is one, and
 * stays after a failure; a readable answer replaces it, on the screen and in the store. `retry`
 * asks again after a failure. Nothing is set after the screen has closed.
 */
export function useFeed<T>(
  address: string,
  { noCache, read }: FeedOptions<T>,
): { state: FeedState<T>; retry: () => void } {
  const [state, setState] = useState<FeedState<T>>({ status: 'loading' });
  const mounted = useMounted();
  const attempt = useRef(0);
  // The reader is fixed for the screen's life; a new function on every render must not refetch.
  const reader = useRef(read);

  const load = useCallback(() => {
    const current = ++attempt.current;
    const stillWanted = () => mounted.current && current === attempt.current;
    let answered = false;
    const kept = readFeedCopy(address).then((copy) => {
      const records = copy && reader.current(copy.value);
      return copy && records ? { records, readAt: copy.readAt } : null;
    });
    void kept.then((copy) => {
      if (copy && !answered && stillWanted()) setState({ status: 'updating', ...copy });
    });
    void fetchFeed(address, { noCache }).then(async (result) => {
      answered = true;
      if (!stillWanted()) return;
      const records = result.ok ? reader.current(result.value) : null;
      if (result.ok && records !== null) {
        setState(records.length === 0 ? { status: 'empty' } : { status: 'shown', records });
        // After the read: the read drops a copy it cannot use, which must not be the new one.
        void kept.then(() => keepFeedCopy(address, result.body));
        return;
      }
      const copy = await kept;
      if (!stillWanted()) return;
      setState(copy ? { status: 'copy', ...copy } : { status: 'failed' });
    });
  }, [address, noCache, mounted]);

  useEffect(() => {
    load();
  }, [load]);

  const retry = useCallback(() => {
    // A copy on the screen stays there while the feed is asked again.
    setState((shown) =>
      shown.status === 'copy' || shown.status === 'updating'
        ? { ...shown, status: 'updating' }
        : { status: 'loading' },
    );
    load();
  }, [load]);

  return { state, retry };
}
