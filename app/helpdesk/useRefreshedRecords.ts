import { useEffect, useRef, useState } from 'react';

import { threeWay } from '../shell/service/answerPatterns';
import { readRecordList } from '../shell/service/recordList';
import type { ServiceRequest } from '../shell/service/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import type { HelpdeskListParams } from '../shell/navigation/routes';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { HELPDESK_LISTS, type HelpdeskListRoute } from './helpdeskLists';

/**
 * The records a helpdesk list shows: those it was opened with, until an item has been sent from
 * it (its `refresh` parameter changes); then the list is fetched again with its own operation, so
 * that the new item shows. A fetch that fails says so as the list's other requests do, and
 * leaves the cards as they were.
 */
export function useRefreshedRecords(
  routeName: HelpdeskListRoute,
  params: HelpdeskListParams,
  start: ServiceRequest['start'],
): ServiceRecord[] {
  const dialogs = useDialogs();
  const [fetched, setFetched] = useState<ServiceRecord[] | null>(null);
  const handled = useRef<number | undefined>(undefined);
  const refresh = params?.refresh;

  useEffect(() => {
    if (refresh === undefined || refresh === handled.current) return;
    handled.current = refresh;
    const list = HELPDESK_LISTS.find((entry) => entry.route === routeName);
    if (!list) return;
    start({
      send: list.fetch,
      onAnswer: (answer) => {
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') dialogs.notice(outcome.message);
        else setFetched(readRecordList(answer, list.listKey));
      },
    });
  }, [refresh, routeName, start, dialogs]);

  return fetched ?? params?.records ?? [];
}
