import type { JsonValue } from '../json';
import {
  GENERIC_FAILURE,
  judgedSearch,
  judgedWithAlert,
  judgedWithNotice,
  statusCodeOf,
} from './answerPatterns';

describe('the answer patterns', () => {
  it.each<[string, JsonValue, number | undefined]>([
    ['the number 200', { StatusCode: 200 }, 200],
    ['the text "200"', { StatusCode: '200' }, 200],
    ['the text " 400 "', { StatusCode: ' 400 ' }, 400],
    ['the number 500', { StatusCode: 500 }, 500],
    ['an empty text', { StatusCode: '' }, undefined],
    ['a text that is no number', { StatusCode: 'OK' }, undefined],
    ['null', { StatusCode: null }, undefined],
    ['no StatusCode', { Message: 'x' }, undefined],
    ['an answer that is no object', [200], undefined],
  ])('reads the StatusCode of %s', (_, answer, code) => {
    expect(statusCodeOf(answer)).toBe(code);
  });

  it.each<[string, JsonValue, ReturnType<typeof judgedWithNotice>]>([
    ['200', { StatusCode: 200, Message: 'ignored' }, { kind: 'success' }],
    ['"200"', { StatusCode: '200' }, { kind: 'success' }],
    [
      '400',
      { StatusCode: 400, Message: 'Wrong password' },
      { kind: 'refused', shownAs: 'notice', message: 'Wrong password' },
    ],
    [
      '"400"',
      { StatusCode: '400', Message: 'No' },
      { kind: 'refused', shownAs: 'notice', message: 'No' },
    ],
    [
      '400 without Message',
      { StatusCode: 400 },
      { kind: 'refused', shownAs: 'notice', message: '' },
    ],
    [
      '500',
      { StatusCode: 500, Message: 'Down' },
      { kind: 'refused', shownAs: 'notice', message: GENERIC_FAILURE },
    ],
    [
      'no StatusCode',
      { Message: 'Hello' },
      { kind: 'refused', shownAs: 'notice', message: GENERIC_FAILURE },
    ],
    ['a JSON text', 'Hello', { kind: 'refused', shownAs: 'notice', message: GENERIC_FAILURE }],
  ])('three-way, %s', (_, answer, outcome) => {
    expect(judgedWithNotice(answer)).toEqual(outcome);
  });

  it.each<[string, JsonValue, ReturnType<typeof judgedWithAlert>]>([
    ['200', { StatusCode: 200, Message: 'Done' }, { kind: 'success' }],
    ['"200"', { StatusCode: '200' }, { kind: 'success' }],
    [
      '400',
      { StatusCode: 400, Message: 'Current password is wrong' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'Current password is wrong' },
    ],
    [
      '500',
      { StatusCode: 500, Message: 'Down' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'Down' },
    ],
    [
      'no StatusCode',
      { Message: 'Odd' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'Odd' },
    ],
    [
      'Message missing',
      { StatusCode: 400 },
      { kind: 'refused', shownAs: 'plainAlert', message: '' },
    ],
  ])('two-way, %s', (_, answer, outcome) => {
    expect(judgedWithAlert(answer)).toEqual(outcome);
  });

  it.each<[string, JsonValue, ReturnType<typeof judgedSearch>]>([
    ['200 and "Success"', { StatusCode: 200, Message: 'Success' }, { kind: 'success' }],
    ['"200" and "Success"', { StatusCode: '200', Message: 'Success' }, { kind: 'success' }],
    [
      '200 and "success"',
      { StatusCode: 200, Message: 'success', Error: '!' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'success!' },
    ],
    [
      '200 without Message',
      { StatusCode: 200 },
      { kind: 'refused', shownAs: 'plainAlert', message: '' },
    ],
    [
      '400 with an Error',
      { StatusCode: 400, Message: 'No match', Error: ' found' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'No match found' },
    ],
    [
      '500 without Error',
      { StatusCode: 500, Message: 'Down' },
      { kind: 'refused', shownAs: 'plainAlert', message: 'Down' },
    ],
  ])('search, %s', (_, answer, outcome) => {
    expect(judgedSearch(answer)).toEqual(outcome);
  });
});
