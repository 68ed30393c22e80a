/*
 * Drives the office page of one running server over HTTP, as a browser would: it reads the form
 * token off the page, posts answers with it and reads the result back through the service's own
 * operations. All tests share that server and its data, so they depend on the order they stand in:
 * the second test answers the waiting line of TKT-1002, the third adds a new one, and the escaping
 * test adds a line to TKT-1001 that later tests compare. Tests of refused answers read the
 * conversation before and after, so a status code alone does not pass them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { escapeHtml, serviceDate } from './office';
import { tempDataDir, TestStandIn, type Json } from './testSupport';

let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('office'));
});

after(async () => {
  await server.closeAndRemove();
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

function hostHeader(): string {
  return new URL(server.url).host;
}

async function officePage(headers: Record<string, string> = {}) {
  return server.request('/office', { headers });
}

/**
 * Every form on the page carries the same token, so the first match is enough. Forms exist only
 * for waiting queries: with none open there is no token to find and the assertion fails.
 */
async function tokenOf(): Promise<string> {
  const match = /name="token" value="([0-9a-f]+)"/.exec((await officePage()).text);
  assert.ok(match, 'the page carries the form token');
  return match[1];
}

/**
 * Percent-encodes ampersands and line breaks, so a text such as "office & we" arrives as one field
 * and CR LF is sent unchanged.
 */
