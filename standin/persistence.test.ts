/*
 * Checks that the server's data survives a restart by starting it several times on the same
 * folder. The first test changes a password, a city, the comments and a conversation; the second
 * starts again and expects those changes, with list sizes equal to the ones noted before. Answers
 * and password hashes from both runs are gathered on the way, and the third test searches the
 * answers for secrets, so the three must run in order. A separate folder serves the last test,
 * which removes a column from a database and starts the server on it.
 */
import assert from 'node:assert/strict';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from './db';
import { demoAccount, demoAccounts } from './demoAccounts';
import {
  assertNoSecrets,
  storedPasswordHashes,
  tempDataDir,
  TestStandIn,
  type Json,
} from './testSupport';

const root = tempDataDir('persist');
/**
 * Two levels that do not exist yet, so the first start has to create the parent folder as well.
 */
const dataDir = join(root, 'nested', 'data');
const answers: string[] = [];
/**
 * A set, because a hash that did not change is met again at the next stop.
 */
const hashes = new Set<string>();

// Both data folders lie under this root, so one removal clears them after the last test.
after(() => {
  rmSync(root, { recursive: true, force: true });
});

const tomas = demoAccount('tomas.orlik');
/**
 * Contains characters that have a meaning in query strings and forms, so a slip in encoding would
 * make the later login fail.
 */
const newPassword = 'After restart & again = fine?';

/**
 * Runs one server life on the shared folder. The finally block collects and closes even when an
 * assertion fails, so the next start does not meet a server still holding the database.
 */
async function withServer(run: (server: TestStandIn) => Promise<void>) {
  const server = await TestStandIn.start(dataDir);
  try {
    await run(server);
  } finally {
    answers.push(...server.answers);
    storedPasswordHashes(dataDir).forEach((hash) => hashes.add(hash));
    await server.close();
  }
}

const count = async (server: TestStandIn, operation: string, field: string) =>
  ((await server.get(operation))[field] as Json[]).length;

describe('persistence', () => {
  // Filled at the end of the first test and read by the second, which cannot pass when run alone.
  const before: Record<string, number> = {};

  it('creates the data folder and fills it on the first start, then writes to it', async () => {
    assert.equal(existsSync(dataDir), false);
    await withServer(async (server) => {
      assert.ok(existsSync(join(dataDir, DATABASE_FILE_NAME)));
      const changed = await server.post('ChangePassword', {
        UserId: tomas.userId,
        CurrentPassword: tomas.password,
        NewPassword: newPassword,
        ConfirmPassword: newPassword,
      });
      assert.equal(changed.StatusCode, 200);
      const updated = await server.post('UpdateUserInformation', {
        UserId: tomas.userId,
        CityName: 'Highcross',
      });
      assert.equal(updated.StatusCode, 200);
      const saved = await server.post('SaveComment', {
        Email: 'tomas.orlik@nuv.example',
        MembershipNo: tomas.memberNo,
        Comment: 'Written before the restart',
        MobileNo: '9800001159',
        Subject: 'Restart',
        UserName: tomas.memberName,
        CommentDate: '01/04/2019',
      });
      assert.equal(saved.StatusCode, 200);
      const line = await server.get('SubmitConversation', [
        ['TicketId', 'TKT-1002'],
        ['Conversation', 'Still there?'],
      ]);
      assert.equal(line.StatusCode, 200);
      // Counted after the writes above, so the numbers include the comment just saved. Seeding a
      // second time would make them differ if it added rows.
      before.comments = await count(server, 'GetComments', 'Comment');
      before.queries = await count(server, 'GetQueryDetail', 'Query');
      before.suggestions = await count(server, 'GetSuggestions', 'Suggestion');
    });
  });

  it('keeps every change after a restart on the same folder, without seeding again', async () => {
    await withServer(async (server) => {
      // The old password must fail as well as the new one succeed: seeding the account again would
      // bring the old one back.
      assert.equal((await server.login(tomas.userName, tomas.password)).StatusCode, 400);
      const login = await server.login(tomas.userName, newPassword);
      assert.equal(login.StatusCode, 200);
      assert.equal((login.MemberDetail as Json).CityName, 'Highcross');
      const comments = (await server.get('GetComments')).Comment as Json[];
      assert.ok(comments.some((comment) => comment.Subject === 'Restart'));
      const conversation = (await server.get('ConversationDetail', [['TicketId', 'TKT-1002']]))
        .Conversation as Json[];
      assert.deepEqual(conversation.at(-1), { Query: 'Still there?', Answer: '' });
      // The counts are compared before the next comment is saved, since that one raises the number
      // by one.
      assert.equal(await count(server, 'GetComments', 'Comment'), before.comments);
      assert.equal(await count(server, 'GetQueryDetail', 'Query'), before.queries);
      assert.equal(await count(server, 'GetSuggestions', 'Suggestion'), before.suggestions);
      // New ids keep counting after the restart instead of reusing old ones.
      const saved = await server.post('SaveComment', {
        Email: 'tomas.orlik@nuv.example',
        MembershipNo: tomas.memberNo,
        Comment: 'Written after the restart',
        MobileNo: '9800001159',
        Subject: 'Second',
        UserName: tomas.memberName,
        CommentDate: '02/04/2019',
      });
      assert.equal(saved.StatusCode, 200);
      const ids = ((await server.get('GetComments')).Comment as Json[]).map((c) => c.CommentId);
      // A set drops duplicates, so equal sizes mean that no id occurs twice among the comments
      // from before and after the restart.
      assert.equal(new Set(ids).size, ids.length);
    });
  });

  it('never answered a password or a hash', () => {
    // Looks for the changed password as well as the demo ones, and for hashes seen in either run,
    // since the change replaced one of them.
    assertNoSecrets(
      answers,
      [...demoAccounts.map((account) => account.password), newPassword],
      [...hashes],
    );
  });
});

describe('a database written before values had types', () => {
  const oldDir = join(root, 'old');
  const ines = demoAccount('ines.tarrow');

  it('gets the column on the next start and answers every field as text', async () => {
    // A normal start creates a complete database; it is closed again so that the file can be
    // altered directly.
    const first = await TestStandIn.start(oldDir);
    await first.close();
    const db = new Database(join(oldDir, DATABASE_FILE_NAME));
    // Takes away the column that records value types, which leaves the member rows as an older
    // database would hold them.
    db.exec('ALTER TABLE members DROP COLUMN ValueTypes');
    db.close();

    const server = await TestStandIn.start(oldDir);
    try {
      const login = await server.login(ines.userName, ines.password);
      assert.equal(login.StatusCode, 200);
      // With no type recorded, the pin code comes back as text.
      assert.strictEqual((login.MemberDetail as Json).PinCode, '410264');
      const updated = await server.post('UpdateUserInformation', { UserId: 64, PinCode: 410300 });
      assert.equal(updated.StatusCode, 200);
      const again = await server.login(ines.userName, ines.password);
      // The update sent a number and a number comes back, not '410300', so the restored column is
      // written to and read again.
      assert.strictEqual((again.MemberDetail as Json).PinCode, 410300);
    } finally {
      await server.close();
    }
  });
});
