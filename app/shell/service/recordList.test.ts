/*
 * Pins down how readRecordList treats malformed answers: whatever is not a list gives an empty
 * array, and elements that are not objects are left out while the rest keep their order.
 */
import type { JsonValue } from '../json';
import { readRecordList } from './recordList';

describe('reading a list of records from an answer', () => {
  it.each<[string, JsonValue, JsonValue[]]>([
    ['an absent list', { StatusCode: 200 }, []],
    ['a null list', { StatusCode: 200, Query: null }, []],
    ['an object in place of the list', { Query: { TicketId: 1 } }, []],
    ['a text in place of the list', { Query: 'none' }, []],
    ['an answer that is not an object', [{ TicketId: 1 }], []],
    ['an empty list', { Query: [] }, []],
    [
      'a list of records, in order',
      { Query: [{ TicketId: 2 }, { TicketId: 1 }] },
      [{ TicketId: 2 }, { TicketId: 1 }],
    ],
    [
      'elements that are not records, dropped',
      { Query: [1, null, 'x', [], { TicketId: 3 }] },
      [{ TicketId: 3 }],
    ],
  ])('reads %s', (_, answer, records) => {
    // Every row reads under 'Query', so the answer that is itself an array must give [] even
    // though it holds a record.
    expect(readRecordList(answer, 'Query')).toEqual(records);
  });

  it('reads the list under the key asked for only', () => {
    const answer = { Comment: [{ CommentId: 1 }], Suggestion: [{ SuggestionId: 2 }] };
    expect(readRecordList(answer, 'Suggestion')).toEqual([{ SuggestionId: 2 }]);
    // A key the answer lacks gives an empty list, not the records of a neighbouring key.
    expect(readRecordList(answer, 'DelegateDetail')).toEqual([]);
  });
});
