import { displayText } from '../shell/json';
import type { ServiceRecord } from '../shell/service/serviceRecord';

/**
 * The name of the member who raised a query. Records carry it as `UserName`, as the other lists
 * do; some carry it misspelt as `UerName`, which is read when `UserName` is absent or empty.
 */
export function queryMemberName(record: ServiceRecord): string {
  const name = displayText(record.UserName);
  return name !== '' ? name : displayText(record.UerName);
}
