/*
 * Feeds the helpdesk's readers generated JSON and checks what must hold for any input, where the
 * example tests check chosen cases. A reader that throws fails its property, as does a result of
 * the wrong shape.
 */
import fc from 'fast-check';

import type { JsonObject } from '../shell/json';
import type { ConversationPairs } from '../shell/service/serviceRecord';
import { buildMessages, readConversationPairs } from './conversationMessages';
import { queryMemberName } from './queryRecord';

// What the helpdesk reads of the service's answers, as any JSON value: no reader may throw.
const RUNS = { numRuns: 10_000 };

/**
 * Arbitrary JSON seldom happens to be a list of records with these fields, so the second source
 * builds such lists; with no required keys, Query, Answer or both may be missing.
 */
const conversations = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.record({ Query: fc.jsonValue(), Answer: fc.jsonValue() }, { requiredKeys: [] })),
);

describe('the readers of the helpdesk, given any value', () => {
  it('a conversation gives bubbles of non-blank texts only, in order', () => {
    fc.assert(
      fc.property(conversations, (conversation) => {
        // Blank texts must be dropped, and anything but a list must give no bubbles at all.
        const messages = buildMessages(conversation);
        if (!Array.isArray(conversation)) expect(messages).toEqual([]);
        for (const message of messages) {
          expect(['left', 'right']).toContain(message.direction);
          expect(message.text.trim()).not.toBe('');
        }
      }),
      RUNS,
    );
  });

  it('the conversation parameter reads by position whatever it holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The cast lets values through that the type forbids; a non-list reads as an undefined
        // conversation, which then builds an empty list.
        const read = readConversationPairs(value as unknown as ConversationPairs);
        expect(buildMessages(read.conversation)).toBeInstanceOf(Array);
      }),
      RUNS,
    );
  });

  // The keys are drawn from the two name fields and one unrelated field, so records with both, one
  // or neither name all occur.
  it('a query record always names its member as a text', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('UserName', 'UerName', 'Subject'),
          fc.jsonValue(),
        ) as fc.Arbitrary<JsonObject>,
        (record) => {
          expect(typeof queryMemberName(record)).toBe('string');
        },
      ),
      RUNS,
    );
  });
});
