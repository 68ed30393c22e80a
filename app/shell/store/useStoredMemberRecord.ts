import { useEffect, useState } from 'react';

import { useMounted } from '../useMounted';
import type { MemberDetail } from './memberDetail';
import { readMemberRecord } from './MemberStore';

/** What a screen that needs the stored record says while it is still being read. */
export const RECORD_STILL_READING = 'Your member details are still being read. Please try again.';

/** What a screen that needs the stored record says when it cannot be read. */
export const RECORD_MISSING = 'Your member details could not be read. Please log in again.';

export type StoredMemberRecord =
  | { status: 'reading' }
  | { status: 'shown'; getdata: MemberDetail }
  | { status: 'missing' };

/**
 * The stored member record, read once when the screen opens: reading until the store answers,
 * then shown, or missing when there is no record or it cannot be read. Nothing is set after the
 * screen has closed.
 */
export function useStoredMemberRecord(): StoredMemberRecord {
  const mounted = useMounted();
  const [record, setRecord] = useState<StoredMemberRecord>({ status: 'reading' });
  useEffect(() => {
    void readMemberRecord().then((getdata) => {
      if (!mounted.current) return;
      setRecord(getdata ? { status: 'shown', getdata } : { status: 'missing' });
    });
  }, [mounted]);
  return record;
}
