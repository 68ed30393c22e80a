import { useCallback, useEffect, useRef, useState } from 'react';

import type { RecordsOutcome } from '../shell/service/helpdeskOperations';
import type { Outcome } from '../shell/service/operationOutcome';
import {
  useServiceRequest,
  type Answered,
  type ServiceRequest,
} from '../shell/service/useServiceRequest';
import type { HelpdeskListParams } from '../shell/navigation/routes';
import { useWhenShown } from '../shell/navigation/useWhenShown';
import type { ServiceRecord } from '../shell/service/serviceRecord';

export type RefreshedRecords = {
  records: ServiceRecord[];
  /** Whether the records shown came from a fetch made here rather than with the screen's opening. */
  fetched: boolean;
  /** Whether a fetch asked for by a pull, "Refresh" or a return to the list is on its way. */
  refreshing: boolean;
  /** Fetches the list again, quietly (no wait dialog); a failure keeps the cards and says why. */
  refresh: () => void;
};

/**
 * The records a helpdesk list shows: those it was opened with, until they are fetched again with
 * the list's own operation: after an item has been sent from it (its `refresh` parameter changes),
 * on the member's pull or "Refresh", and each time the member comes back to it from a screen
 * above. A fetch after a sending that fails, for whatever reason, shows `failedNotice`, which must
 * not read as a failure of the item's sending; the other fetches show the notice of their own
 * failure. Either way the cards stay as they were.
 */
export function useRefreshedRecords(
  fetch: () => Outcome<RecordsOutcome>,
  params: HelpdeskListParams,
  start: ServiceRequest['start'],
  failedNotice: string,
): RefreshedRecords {
  const [fetched, setFetched] = useState<ServiceRecord[] | null>(null);
  const handled = useRef<number | undefined>(undefined);
  const refresh = params?.refresh;
  // Its own chain: the list's quiet fetches neither show nor wait for the screen's wait dialog.
  const quiet = useServiceRequest();
  const quietStart = quiet.start;

  useEffect(() => {
    if (refresh === undefined || refresh === handled.current) return;
    handled.current = refresh;
    start({
      send: fetch,
      onAnswer: (fetchedRecords: Answered<RecordsOutcome>) => setFetched(fetchedRecords.records),
      failureNotice: failedNotice,
    });
  }, [refresh, fetch, start, failedNotice]);

  const fetchAgain = useCallback(() => {
    quietStart({
      send: fetch,
      onAnswer: (fetchedRecords: Answered<RecordsOutcome>) => setFetched(fetchedRecords.records),
    });
  }, [fetch, quietStart]);

  // A return that brings a new `refresh` (a form that has just sent an item) is fetched for above.
  const refreshAtLastShow = useRef(refresh);
  useWhenShown(
    () => {
      const afterSending = refresh !== refreshAtLastShow.current;
      refreshAtLastShow.current = refresh;
      if (!afterSending) fetchAgain();
    },
    { alsoFirst: false },
  );

  return {
    records: fetched ?? params?.records ?? [],
    fetched: fetched !== null,
    refreshing: quiet.isLoading,
    refresh: fetchAgain,
  };
}
