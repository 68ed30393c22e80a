import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../debugLog';
import { isJsonObject } from '../json';
import { withoutPassword, type MemberDetail } from './memberDetail';

export const MEMBER_DATA = 'MEMBER_DATA';
export const REGISTER = 'REGISTER';
export const USER_ID = 'USER_ID';
/** The answer dates last shown to the member, per ticket of the member's own queries. */
export const ANSWERS_SEEN = 'ANSWERS_SEEN';

/** What `ANSWERS_SEEN` holds: whose they are, and per ticket the answer date last shown. */
export type SeenAnswers = { memberNo: string; seen: Record<string, string> };
/**
 * Present while the member wants a notice on the phone when the office answers: the answer dates
 * already told of, per ticket, and the ticket each posted notice opens (by the notice's id, so
 * that the notice itself carries nothing but the subject).
 */
export const ANSWER_NOTICES = 'ANSWER_NOTICES';

/** What `ANSWER_NOTICES` holds. */
export type AnswerNoticesEntry = {
  notified: Record<string, string>;
  posted: Record<string, string>;
};

/** Writes an entry without waiting; a failed write is ignored, as nothing depends on it. */
function _storeData(key: string, text: string): void {
  AsyncStorage.setItem(key, text).catch(() => undefined);
}

/** The text stored under the key, or null when it is absent or cannot be read. */
async function readEntry(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    debugLog.error(`The entry ${key} could not be read`, error);
    return null;
  }
}

/** Removes an entry; false (and a line in the log) when the store failed. */
export async function removeEntry(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    debugLog.error(`The entry ${key} could not be removed`, error);
    return false;
  }
}

/**
 * The writes of a successful login. They are started in this order and not awaited: the store
 * carries out requests in the order they were made, so the member area's read that follows at
 * once finds the new record.
 */
export function storeLogin(record: MemberDetail): void {
  const stored = withoutPassword(record);
  _storeData(REGISTER, '1');
  _storeData(MEMBER_DATA, JSON.stringify(stored));
  if (stored.UserId !== undefined) {
    _storeData(USER_ID, JSON.stringify(stored.UserId));
  } else {
    // An id left from the member before would belong to someone else.
    AsyncStorage.removeItem(USER_ID).catch(() => undefined);
  }
}

/**
 * The record after a successful update replaces the stored one. Not awaited: a failed write is
 * ignored, and the member is told of the update all the same.
 */
export function storeUpdatedRecord(record: MemberDetail): void {
  _storeData(MEMBER_DATA, JSON.stringify(record));
}

/** Whether a login is stored (`REGISTER` is present); false when the store cannot be read. */
export async function isLoginStored(): Promise<boolean> {
  return (await readEntry(REGISTER)) !== null;
}

/** The stored member record, or null when it is absent or is not a JSON object. */
export async function readMemberRecord(): Promise<MemberDetail | null> {
  const text = await readEntry(MEMBER_DATA);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    debugLog.error(`The entry ${MEMBER_DATA} is not JSON`);
    return null;
  }
}

/** The answer dates last shown, or null when none are kept or the entry cannot be read. */
export async function readSeenAnswers(): Promise<SeenAnswers | null> {
  const text = await readEntry(ANSWERS_SEEN);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value) || typeof value.memberNo !== 'string') return null;
    const seen = value.seen;
    if (!isJsonObject(seen)) return null;
    const dates: Record<string, string> = {};
    for (const [ticket, date] of Object.entries(seen))
      if (typeof date === 'string') dates[ticket] = date;
    return { memberNo: value.memberNo, seen: dates };
  } catch {
    debugLog.error(`The entry ${ANSWERS_SEEN} is not JSON`);
    return null;
  }
}

/** Not awaited: a failed write only means that an answer may be marked new once more. */
export function storeSeenAnswers(answers: SeenAnswers): void {
  _storeData(ANSWERS_SEEN, JSON.stringify(answers));
}

/** A record of texts by key from a stored object; what is not a text is left out. */
function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isJsonObject(value)) return texts;
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') texts[key] = text;
  return texts;
}

/** The notices' entry, or null when the member has not asked for notices (or it is unreadable). */
export async function readAnswerNotices(): Promise<AnswerNoticesEntry | null> {
  const text = await readEntry(ANSWER_NOTICES);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return null;
    return { notified: textsOf(value.notified), posted: textsOf(value.posted) };
  } catch {
    debugLog.error(`The entry ${ANSWER_NOTICES} is not JSON`);
    return null;
  }
}

/** Awaited: the switch shows on only once the entry is written. */
export async function storeAnswerNotices(entry: AnswerNoticesEntry): Promise<boolean> {
  try {
    await AsyncStorage.setItem(ANSWER_NOTICES, JSON.stringify(entry));
    return true;
  } catch (error) {
    debugLog.error(`The entry ${ANSWER_NOTICES} could not be written`, error);
    return false;
  }
}

/**
 * Removes `REGISTER`, then `MEMBER_DATA`, then the answer dates shown to the member, then the
 * notices' entry, each awaited.
 * Stops at the first failed removal and returns false, so that the caller keeps the member on the
 * screen. `USER_ID` stays.
 */
export async function _logout(): Promise<boolean> {
  if (!(await removeEntry(REGISTER))) return false;
  if (!(await removeEntry(MEMBER_DATA))) return false;
  if (!(await removeEntry(ANSWERS_SEEN))) return false;
  return removeEntry(ANSWER_NOTICES);
}
