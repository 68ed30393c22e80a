import { mkdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { hashPasswordSync } from './passwords';
import { MEMBER_FIELDS } from '../app/shell/service/protocol';
import type { MemberRecord } from './memberRecord';
import { seedComments, seedMembers, seedQueries, seedSuggestions } from './seedData';

export type StandInDatabase = Database.Database;

export const DATABASE_FILE_NAME = 'standin.sqlite';

/**
 * UserName has to be among these fields, because the table's `UNIQUE (UserName)` relies on the
 * column without declaring it.
 */
const memberColumns = MEMBER_FIELDS.map((field) => `${field} TEXT NOT NULL`).join(',\n    ');

/**
 * Runs at each start and leaves existing tables as they are. An insert that omits `seq` gets the
 * next row number from SQLite.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS members (
    seq INTEGER PRIMARY KEY,
    UserId TEXT NOT NULL UNIQUE,
    UserIdIsNumber INTEGER NOT NULL,
    PasswordHash TEXT NOT NULL,
    ValueTypes TEXT NOT NULL DEFAULT '{}',
    ${memberColumns},
    UNIQUE (UserName)
  );
  CREATE TABLE IF NOT EXISTS queries (
    seq INTEGER PRIMARY KEY,
    TicketId TEXT NOT NULL UNIQUE,
    UserName TEXT NOT NULL,
    MembershipNo TEXT NOT NULL,
    Email TEXT NOT NULL,
    MobileNo TEXT NOT NULL,
    Subject TEXT NOT NULL,
    TicketDate TEXT NOT NULL,
    AnswerDate TEXT NOT NULL,
    QueryType TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS conversations (
    seq INTEGER PRIMARY KEY,
    TicketId TEXT NOT NULL REFERENCES queries (TicketId),
    Query TEXT NOT NULL,
    Answer TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS comments (
    seq INTEGER PRIMARY KEY,
    CommentId TEXT NOT NULL UNIQUE,
    UserName TEXT NOT NULL,
    MobileNo TEXT NOT NULL,
    EmailId TEXT NOT NULL,
    MembershipNo TEXT NOT NULL,
    Subject TEXT NOT NULL,
    CommentDate TEXT NOT NULL,
    Comment TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS suggestions (
    seq INTEGER PRIMARY KEY,
    SuggestionId TEXT NOT NULL UNIQUE,
    UserName TEXT NOT NULL,
    MobileNo TEXT NOT NULL,
    EmailId TEXT NOT NULL,
    MembershipNo TEXT NOT NULL,
    Subject TEXT NOT NULL,
    SuggestionDate TEXT NOT NULL,
    Suggestion TEXT NOT NULL
  );
`;

/** Opens (and on the first start creates and fills) the database in `dataDir`. */
export function openDatabase(dataDir: string): StandInDatabase {
  // With `recursive`, a folder that already exists is no error, so later starts pass here too.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE_NAME));
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made at each opening. With
  // it, a conversation line whose TicketId has no query is refused.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  // The mark decides, not the number of rows: a database emptied by hand still counts as seeded.
  const seeded = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get();
  if (!seeded) seed(db);
  return db;
}

/** A database written before the typed values existed gets their column, every field as text. */
function addMissingColumns(db: StandInDatabase): void {
  const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(members)`).all();
  if (!columns.some((column) => column.name === 'ValueTypes')) {
    // SQLite adds a NOT NULL column to a table only with a default that is not null; `{}` also
    // fills the rows already there.
    db.exec(`ALTER TABLE members ADD COLUMN ValueTypes TEXT NOT NULL DEFAULT '{}'`);
  }
}

function seed(db: StandInDatabase): void {
  // Hashing is slow on purpose, so it happens before the transaction opens. Members without a demo
  // login share one hash of a random password that is thrown away: nobody can log in as them,
  // and a login attempt costs as much time as a real one.
  const locked = hashPasswordSync(randomBytes(24).toString('base64'));
  const members = seedMembers.map(({ record, password, valueTypes }) => ({
    record,
    valueTypes: JSON.stringify(valueTypes ?? {}),
    hash: password === undefined ? locked : hashPasswordSync(password),
  }));
  // Parameters are bound by name, so each `@` name needs a property in the object given to `run`;
  // better-sqlite3 throws when one is missing.
  const insertMember = db.prepare(
    `INSERT INTO members (UserId, UserIdIsNumber, PasswordHash, ValueTypes, ${MEMBER_FIELDS.join(', ')})
     VALUES (@UserId, @UserIdIsNumber, @PasswordHash, @ValueTypes, ${MEMBER_FIELDS.map((f) => '@' + f).join(', ')})`,
  );
  const insertQuery = db.prepare(
    `INSERT INTO queries (TicketId, UserName, MembershipNo, Email, MobileNo, Subject, TicketDate,
       AnswerDate, QueryType)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Query')`,
  );
  const insertLine = db.prepare(
    `INSERT INTO conversations (TicketId, Query, Answer) VALUES (?, ?, ?)`,
  );
  const insertComment = db.prepare(
    `INSERT INTO comments (CommentId, UserName, MobileNo, EmailId, MembershipNo, Subject,
       CommentDate, Comment)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSuggestion = db.prepare(
    `INSERT INTO suggestions (SuggestionId, UserName, MobileNo, EmailId, MembershipNo, Subject,
       SuggestionDate, Suggestion)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const byUserName = new Map<string, MemberRecord>(
    seedMembers.map(({ record }) => [record.UserName, record]),
  );
  // Throwing here, inside the transaction, undoes the rows written so far.
  const recordOf = (userName: string): MemberRecord => {
    const record = byUserName.get(userName);
    if (!record) throw new Error(`Seed data names an unknown member ${userName}`);
    return record;
  };

  // The trailing `()` runs the transaction at once; an exception rolls it back.
  db.transaction(() => {
    // UserId is stored as text, with a flag that keeps its type: the number 57 becomes '57' with
    // 1, the text 'ab12' stays with 0.
    for (const { record, hash, valueTypes } of members) {
      insertMember.run({
        ...record,
        UserId: String(record.UserId),
        UserIdIsNumber: typeof record.UserId === 'number' ? 1 : 0,
        PasswordHash: hash,
        ValueTypes: valueTypes,
      });
    }
    for (const query of seedQueries) {
      // The query's UserName column receives the member's MemberName, not the login name used for
      // the lookup.
      const m = recordOf(query.member);
      insertQuery.run(
        query.TicketId,
        m.MemberName,
        m.MemberNo,
        m.Email,
        m.MobileNo,
        query.Subject,
        query.TicketDate,
        query.AnswerDate,
      );
      // The query's row must be in before its lines, because they reference its TicketId.
      for (const line of query.conversation)
        insertLine.run(query.TicketId, line.Query, line.Answer);
    }
    // One loop serves both tables because the two inserts take their values in the same order; a
    // column moved in one must move in the other.
    for (const [notes, insert] of [
      [seedComments, insertComment],
      [seedSuggestions, insertSuggestion],
    ] as const) {
      for (const note of notes) {
        const m = recordOf(note.member);
        insert.run(
          note.id,
          m.MemberName,
          m.MobileNo,
          m.Email,
          m.MemberNo,
          note.Subject,
          note.date,
          note.text,
        );
      }
    }
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(new Date().toISOString());
  })();
}
