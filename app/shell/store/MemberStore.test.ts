/*
 * Runs the store functions against AsyncStorage and compares the entries they leave, down to the
 * stored text, so a change of key or format shows up here. The write functions return before their
 * writes are done, and the tests read straight after them, relying on requests being carried out
 * in the order made. Storage is emptied before each test; a failing store is played by making one
 * mocked method reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLog } from '../debugLog';
import {
  ANSWERS_SEEN,
  MEMBER_DATA,
  REGISTER,
  USER_ID,
  _logout,
  isLoginStored,
  readMemberRecord,
  readSeenAnswers,
  storeLogin,
  storeSeenAnswers,
  storeUpdatedRecord,
} from './MemberStore';

/**
 * Gives the whole store as key and raw text, with nothing parsed: a UserId of 57 reads as '57',
 * while the text ab12 keeps its JSON quotes.
 */
async function entries() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet([...keys].sort()));
}

/**
 * The nested field, which no screen needs, shows that a login drops Password alone and keeps the
 * rest.
 */
const FIRST = {
  UserId: 57,
  MemberNo: 'NUV-0042',
  Password: 'Secret&1',
  MemberName: 'Ilena Marovic',
  Unused: { nested: [1, 'two'] },
};
const SECOND = { UserId: 'ab12', MemberName: 'Tomas Verel', Password: 'other' };

describe('the member store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('writes the login: REGISTER, the record without Password, the id as JSON text', async () => {
    storeLogin(FIRST);
    expect(await entries()).toEqual({
      [MEMBER_DATA]:
        '{"UserId":57,"MemberNo":"NUV-0042","MemberName":"Ilena Marovic","Unused":{"nested":[1,"two"]}}',
      [REGISTER]: '1',
      [USER_ID]: '57',
    });
  });

  it('reads started at once after the writes find the login and the new record', async () => {
    storeLogin(FIRST);
    const [loggedIn, record] = await Promise.all([isLoginStored(), readMemberRecord()]);
    expect(loggedIn).toBe(true);
    expect(record).toEqual({
      UserId: 57,
      MemberNo: 'NUV-0042',
      MemberName: 'Ilena Marovic',
      Unused: { nested: [1, 'two'] },
    });
  });

  it('an updated record replaces the stored one and leaves the login entries as they were', async () => {
    storeLogin(FIRST);
    // MemberNo is left out here on purpose: its absence below shows that the record is replaced,
    // not merged.
    storeUpdatedRecord({ UserId: 57, MemberName: 'Ilena Marovic', CityName: 'Kelvane' });
    await expect(readMemberRecord()).resolves.toEqual({
      UserId: 57,
      MemberName: 'Ilena Marovic',
      CityName: 'Kelvane',
    });
    expect(await entries()).toMatchObject({ [REGISTER]: '1', [USER_ID]: '57' });
  });

  it('a login as another member replaces the record and the id whole', async () => {
    storeLogin(FIRST);
    storeLogin(SECOND);
    expect(await entries()).toEqual({
      [MEMBER_DATA]: '{"UserId":"ab12","MemberName":"Tomas Verel"}',
      [REGISTER]: '1',
      [USER_ID]: '"ab12"',
    });
  });

  it('a record without UserId leaves no id of the member before', async () => {
    storeLogin(FIRST);
    storeLogin({ MemberName: 'No Id' });
    expect((await entries())[USER_ID]).toBeUndefined();
  });

  it('logout removes REGISTER, MEMBER_DATA and the answer dates shown, and keeps USER_ID', async () => {
    storeLogin(FIRST);
    storeSeenAnswers({ memberNo: 'NUV-0042', seen: { T1: '15/02/2019' } });
    // Proves the dates were stored, since otherwise their absence after the logout would show
    // nothing.
    await expect(readSeenAnswers()).resolves.toEqual({
      memberNo: 'NUV-0042',
      seen: { T1: '15/02/2019' },
    });
    await expect(_logout()).resolves.toBe(true);
    expect(await entries()).toEqual({ [USER_ID]: '57' });
  });

  // The rows follow the removal order: the failing entry and those after it stay, those before it
  // are gone. With MEMBER_DATA failing, REGISTER is already removed and ANSWERS_SEEN is not yet
  // tried.
  it.each([
    [
      REGISTER,
      {
        [ANSWERS_SEEN]: expect.any(String),
        [MEMBER_DATA]: expect.any(String),
        [REGISTER]: '1',
        [USER_ID]: '57',
      },
    ],
    [
      MEMBER_DATA,
      { [ANSWERS_SEEN]: expect.any(String), [MEMBER_DATA]: expect.any(String), [USER_ID]: '57' },
    ],
    [ANSWERS_SEEN, { [ANSWERS_SEEN]: expect.any(String), [USER_ID]: '57' }],
  ])('logout stops at a failed removal of %s and logs it', async (failing, left) => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    storeLogin(FIRST);
    storeSeenAnswers({ memberNo: 'NUV-0042', seen: {} });
    // Removes through multiRemove because removeItem is itself replaced by this function and would
    // call it again.
    const removeOne = (key: string) =>
      key === failing ? Promise.reject(new Error('disk full')) : AsyncStorage.multiRemove([key]);
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    const usual = removeItem.getMockImplementation();
    removeItem.mockImplementation(removeOne);
    await expect(_logout()).resolves.toBe(false);
    expect(await entries()).toEqual(left);
    expect(lines).toEqual([`error: The entry ${failing} could not be removed (Error: disk full)`]);
    removeItem.mockImplementation(usual);
    restore();
  });

  it('ignores a failed write', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(() => storeUpdatedRecord({ UserId: 57 })).not.toThrow();
    // Promise callbacks run before a timer, so the rejected write has been handled by the time
    // this wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await entries()).toEqual({});
    // Unlike a failed removal, a failed write leaves no line in the log.
    expect(lines).toEqual([]);
    restore();
  });

  // The absent entry returns before parsing, the cut-off text fails in JSON.parse, and the rest
  // parse but are not objects.
  it.each([
    ['absent', undefined],
    ['not JSON', '{"UserId":'],
    ['a JSON text', '"member"'],
    ['a JSON array', '[{"UserId":1}]'],
    ['JSON null', 'null'],
  ])('reads no record when MEMBER_DATA is %s', async (_, text) => {
    const restore = captureDebugLog([]);
    if (text !== undefined) await AsyncStorage.setItem(MEMBER_DATA, text);
    await expect(readMemberRecord()).resolves.toBeNull();
    restore();
  });
});