function form(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/**
 * The caller's headers are spread last so that a test can replace Host or add Origin. Nothing is
 * filled in for a missing token; the caller passes one or the form goes without.
 */
async function answer(values: Record<string, string>, headers: Record<string, string> = {}) {
  return server.request('/office/answer', {
    method: 'POST',
    headers: { ...FORM, ...headers },
    body: form(values),
  });
}

async function conversation(ticketId: string): Promise<Json[]> {
  const answered = await server.get('ConversationDetail', [['TicketId', ticketId]]);
  return answered.Conversation as Json[];
}

async function answerDateOf(ticketId: string): Promise<unknown> {
  const list = (await server.get('GetQueryDetail')).Query as Json[];
  return list.find((query) => query.TicketId === ticketId)?.AnswerDate;
}

describe('the office page', () => {
  it('lists the queries waiting for an answer, and only those', async () => {
    const page = await officePage();
    assert.equal(page.status, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    assert.match(page.text, /TKT-1002/);
    assert.match(page.text, /Change of clinic address/);
    // This query's last line is the office's own.
    assert.doesNotMatch(page.text, /Receipt for NUVAMEET 2019 registration/);
  });

  it('writes the answer into the waiting line, with a line break, and sets the answer date', async () => {
    const reply = 'Use the update screen.\nOr write to the office & we change it.';
    const sent = await answer({ token: await tokenOf(), TicketId: 'TKT-1002', Answer: reply });
    assert.equal(sent.status, 303);
    assert.equal(sent.headers.location, '/office?answered=TKT-1002');
    const lines = await conversation('TKT-1002');
    assert.equal(lines.length, 1);
    assert.equal(lines[0].Answer, reply);
    assert.equal(await answerDateOf('TKT-1002'), serviceDate(new Date()));
    // The subject is printed only for open queries, so its absence shows that the answer closed
    // the query.
    assert.doesNotMatch((await officePage()).text, /Change of clinic address/);
  });

  it('answers a line the member sends afterwards on that line', async () => {
    const text = 'Thanks; one more: can I keep my old number?';
    await server.get('SubmitConversation', [
      ['TicketId', 'TKT-1002'],
      ['Conversation', text],
    ]);
    assert.match((await officePage()).text, /one more: can I keep my old number\?/);
    const sent = await answer({
      token: await tokenOf(),
      TicketId: 'TKT-1002',
      Answer: 'Yes.\r\nIt stays.',
    });
    assert.equal(sent.status, 303);
    const lines = await conversation('TKT-1002');
    assert.deepEqual(lines.at(-1), { Query: text, Answer: 'Yes.\nIt stays.' });
  });

  it('escapes what it shows', async () => {
    // Holds all five characters that escapeHtml replaces, so the second assertion below covers the
    // whole table.
    const hostile = '<script>alert("x")</script> & \'quoted\'';
    await server.get('SubmitConversation', [
      ['TicketId', 'TKT-1001'],
      ['Conversation', hostile],
    ]);
    const text = (await officePage()).text;
    assert.ok(!text.includes('<script>'), 'no markup from a member reaches the page');
    assert.ok(text.includes(escapeHtml(hostile)));
  });

  // Each row is a label, a token and extra headers. Null leaves the token out, 'page' stands for
  // the real one and other text is sent as it is. The last two rows use the real token, so only
  // the header check can refuse them.
  const forged: [string, string | null, Record<string, string>][] = [
    ['without the token', null, {}],
    ['with a wrong token', '0'.repeat(32), {}],
    ['from another site', 'page', { Origin: 'http://evil.example' }],
    ['under a name rebound to this machine', 'page', { Host: 'evil.example' }],
  ];
  for (const [label, token, headers] of forged) {
    it(`refuses an answer ${label} and changes nothing`, async () => {
      const before = await conversation('TKT-1001');
      const values: Record<string, string> = { TicketId: 'TKT-1001', Answer: 'Hacked' };
      // The token is fetched inside the test because the rows are built before the server has
      // started. It is read without the forged headers, or the page itself would answer 403.
      if (token !== null) values.token = token === 'page' ? await tokenOf() : token;
      const sent = await answer(values, headers);
      assert.equal(sent.status, 403);
      assert.deepEqual(await conversation('TKT-1001'), before);
    });
  }

  // These rows are sent with a valid token, so they get past the 403 check and reach the checks on
  // the fields. The third value is the page heading expected.
  const refused: [string, Record<string, string>, string][] = [
    ['an unknown ticket', { TicketId: 'TKT-9999', Answer: 'Hello' }, 'No such query'],
    ['a blank answer', { TicketId: 'TKT-1001', Answer: '  \n ' }, 'Please write an answer'],
    [
      'an answer of 10,001 characters',
      { TicketId: 'TKT-1001', Answer: 'a'.repeat(10_001) },
      'The answer may be at most 10,000 characters.',
    ],
    [
      'an answer of 10,001 characters outside the BMP',
      { TicketId: 'TKT-1001', Answer: '\u{1FA7A}'.repeat(10_001) },
      'The answer may be at most 10,000 characters.',
    ],
  ];
  for (const [label, values, message] of refused) {
    it(`refuses ${label}, saying so`, async () => {
      const before = await conversation('TKT-1001');
      const sent = await answer({ token: await tokenOf(), ...values });
      assert.equal(sent.status, 400);
      // The message goes into the pattern unescaped, so a new row needs text without special
      // pattern characters; the full stop in the length message simply matches itself.
      assert.match(sent.text, new RegExp(`<h1>${message}</h1>`));
      assert.match(sent.text, /Back to the open queries/);
      assert.deepEqual(await conversation('TKT-1001'), before);
    });
  }

  it('takes an answer of 10,000 characters, a line break counted as one', async () => {
    // 4,999 letters, one line break and 5,000 symbols make exactly 10,000. Counting CR LF as two
    // would give 10,001, and counting UTF-16 units would give 15,000, since each symbol takes two;
    // either way the answer would be refused.
    const text = `${'a'.repeat(4999)}\r\n${'\u{1FA7A}'.repeat(5000)}`;
    const sent = await answer({ token: await tokenOf(), TicketId: 'TKT-1001', Answer: text });
    assert.equal(sent.status, 303);
    assert.equal((await conversation('TKT-1001')).at(-1)?.Answer, text.replace('\r\n', '\n'));
  });

  it('refuses to show the page under another host name', async () => {
    assert.equal((await officePage({ Host: 'evil.example' })).status, 403);
    // The server's own host sent explicitly is accepted, which shows that the refusal above comes
    // from the name and not from setting the header.
    assert.equal((await officePage({ Host: hostHeader() })).status, 200);
  });
});

describe('the service date', () => {
  it('is DD/MM/YYYY', () => {
    // Months count from zero in the Date constructor, so 2 is March; both day and month need the
    // padding zero.
    assert.equal(serviceDate(new Date(2019, 2, 5)), '05/03/2019');
  });
});
