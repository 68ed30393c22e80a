import type { JsonValue } from '../shell/json';
import { NO_CRITERIA, NO_SEARCH, searchOutcome, searchProblem } from './memberSearch';
import { ENTRY } from './testing/searchEntry';

describe('the search criteria', () => {
  it.each([
    ['all five empty', NO_SEARCH, NO_CRITERIA],
    ['a single blank', { ...NO_SEARCH, City: ' ' }, null],
    ['only the zone', { ...NO_SEARCH, Zone: 'West' }, null],
  ])('%s', (_, criteria, problem) => {
    expect(searchProblem(criteria)).toBe(problem);
  });
});

describe('the search outcome', () => {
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
      '200 with another Message is an alert',
      { StatusCode: 200, Message: 'No member found', DelegateDetail: [ENTRY] },
      { kind: 'plainAlert', title: 'No member found' },
    ],
    [
      '"success" in other letter case is an alert',
      { StatusCode: 200, Message: 'success', DelegateDetail: [ENTRY] },
      { kind: 'plainAlert', title: 'success' },
    ],
    [
      '400 with Message and Error is an alert of both, run together',
      { StatusCode: 400, Message: 'No search values. ', Error: 'Please enter a criterion.' },
      { kind: 'plainAlert', title: 'No search values. Please enter a criterion.' },
    ],
    [
      '400 without Error is an alert of Message alone',
      { StatusCode: 400, Message: 'Refused' },
      { kind: 'plainAlert', title: 'Refused' },
    ],
    ['an answer without either is an alert with no title', { StatusCode: 500 }, { kind: 'plainAlert', title: '' }],
  ])('%s', (_, answer, outcome) => {
    expect(searchOutcome(answer)).toEqual(outcome);
  }); // prettier-ignore
});
