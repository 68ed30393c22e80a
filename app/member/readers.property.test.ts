/*
 * Feeds generated JSON to the readers of service answers and of the stored record, and compares
 * each result with an expectation worked out in the test. The answer readers get both arbitrary
 * values and objects shaped like real answers, so that the success and refusal branches are
 * reached. The last property passes a generated record through the whole update path, from first
 * texts to body to stored record.
 */
import fc from 'fast-check';

import { displayText, isJsonObject, type JsonValue } from '../shell/json';
import {
  GENERIC_FAILURE,
  judgedSearch,
  judgedWithAlert,
  judgedWithNotice,
  statusCodeOf,
} from '../shell/service/answerPatterns';
import { searchOutcome } from './searchOperations';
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

/**
 * Objects only, because the update functions look fields up by key. Keys are random, so a field
 * the screen reads is absent unless its name happens to be drawn.
 */
const records = fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<{
  [key: string]: JsonValue;
}>;

describe('the readers of the member screens, given any value', () => {
  /** The envelope's field as the member would read it; nothing when the answer has none. */
  const shown = (answer: JsonValue, key: string) =>
    isJsonObject(answer) ? displayText(answer[key]) : '';

  it('the three-way pattern succeeds on 200 alone, shows Message on 400, else the generic text', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        // The expectation rests on statusCodeOf itself, so this property checks what follows from
        // a code, not which values read as 200.
        const code = statusCodeOf(answer);
        const expected =
          code === 200
            ? { kind: 'success' }
            : {
                kind: 'refused',
                shownAs: 'notice',
                message: code === 400 ? shown(answer, 'Message') : GENERIC_FAILURE,
              };
        expect(judgedWithNotice(answer)).toEqual(expected);
      }),
      RUNS,
    );
  });

  it("the two-way and search patterns succeed as they must, else alert with the answer's texts", () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const succeeded = statusCodeOf(answer) === 200;
        expect(judgedWithAlert(answer)).toEqual(
          succeeded
            ? { kind: 'success' }
            : { kind: 'refused', shownAs: 'plainAlert', message: shown(answer, 'Message') },
        );
        // A search needs more than the code: Message must be exactly the text "Success". Code 200
        // with any other Message is expected as a refusal.
        const found = succeeded && isJsonObject(answer) && answer.Message === 'Success';
        expect(judgedSearch(answer)).toEqual(
          found
            ? { kind: 'success' }
            : {
                kind: 'refused',
                shownAs: 'plainAlert',
                message: shown(answer, 'Message') + shown(answer, 'Error'),
              },
        );
      }),
      RUNS,
    );
  });

  it('a list in an answer reads as records only, never throwing', () => {
    const keys: ListKey[] = ['Query', 'Comment', 'Suggestion', 'Conversation', 'DelegateDetail'];
    fc.assert(
      fc.property(answers, fc.constantFrom(...keys), (answer, key) => {
        // A key the answer lacks, or one that holds no list, must still give an array. An empty
        // array passes the check below.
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
        // Both outcomes are valid here. Results are followed on into their cards, while a refusal
        // must carry Message and Error joined without a separator.
        if (outcome.kind === 'results') {
          for (const entry of outcome.records) {
            const card = resultCard(entry);
            // The row count does not depend on the entry: a missing field gives a row with empty
            // text, not a missing row.
            expect(card.rows).toHaveLength(8);
            expect(card.rows.every(([, value]) => typeof value === 'string')).toBe(true);
          }
        } else {
          expect(outcome.message).toBe(shown(answer, 'Message') + shown(answer, 'Error'));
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
        // The same record serves as the screen's own copy and as the handed-on one, and the texts
        // are its first texts, so every field counts as untouched.
        const body = updateBody(record, record, texts);
        // Untouched fields send back exactly what the record held.
        expect(body.Email).toEqual(record.Email);
        const stored = recordAfterUpdate(record, body);
        // This needs its own check, because toEqual treats an undefined property as a missing one
        // and the JSON comparison below would let it through.
        expect(Object.values(stored).every((value) => value !== undefined)).toBe(true);
        expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
      }),
      RUNS,
    );
  });
});
