import { isJsonObject, type JsonValue } from '../json';
import type { ServiceRecord } from './serviceRecord';

/** The keys under which the service's answers carry lists of records. */
export type ListKey = 'Query' | 'Comment' | 'Suggestion' | 'Conversation' | 'DelegateDetail';

/**
 * The records of a list in an answer. An absent or non-array value reads as no records, and an
 * element that is not a record is dropped, so that a screen never has to guess at a list's shape.
 */
export function readRecordList(answer: JsonValue, key: ListKey): ServiceRecord[] {
  const list = isJsonObject(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}
