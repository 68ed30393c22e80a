/*
 * Checks that the store holds one copy per feed address, the last readable answer, and that an
 * outdated one is removed instead of shown. The cases write through keepFeedCopy, or straight into
 * AsyncStorage, and read back with readFeedCopy. keepFeedCopy returns no promise, so a read after
 * it counts on the store taking calls in the order they were made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLog } from './debugLog';
import { keepFeedCopy, readFeedCopy } from './feedCopies';
import { FEED_COPY_MAX_BYTES, FEED_COPY_VERSION, feedCopyKey } from './feedCopyRules';

const ADDRESS = 'http://site.example/nuv_council.json';

describe('the stored feed copies', () => {
  it('keeps the last answer in place of the one before', async () => {
    keepFeedCopy(ADDRESS, '["first"]', 1000);
    keepFeedCopy(ADDRESS, '["second"]', 2000);
    expect(await readFeedCopy(ADDRESS)).toEqual({ readAt: 2000, value: ['second'] });
    expect(await readFeedCopy('http://other.example/nuv_council.json')).toBeNull();
  });

  it('drops a copy when the next answer is too large to keep', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    keepFeedCopy(ADDRESS, '["small"]', 1000);
    // With its two quotes this body is two bytes over the limit, so the small copy before it has
    // to go.
    keepFeedCopy(ADDRESS, `"${'a'.repeat(FEED_COPY_MAX_BYTES)}"`, 2000);
    expect(await readFeedCopy(ADDRESS)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    restore();
    expect(lines).toEqual([`error: Feed ${ADDRESS} is too large to keep a copy of`]);
  });

  it('drops a copy of another version instead of showing it', async () => {
    await AsyncStorage.setItem(
      feedCopyKey(ADDRESS),
      `{"version":${FEED_COPY_VERSION + 1},"readAt":1000,"records":["read differently"]}`,
    );
    expect(await readFeedCopy(ADDRESS)).toBeNull();
    // readFeedCopy awaits the removal before it returns, so the key is already gone here.
    expect(await AsyncStorage.getItem(feedCopyKey(ADDRESS))).toBeNull();
  });

  it('has no copy when the store cannot be read, and says so in the log', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    // Fails the next getItem only; keepFeedCopy uses setItem and so leaves the failure for the
    // read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store closed'));
    keepFeedCopy(ADDRESS, '["kept"]', 1000);
    expect(await readFeedCopy(ADDRESS)).toBeNull();
    restore();
    expect(lines[0]).toMatch(/^error: The copy of feed .* could not be read/);
  });
});
