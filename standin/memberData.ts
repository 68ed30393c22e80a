// The SQL behind the member service. Every value is a bound parameter; the only names put into
// statements are the fixed column and table names of this file and of seedData.ts.
import type { StandInDatabase } from './db';
import { EDITABLE_KEYS, type MemberField } from '../app/shell/service/protocol';

/**
 * A full row as SELECT * returns it, password hash included, so it must be reduced to the public
 * fields before it goes into an answer. Member fields are typed as text; UserIdIsNumber and
 * ValueTypes keep what is needed to answer some of them in another type.
 */
export type MemberRow = Record<MemberField, string> & {
  UserId: string;
  UserIdIsNumber: number;
  PasswordHash: string;
  /** JSON of the fields answered as numbers or true/false (`ValueTypes` of seedData.ts). */
  ValueTypes: string;
};

/** What `UpdateUserInformation` writes: the contact details, then the picture. */
export const EDITABLE_FIELDS = [
  ...EDITABLE_KEYS,
  'ProfileImage',
] as const satisfies readonly MemberField[];

/**
 * Derived from the list, so adding a field there also makes the compiler ask for its value in
 * updateContact.
 */
export type EditableField = (typeof EDITABLE_FIELDS)[number];

export interface QueryRow {
  TicketId: string;
  UserName: string;
  MembershipNo: string;
  Email: string;
  MobileNo: string;
  Subject: string;
  TicketDate: string;
  AnswerDate: string;
  QueryType: string;
}

/**
 * One side may be empty: a member's new line has an empty Answer, and an office answer on a line
 * of its own has an empty Query.
 */
export interface ConversationLine {
  Query: string;
  Answer: string;
}

/**
 * The common shape of comments and suggestions; id, date and text are aliases for columns named
 * differently in the two tables.
 */
export interface NoteRow {
  id: string;
  UserName: string;
  MobileNo: string;
  EmailId: string;
  MembershipNo: string;
  Subject: string;
  date: string;
  text: string;
}

export type NewNote = Omit<NoteRow, 'id'>;

/**
 * Prepares the same statements for either table. Table and column names cannot be bound as
 * parameters, so they are put into the SQL text, and the literal types limit them to fixed names.
 */
function noteStatements(
  db: StandInDatabase,
  table: 'comments' | 'suggestions',
  idColumn: 'CommentId' | 'SuggestionId',
  dateColumn: 'CommentDate' | 'SuggestionDate',
  textColumn: 'Comment' | 'Suggestion',
  idPrefix: string,
  idBase: number,
) {
  const columns = `${idColumn} AS id, UserName, MobileNo, EmailId, MembershipNo, Subject,
    ${dateColumn} AS date, ${textColumn} AS text`;
  const list = db.prepare<[], NoteRow>(`SELECT ${columns} FROM ${table} ORDER BY seq DESC`);
  const one = db.prepare<[string], NoteRow>(
    `SELECT ${columns} FROM ${table} WHERE ${idColumn} = ?`,
  );
  // MAX gives NULL on an empty table; COALESCE turns that into 0, so the first number is 1.
  const nextSeq = db.prepare<[], { next: number }>(
    `SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM ${table}`,
  );
  const insert = db.prepare(
    `INSERT INTO ${table} (seq, ${idColumn}, UserName, MobileNo, EmailId, MembershipNo, Subject,
       ${dateColumn}, ${textColumn})
     VALUES (@seq, @id, @UserName, @MobileNo, @EmailId, @MembershipNo, @Subject, @date, @text)`,
  );
  return {
    list: () => list.all(),
    find: (id: string) => one.get(id),
    add: db.transaction((note: NewNote): string => {
      // Reading the next number and inserting the row share one transaction, so no other write can
      // take the number in between.
      const seq = nextSeq.get()?.next ?? 1;
      // With prefix "CMT-" and base 100, the row with seq 3 gets the id "CMT-103".
      const id = `${idPrefix}${idBase + seq}`;
      insert.run({ ...note, seq, id });
      return id;
    }),
  };
}

/**
 * Statements are prepared once, when this is called, so the tables must already exist: preparing a
 * statement against a missing table fails.
 */
