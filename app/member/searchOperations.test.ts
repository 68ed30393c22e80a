/*
 * Checks how an answer of the member search becomes results or a refusal, calling searchOutcome
 * directly with ready-made answers, so no request is sent. Results need status 200, as number or
 * text, together with the exact Message "Success".
 */
import type { JsonValue } from '../shell/json';
import { searchOutcome } from './searchOperations';

/** One entry of the search's answer; the member screens' tests hold one with every field. */
const ENTRY = { UserName: 'Dr. Ines Tarrow', NUVNumber: 'NUV-L-1264', Zone: 'West Zone' };

describe('the search outcome', () => {
  // Each row is a title, an answer and the whole outcome expected. Two rows hold an entry beside a
  // refused Message, which shows that a filled list alone does not open the results. In a refusal
  // Message and Error are run together as they stand: the blank between the two sentences comes
  // from the end of Message, and a missing Error adds nothing.
  it.each<[string, JsonValue, ReturnType<typeof searchOutcome>]>([
    [
      '200 and "Success" opens the results',
      { StatusCode: 200, Message: 'Success', DelegateDetail: [ENTRY] },
      { kind: 'results', records: [ENTRY] },
    ],
    [
      '"200" as text and "Success" opens them too',
      { StatusCode: '200', Message: 'Success', DelegateDetail: [] },
      { kind: 'results', records: [] },
    ],
    [
      '"Success" without DelegateDetail opens an empty list',
      { StatusCode: 200, Message: 'Success' },
      { kind: 'results', records: [] },
    ],
    [
      '200 with another Message is a refusal',
      { StatusCode: 200, Message: 'No member found', DelegateDetail: [ENTRY] },
      { kind: 'refused', shownAs: 'plainAlert', message: 'No member found' },
    ],
    [
      '"success" in other letter case is a refusal',
      { StatusCode: 200, Message: 'success', DelegateDetail: [ENTRY] },
      { kind: 'refused', shownAs: 'plainAlert', message: 'success' },
    ],
    [
      '400 with Message and Error is a refusal of both, run together',
      { StatusCode: 400, Message: 'No search values. ', Error: 'Please enter a criterion.' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'No search values. Please enter a criterion.' },
    ],
    [
      '400 without Error is a refusal of Message alone',
      { StatusCode: 400, Message: 'Refused' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'Refused' },
    ],
    ['an answer without either is a refusal with no title', { StatusCode: 500 }, { kind: 'refused', shownAs: 'plainAlert', message: '' }],
  ])('%s', (_, answer, outcome) => {
    expect(searchOutcome(answer)).toEqual(outcome);
  }); // prettier-ignore
});
