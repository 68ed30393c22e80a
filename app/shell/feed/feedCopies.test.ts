/*
 * Runs the keeping and reading of copies against AsyncStorage, with entries put in by hand where
 * the stored text must be unreadable. `keepFeedCopy` returns before its write is done, so the
 * tests see its effect through a later read of the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLog } from '../debugLog';
import { keepFeedCopy, readFeedCopy } from './feedCopies';
import { FEED_COPY_MAX_BYTES, FEED_COPY_VERSION, feedCopyKey } from './feedCopyRules';

const ADDRESS = 'http://site.example/nuv_council.json';
const READ_AT = new Date(2026, 11, 25, 14, 2).getTime();

describe('the stored feed copies', () => {
  it('keeps the last answer in place of the one before', async () => {
    keepFeedCopy(ADDRESS, '["first"]', READ_AT);
    keepFeedCopy(ADDRESS, '["second"]', READ_AT + 1000);
    expect(await readFeedCopy(ADDRESS)).toEqual({ readAt: READ_AT + 1000, value: ['second'] });
    expect(await readFeedCopy('http://other.example/nuv_council.json')).toBeNull();
  });

  it('drops a copy when the next answer is too large to keep', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    keepFeedCopy(ADDRESS, '["small"]', READ_AT);
    // The two quotes make the body 1,048,578 characters, two over the limit, so its length alone
    // refuses it and the smaller copy is removed.
    keepFeedCopy(ADDRESS, `"${'a'.repeat(FEED_COPY_MAX_BYTES)}"`, READ_AT + 1000);
    expect(await readFeedCopy(ADDRESS)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    restore();
    expect(lines).toEqual([`error: Feed ${ADDRESS} is too large to keep a copy of`]);
  });

  it.each([
    [
      'of another version',
      `{"version":${FEED_COPY_VERSION + 1},"readAt":${READ_AT},"records":["read differently"]}`,
    ],
    ['read at no real time', `{"version":${FEED_COPY_VERSION},"readAt":1e300,"value":["a"]}`],
  ])('drops a copy %s instead of showing it', async (_, text) => {
    await AsyncStorage.setItem(feedCopyKey(ADDRESS), text);
    expect(await readFeedCopy(ADDRESS)).toBeNull();
    // `readFeedCopy` awaits the removal before it answers, so the entry is already gone here.
    expect(await AsyncStorage.getItem(feedCopyKey(ADDRESS))).toBeNull();
  });

  it('has no copy when the store cannot be read, and says so in the log', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    // Only the next read is refused. A copy is kept just below, so the null comes from the failed
    // read and not from a missing entry.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store closed'));
    keepFeedCopy(ADDRESS, '["kept"]', READ_AT);
    expect(await readFeedCopy(ADDRESS)).toBeNull();
    restore();
    expect(lines[0]).toMatch(/^error: The copy of feed .* could not be read/);
  });
});