export function memberData(db: StandInDatabase) {
  const memberByUserName = db.prepare<[string], MemberRow>(
    `SELECT * FROM members WHERE UserName = ?`,
  );
  const memberByUserId = db.prepare<[string], MemberRow>(`SELECT * FROM members WHERE UserId = ?`);
  const memberByMemberNo = db.prepare<[string], MemberRow>(
    `SELECT * FROM members WHERE MemberNo = ?`,
  );
  const allMembers = db.prepare<[], MemberRow>(`SELECT * FROM members ORDER BY seq`);
  const updateContact = db.prepare(
    `UPDATE members SET ${EDITABLE_FIELDS.map((f) => `${f} = @${f}`).join(', ')},
       ValueTypes = @ValueTypes
     WHERE UserId = @UserId`,
  );
  const updatePassword = db.prepare(`UPDATE members SET PasswordHash = ? WHERE UserId = ?`);

  const queries = db.prepare<[], QueryRow>(
    `SELECT TicketId, UserName, MembershipNo, Email, MobileNo, Subject, TicketDate, AnswerDate,
       QueryType FROM queries ORDER BY seq DESC`,
  );
  const queryExists = db.prepare<[string], { TicketId: string }>(
    `SELECT TicketId FROM queries WHERE TicketId = ?`,
  );
  const conversation = db.prepare<[string], ConversationLine>(
    `SELECT Query, Answer FROM conversations WHERE TicketId = ? ORDER BY seq`,
  );
  const insertLine = db.prepare(
    `INSERT INTO conversations (TicketId, Query, Answer) VALUES (?, ?, ?)`,
  );
  // Also selects seq, which answerQuery needs to update exactly this line.
  const lastLine = db.prepare<[string], ConversationLine & { seq: number }>(
    `SELECT seq, Query, Answer FROM conversations WHERE TicketId = ? ORDER BY seq DESC LIMIT 1`,
  );
  const setAnswer = db.prepare(`UPDATE conversations SET Answer = ? WHERE seq = ?`);
  const setAnswerDate = db.prepare(`UPDATE queries SET AnswerDate = ? WHERE TicketId = ?`);
  const nextQuerySeq = db.prepare<[], { next: number }>(
    `SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM queries`,
  );
  const insertQuery = db.prepare(
    `INSERT INTO queries (seq, TicketId, UserName, MembershipNo, Email, MobileNo, Subject,
       TicketDate, AnswerDate, QueryType)
     VALUES (@seq, @TicketId, @UserName, @MembershipNo, @Email, @MobileNo, @Subject, @TicketDate,
       '', @QueryType)`,
  );

  return {
    memberByUserName: (userName: string) => memberByUserName.get(userName),
    memberByUserId: (userId: string) => memberByUserId.get(userId),
    memberByMemberNo: (memberNo: string) => memberByMemberNo.get(memberNo),
    allMembers: () => allMembers.all(),
    updateContact: (userId: string, values: Record<EditableField, string>, valueTypes: string) => {
      // UserId and ValueTypes come after the spread, so a key of the same name in the values
      // cannot redirect the update. An unknown id matches no row and raises no error.
      updateContact.run({ ...values, ValueTypes: valueTypes, UserId: userId });
    },
    setPasswordHash: (userId: string, hash: string) => {
      updatePassword.run(hash, userId);
    },

    queries: () => queries.all(),
    ticketExists: (ticketId: string) => queryExists.get(ticketId) !== undefined,
    conversation: (ticketId: string) => conversation.all(ticketId),
    appendLine: (ticketId: string, text: string) => {
      // The empty answer marks the line as waiting, which is what answerQuery looks for.
      insertLine.run(ticketId, text, '');
    },
    /**
     * The office's answer: it fills the last line when that line still waits for one, else it
     * stands on a line of its own; the query's answer date becomes the given date.
     */
    answerQuery: db.transaction((ticketId: string, answer: string, answerDate: string) => {
      const last = lastLine.get(ticketId);
      // With two waiting lines, only the later one receives the answer. A ticket without lines has
      // no last line and gets a new one.
      if (last && last.Answer.trim() === '') setAnswer.run(answer, last.seq);
      else insertLine.run(ticketId, '', answer);
      setAnswerDate.run(answerDate, ticketId);
    }),
    addQuery: db.transaction(
      (query: Omit<QueryRow, 'TicketId' | 'AnswerDate'>, firstLine: string): string => {
        const seq = nextQuerySeq.get()?.next ?? 1;
        // The query with seq 1 becomes "TKT-1001".
        const TicketId = `TKT-${1000 + seq}`;
        insertQuery.run({ ...query, seq, TicketId });
        // Written in the same transaction as the query, so a failure here leaves no ticket without
        // its first line.
        insertLine.run(TicketId, firstLine, '');
        return TicketId;
      },
    ),

    comments: noteStatements(db, 'comments', 'CommentId', 'CommentDate', 'Comment', 'CMT-', 100),
    suggestions: noteStatements(
      db,
      'suggestions',
      'SuggestionId',
      'SuggestionDate',
      'Suggestion',
      'SUG-',
      200,
    ),
  };
}

export type MemberData = ReturnType<typeof memberData>;
