import { useEffect, useRef, useState } from 'react';

import type { RecordsOutcome } from '../shell/service/helpdeskOperations';
import type { Outcome } from '../shell/service/operationOutcome';
import type { Answered, ServiceRequest } from '../shell/service/useServiceRequest';
import type { HelpdeskListParams } from '../shell/navigation/routes';
import type { ServiceRecord } from '../shell/service/serviceRecord';

/**
 * The records a helpdesk list shows: those it was opened with, until an item has been sent from
 * it (its `refresh` parameter changes); then the list is fetched again with its own operation, so
 * that the new item shows. A fetch that fails, for whatever reason, shows `failedNotice`, which
 * must not read as a failure of the item's sending, and leaves the cards as they were.
 */
export function useRefreshedRecords(
  fetch: () => Outcome<RecordsOutcome>,
  params: HelpdeskListParams,
  start: ServiceRequest['start'],
  failedNotice: string,
): ServiceRecord[] {
  const [fetched, setFetched] = useState<ServiceRecord[] | null>(null);
  const handled = useRef<number | undefined>(undefined);
  const refresh = params?.refresh;

  useEffect(() => {
    if (refresh === undefined || refresh === handled.current) return;
    handled.current = refresh;
    start({
      send: fetch,
      onAnswer: (fetchedRecords: Answered<RecordsOutcome>) => setFetched(fetchedRecords.records),
      failureNotice: failedNotice,
    });
  }, [refresh, fetch, start, failedNotice]);

  return fetched ?? params?.records ?? [];
}
