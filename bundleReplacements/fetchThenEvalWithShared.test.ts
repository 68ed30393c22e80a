/**
 * @jest-environment jsdom
 */
import { SHARED_SCRIPT } from '../app/shell/home/firstFrame';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. Both are read when a fetch happens, by which time they are set.
 */
const mockFetched: string[] = [];
let mockFailing = new Set<string>();
jest.mock('expo/src/async-require/fetchThenEval', () => ({
  fetchThenEvalAsync: (url: string) => {
    mockFetched.push(url);
    return mockFailing.has(url) ? Promise.reject(new Error(`${url} failed`)) : Promise.resolve();
  },
}));

type Loader = { fetchThenEvalAsync(url: string): Promise<void> };

/** The loader afresh, with the page's note of the shared script as given. */
function loader(note?: { src: string; neededBy: string[] }): Loader {
  const page = window as unknown as Record<string, unknown>;
  if (note) page[SHARED_SCRIPT] = note;
  else delete page[SHARED_SCRIPT];
  let fresh: Loader | undefined;
  // A fresh module registry gives the loader an empty `sharedLoad`; otherwise a shared script
  // fetched in one test would count as loaded in the next.
  jest.isolateModules(() => {
    fresh = jest.requireActual('./fetchThenEvalWithShared');
  });
  return fresh!;
}

/**
 * b-1.js is left out of `neededBy`, so it stands for a chunk that must load alone.
 */
const NOTE = { src: '/js/__common-1.js', neededBy: ['/js/a-1.js', '/js/c-1.js'] };

describe('the chunk loader of the web export', () => {
  beforeEach(() => {
    mockFetched.length = 0;
    mockFailing = new Set();
  });

  it('fetches the shared script beside the first chunk that needs it, and once', async () => {
    const { fetchThenEvalAsync } = loader(NOTE);
    await fetchThenEvalAsync(`${location.origin}/js/b-1.js`);
    expect(mockFetched).toEqual([`${location.origin}/js/b-1.js`]);
    // The full address matches the note's `/js/a-1.js` because the origin is dropped for the
    // comparison, yet the chunk is fetched by the address given. c-1.js then reuses the shared
    // promise.
    await fetchThenEvalAsync(`${location.origin}/js/a-1.js`);
    await fetchThenEvalAsync('/js/c-1.js');
    expect(mockFetched).toEqual([
      `${location.origin}/js/b-1.js`,
      '/js/__common-1.js',
      `${location.origin}/js/a-1.js`,
      '/js/c-1.js',
    ]);
  });

  it('fails the chunk whose shared script did not come, and asks for it again with the next', async () => {
    const { fetchThenEvalAsync } = loader(NOTE);
    mockFailing.add('/js/__common-1.js');
    await expect(fetchThenEvalAsync('/js/a-1.js')).rejects.toThrow('/js/__common-1.js failed');
    mockFailing.clear();
    await fetchThenEvalAsync('/js/a-1.js');
    // One request failed and one was the retry: the rejection clears the kept promise, which would
    // otherwise fail each later chunk that needs it.
    expect(mockFetched.filter((url) => url === '/js/__common-1.js')).toHaveLength(2);
  });

  it('is the loader as it was where the page names no shared script', async () => {
    const { fetchThenEvalAsync } = loader();
    await fetchThenEvalAsync('/js/a-1.js');
    expect(mockFetched).toEqual(['/js/a-1.js']);
  });
});
