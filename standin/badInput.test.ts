// The stand-in under bad input: a bounded run of malformed requests against every operation and
// the document paths. No answer may be a server error, and the demo data must come out whole.
// NUV_BAD_INPUT_RUNS sets the requests per operation (default 1000).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';

import { demoAccounts } from './demoAccounts';
import { OPERATION_NAMES } from './memberService';
import { POST_OPERATIONS, tempDataDir, TestStandIn } from './testSupport';

const RUNS = Number(process.env.NUV_BAD_INPUT_RUNS ?? 1000);
const FIELDS = [
  'UserName',
  'Password',
  'UserId',
  'EmailId',
  'MobileNo',
  'CurrentPassword',
  'NewPassword',
  'ConfirmPassword',
  'Address1',
  'Email',
  'PinCode',
  'ProfileImage',
  'MemberNo',
  'MemberName',
  'Zone',
  'City',
  'State',
  'Emailid',
  'TicketId',
  'Conversation',
  'CommentId',
  'SuggestionId',
  'Query',
  'Subject',
  'TicketDate',
  'QueryType',
  'Comment',
  'Suggestion',
  'MembershipNo',
];
const MEGABYTE = 'x'.repeat(1 << 20);

/** Texts as a careless or hostile client sends them: odd encodings, huge, or with NULs. */
const nastyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    '%',
    '%zz',
    '%E0%A4%A',
    '%00',
    '\u0000',
    "' OR 1=1 --",
    '../../etc/passwd',
    MEGABYTE,
  ),
);
const nastyValue = fc.oneof(nastyText, fc.jsonValue(), fc.constant(MEGABYTE));
// A demo member's id would make a valid update of that member, which is not bad input.
const DEMO_IDS = new Set(demoAccounts.map((account) => String(account.userId)));
/** Whether an id, read as text, is a demo member's. */
function isDemoId(id: unknown): boolean {
  try {
    return DEMO_IDS.has(String(id));
  } catch {
    // An object whose "toString" is no function (JSON may give one) turns into no text at all.
    return false;
  }
}
const body = fc.oneof(
  fc
    .dictionary(fc.constantFrom(...FIELDS), nastyValue)
    .filter((value) => !isDemoId(value.UserId))
    .map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.constantFrom('', '{', '{"UserId":', 'null', '[]', '"text"', '{"a":1}}', MEGABYTE),
  fc.string(),
);
/** A query part written by hand, so that broken percent-encoding goes out as it is. */
const rawQuery = fc.oneof(
  fc
    .array(fc.tuple(fc.constantFrom(...FIELDS), nastyText), { maxLength: 4 })
    .map((pairs) => pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')),
  fc.constantFrom('%', 'UserName=%zz', 'TicketId=%E0%A4%A', '&&&', '=', 'a=b=c', 'Password=%00'),
  fc.string({ maxLength: 40 }).map((text) => text.replace(/[\s#]/g, '')),
);

let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('bad-input'));
});

after(async () => {
  await server.closeAndRemove();
});

async function statusOf(path: string, method: 'GET' | 'POST', sent?: string): Promise<number> {
  const answer = await server.request(path, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
    body: sent,
  });
  return answer.status;
}

describe('the stand-in under bad input', () => {
  const before = new Map<string, string>();

  it('logs every demo member in before the run', async () => {
    for (const account of demoAccounts) {
      const answer = await server.login(account.userName, account.password);
      assert.equal(answer.StatusCode, 200);
      before.set(account.userName, JSON.stringify(answer.MemberDetail));
    }
  });

  for (const operation of OPERATION_NAMES) {
    it(`${operation} answers malformed requests without a server error`, async () => {
      const path = `/api/NUVMember/${operation}`;
      await fc.assert(
        fc.asyncProperty(rawQuery, body, async (query, sent) => {
          const status = POST_OPERATIONS.has(operation)
            ? await statusOf(path, 'POST', sent)
            : await statusOf(`${path}?${query}`, 'GET');
          assert.ok(status < 500, `${operation} answered ${status}`);
        }),
        { numRuns: RUNS },
      );
    });
  }

  it('answers document paths that try to leave the site with "not found"', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/society/', '/zone/'),
        fc.constantFrom('../', '..%2F', '%2e%2e/', '..\\', '%2e%2e%5c', '....//', '%00', '%zz'),
        fc.constantFrom('etc/passwd', 'package.json', 'standin/data/nuv.sqlite', ''),
        async (site, climb, target) => {
          const status = await statusOf(`${site}${climb.repeat(6)}${target}`, 'GET');
          assert.ok(
            status === 404 || status === 400,
            `${site}${climb}${target} answered ${status}`,
          );
        },
      ),
      { numRuns: Math.min(RUNS, 200) },
    );
  });

  it('keeps every demo member as it was', async () => {
    for (const account of demoAccounts) {
      const answer = await server.login(account.userName, account.password);
      assert.equal(answer.StatusCode, 200, `${account.userName} can no longer log in`);
      assert.equal(JSON.stringify(answer.MemberDetail), before.get(account.userName));
    }
  });
});
