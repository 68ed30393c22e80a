import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchFeed } from './feed';
import { useMounted } from './useMounted';

export type FeedState<T> =
  | { status: 'loading' }
  | { status: 'shown'; records: T[] }
  | { status: 'empty' }
  | { status: 'failed' };

type FeedOptions<T> = {
  /** Sends `Cache-Control: no-cache` with the request. */
  noCache: boolean;
  /** Reads the parsed body into the screen's records; null when the body is not what it should be. */
  read: (value: unknown) => T[] | null;
};

/**
 * One feed read when the screen first shows: loading until the body has come, then its records,
 * empty, or failed (a transport failure, a body that is not JSON or not readable, or no answer in
 * time). `retry` asks again after a failure. Nothing is set after the screen has closed.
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
    void fetchFeed(address, { noCache }).then((result) => {
      if (!mounted.current || current !== attempt.current) return;
      const records = result.ok ? reader.current(result.value) : null;
      if (records === null) setState({ status: 'failed' });
      else if (records.length === 0) setState({ status: 'empty' });
      else setState({ status: 'shown', records });
    });
  }, [address, noCache, mounted]);

  useEffect(() => {
    load();
  }, [load]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    load();
  }, [load]);

  return { state, retry };
}
