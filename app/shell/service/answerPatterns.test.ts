import type { JsonValue } from '../json';
import { GENERIC_FAILURE, search, statusCodeOf, threeWay, twoWay } from './answerPatterns';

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

  it.each<[string, JsonValue, ReturnType<typeof threeWay>]>([
    ['200', { StatusCode: 200, Message: 'ignored' }, { kind: 'success' }],
    ['"200"', { StatusCode: '200' }, { kind: 'success' }],
    [
      '400',
      { StatusCode: 400, Message: 'Wrong password' },
      { kind: 'notice', message: 'Wrong password' },
    ],
    ['"400"', { StatusCode: '400', Message: 'No' }, { kind: 'notice', message: 'No' }],
    ['400 without Message', { StatusCode: 400 }, { kind: 'notice', message: '' }],
    ['500', { StatusCode: 500, Message: 'Down' }, { kind: 'notice', message: GENERIC_FAILURE }],
    ['no StatusCode', { Message: 'Hello' }, { kind: 'notice', message: GENERIC_FAILURE }],
    ['a JSON text', 'Hello', { kind: 'notice', message: GENERIC_FAILURE }],
  ])('three-way, %s', (_, answer, outcome) => {
    expect(threeWay(answer)).toEqual(outcome);
  });

  it.each<[string, JsonValue, ReturnType<typeof twoWay>]>([
    ['200', { StatusCode: 200, Message: 'Done' }, { kind: 'success' }],
    ['"200"', { StatusCode: '200' }, { kind: 'success' }],
    [
      '400',
      { StatusCode: 400, Message: 'Current password is wrong' },
      { kind: 'plainAlert', title: 'Current password is wrong' },
    ],
    ['500', { StatusCode: 500, Message: 'Down' }, { kind: 'plainAlert', title: 'Down' }],
    ['no StatusCode', { Message: 'Odd' }, { kind: 'plainAlert', title: 'Odd' }],
    ['Message missing', { StatusCode: 400 }, { kind: 'plainAlert', title: '' }],
  ])('two-way, %s', (_, answer, outcome) => {
    expect(twoWay(answer)).toEqual(outcome);
  });

  it.each<[string, JsonValue, ReturnType<typeof search>]>([
    ['200 and "Success"', { StatusCode: 200, Message: 'Success' }, { kind: 'success' }],
    ['"200" and "Success"', { StatusCode: '200', Message: 'Success' }, { kind: 'success' }],
    [
      '200 and "success"',
      { StatusCode: 200, Message: 'success', Error: '!' },
      { kind: 'plainAlert', title: 'success!' },
    ],
    ['200 without Message', { StatusCode: 200 }, { kind: 'plainAlert', title: '' }],
    [
      '400 with an Error',
      { StatusCode: 400, Message: 'No match', Error: ' found' },
      { kind: 'plainAlert', title: 'No match found' },
    ],
    [
      '500 without Error',
      { StatusCode: 500, Message: 'Down' },
      { kind: 'plainAlert', title: 'Down' },
    ],
  ])('search, %s', (_, answer, outcome) => {
    expect(search(answer)).toEqual(outcome);
  });
});
