import { useEffect, useRef, type RefObject } from 'react';

/**
 * The value as of the latest render, for a callback that runs later (after a confirmation, say)
 * and must read what the member sees then, not what was there when the callback was made.
 */
export function useLatest<Value>(value: Value): RefObject<Value> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
