/*
 * Sends each writing operation in the table once per set of request headers and checks that the
 * write is taken or refused as the set demands. The tables writes and headerCases are crossed into
 * one test per pair, 7 by 11. The tests share one server on a temporary data directory, so what
 * the passing cases store is still there for the later ones. Two closing tests check that a
 * refused write leaves the conversation alone and that reads from a foreign page are still
 * answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CROSS_SITE_WRITE_REFUSED } from './crossSiteWrites';
import { demoAccount } from './demoAccounts';
import { APP_ORIGIN, queryOf, tempDataDir, TestStandIn, type RawAnswer } from './testSupport';

let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('cross-site'));
});

after(async () => {
  await server.closeAndRemove();
});

// The spare account: its password is changed to itself and its contact details to themselves.
const tomas = demoAccount('tomas.orlik');
const meera = demoAccount('meera.kapadi');

/**
 * SaveQuery, SaveSuggestion and SaveComment are sent the same body but for two field names, so the
 * caller names those: newItem('Query', 'TicketDate') puts the text under Query and the date under
 * TicketDate.
 */
function newItem(textKey: string, dateKey: string) {
  return {
    Email: 'meera.kapadi@nuv.example',
    MembershipNo: meera.memberNo,
    [textKey]: 'Sent in the cross-site test.',
    MobileNo: '9800001057',
    Subject: 'Cross-site test',
    UserName: meera.memberName,
    [dateKey]: '01/02/2026',
  };
}

async function firstTicketId(): Promise<string> {
  const answer = await server.get('GetQueryDetail');
  return String((answer.Query as { TicketId: unknown }[])[0].TicketId);
}

type Send = (headers: Record<string, string>) => Promise<RawAnswer>;

/**
 * Returns a sender without sending. The writes table is built while the module loads, before the
 * hook has set server, so server may be read only when a test calls the sender.
 */
function post(operation: string, body: unknown): Send {
  return (headers) =>
    server.request(`/api/NUVMember/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
}

const writes: [string, Send][] = [
  [
    'SubmitConversation',
    async (headers) =>
      server.request(
        `/api/NUVMember/SubmitConversation?${queryOf([
          ['TicketId', await firstTicketId()],
          ['Conversation', 'A line from the cross-site test.'],
        ])}`,
        { headers },
      ),
  ],
  ['SaveQuery', post('SaveQuery', newItem('Query', 'TicketDate'))],
  ['SaveSuggestion', post('SaveSuggestion', newItem('Suggestion', 'SuggestionDate'))],
  ['SaveComment', post('SaveComment', newItem('Comment', 'CommentDate'))],
  ['UpdateUserInformation', post('UpdateUserInformation', { UserId: tomas.userId })],
  [
    'ChangePassword',
    post('ChangePassword', {
      UserId: tomas.userId,
      CurrentPassword: tomas.password,
      NewPassword: tomas.password,
      ConfirmPassword: tomas.password,
    }),
  ],
  ['ForgotPassword', post('ForgotPassword', { EmailId: 'tomas.orlik@nuv.example' })],
];

const FOREIGN = 'http://elsewhere.example';

/**
 * An Origin decides alone when present: APP_ORIGIN passes even beside cross-site, and a foreign
 * one is refused even beside same-origin. The text null is an Origin like any other, not a missing
 * one, and the port is part of the comparison. Only without Origin does Sec-Fetch-Site count.
 */
const headerCases: [string, Record<string, string>, 'passes' | 'refused'][] = [
  ['a native client (neither header)', {}, 'passes'],
  ['the app’s page', { Origin: APP_ORIGIN }, 'passes'],
  [
    'the app’s dev server, another site',
    { Origin: APP_ORIGIN, 'Sec-Fetch-Site': 'cross-site' },
    'passes',
  ],
  ['a browser’s own address bar', { 'Sec-Fetch-Site': 'none' }, 'passes'],
  ['a same-origin page without Origin', { 'Sec-Fetch-Site': 'same-origin' }, 'passes'],
  ['a foreign page', { Origin: FOREIGN }, 'refused'],
  [
    'a foreign page claiming same-origin',
    { Origin: FOREIGN, 'Sec-Fetch-Site': 'same-origin' },
    'refused',
  ],
  ['a sandboxed page (Origin null)', { Origin: 'null' }, 'refused'],
  ['the app’s origin on another port', { Origin: 'http://127.0.0.1:19007' }, 'refused'],
  [
    'a no-cors request from another site',
    { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
    'refused',
  ],
  ['a no-cors request from a sibling site', { 'Sec-Fetch-Site': 'same-site' }, 'refused'],
];

describe('writes from other sites', () => {
  for (const [operation, send] of writes) {
    describe(operation, () => {
      for (const [label, headers, outcome] of headerCases) {
        it(`${outcome === 'passes' ? 'are taken' : 'are refused'} from ${label}`, async () => {
          const answer = await send(headers);
          const envelope = JSON.parse(answer.text) as { StatusCode: unknown; Message: unknown };
          if (outcome === 'passes') {
            assert.equal(answer.status, 200, answer.text);
            assert.equal(envelope.StatusCode, 200, answer.text);
          } else {
            // A refusal carries two codes: 403 as the HTTP status and 400 inside the envelope.
            assert.equal(answer.status, 403, answer.text);
            assert.deepEqual(envelope, { StatusCode: 400, Message: CROSS_SITE_WRITE_REFUSED });
          }
        });
      }
    });
  }

  it('leave the conversation as it was when refused', async () => {
    const ticketId = await firstTicketId();
    const lines = async () =>
      (await server.get('ConversationDetail', [['TicketId', ticketId]])).Conversation;
    // The passing cases above have already added conversation lines, so the test compares with a
    // snapshot rather than with fixed text.
    const before = await lines();
    const answer = await server.request(
      `/api/NUVMember/SubmitConversation?${queryOf([
        ['TicketId', ticketId],
        ['Conversation', 'Should not be stored.'],
      ])}`,
      { headers: { 'Sec-Fetch-Site': 'cross-site' } },
    );
    assert.equal(answer.status, 403);
    assert.deepEqual(await lines(), before);
  });

  it('do not stop a foreign page’s reads, whose answers CORS keeps from it', async () => {
    const answer = await server.request('/api/NUVMember/GetComments', {
      headers: { Origin: FOREIGN, 'Sec-Fetch-Site': 'cross-site' },
    });
    assert.equal(answer.status, 200);
    // Without this header a browser keeps the answer from the page, although the server did the
    // read.
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
  });
});
