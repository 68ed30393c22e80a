import fc from 'fast-check';

import { isJsonObject, type JsonValue } from '../shell/json';
import { GENERIC_FAILURE, search, threeWay, twoWay } from '../shell/service/answerPatterns';
import { searchOutcome } from './memberSearch';
import { readRecordList, type ListKey } from '../shell/service/recordList';
import { resultCard } from './resultCard';
import { initialTexts, recordAfterUpdate, updateBody } from './updateInformation';

// Every reader of a member-service answer or of the stored record must take any JSON value
// without throwing and come to one of the outcomes its screen knows.
const RUNS = { numRuns: 10_000 };

/** JSON values, and answer-like objects whose envelope keys hold any JSON value. */
const answers: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue() as fc.Arbitrary<JsonValue>,
  fc.record(
    {
      StatusCode: fc.oneof(fc.constantFrom(200, 400, '200', '400', ' 200 '), fc.jsonValue()),
      Message: fc.jsonValue(),
      Error: fc.jsonValue(),
      DelegateDetail: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonValue>,
);

const records = fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<{
  [key: string]: JsonValue;
}>;

describe('the readers of the member screens, given any value', () => {
  it('the three-way pattern succeeds or gives a notice text', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') expect(typeof outcome.message).toBe('string');
        else expect(outcome.kind).toBe('success');
        if (!isJsonObject(answer))
          expect(outcome).toEqual({ kind: 'notice', message: GENERIC_FAILURE });
      }),
      RUNS,
    );
  });

  it('the two-way and search patterns succeed or give an alert title', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        for (const outcome of [twoWay(answer), search(answer)]) {
          if (outcome.kind === 'plainAlert') expect(typeof outcome.title).toBe('string');
          else expect(outcome.kind).toBe('success');
        }
      }),
      RUNS,
    );
  });

  it('a list in an answer reads as records only, never throwing', () => {
    const keys: ListKey[] = ['Query', 'Comment', 'Suggestion', 'Conversation', 'DelegateDetail'];
    fc.assert(
      fc.property(answers, fc.constantFrom(...keys), (answer, key) => {
        const list = readRecordList(answer, key);
        expect(list.every(isJsonObject)).toBe(true);
      }),
      RUNS,
    );
  });

  it('a search answer opens results (shown or empty) or the alert', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const outcome = searchOutcome(answer);
        if (outcome.kind === 'results') {
          for (const entry of outcome.records) {
            const card = resultCard(entry);
            expect(card.rows).toHaveLength(8);
            expect(card.rows.every(([, value]) => typeof value === 'string')).toBe(true);
          }
        } else {
          expect(typeof outcome.title).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('any stored record gives the update screen texts, a body and a record to store', () => {
    fc.assert(
      fc.property(records, (record) => {
        const texts = initialTexts(record);
        expect(Object.values(texts).every((text) => typeof text === 'string')).toBe(true);
        const body = updateBody(record, record, texts);
        // Untouched fields send back exactly what the record held.
        expect(body.Email).toEqual(record.Email);
        const stored = recordAfterUpdate(record, body);
        expect(Object.values(stored).every((value) => value !== undefined)).toBe(true);
        expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
      }),
      RUNS,
    );
  });
});
