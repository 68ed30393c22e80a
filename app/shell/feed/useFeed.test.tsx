/*
 * Renders `useFeed` with a scripted `global.fetch` on one side and AsyncStorage on the other, and
 * follows the state it returns. The first group looks at what the request alone leads to; the
 * second adds a stored copy and checks which of the two wins, on the screen and in the store, in
 * either order of arrival. The hook asks as soon as it is rendered, so answers, stored copies and
 * held promises have to be set up before `renderFeed`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { captureDebugLog } from '../debugLog';
import { feedCopyKey, feedCopyText } from './feedCopyRules';
import { overrideRequestRules } from '../service/request';
import { useFeed } from './useFeed';
import { unansweredFetch } from '../testing/unansweredFetch';

/** A reader that accepts an array of texts and nothing else. */
const readTexts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;

type Answer = { body: string } | { error: Error } | 'never';

const nodeFetch = global.fetch;
/**
 * Filled by each test before it renders; every request to the scripted fetch takes one from the
 * front.
 */
let answers: Answer[];
let asked: { url: string; init?: RequestInit }[];

// Each request takes the next scripted answer, so a test says exactly what the site does.
beforeEach(() => {
  asked = [];
  global.fetch = ((url: string, init?: RequestInit) => {
    asked.push({ url, init });
    // Once the script has run out a request stays unanswered, so one too many cannot bring a state
    // the test did not ask for.
    const answer = answers.shift() ?? 'never';
    if (answer === 'never') return unansweredFetch();
    if ('error' in answer) return Promise.reject(answer.error);
    // Every scripted body comes with status 500, so the readable ones are shown only if the status
    // is ignored.
    return Promise.resolve(new Response(answer.body, { status: 500 }));
  }) as typeof fetch;
});
/**
 * Does nothing until a test overrides the rules, so the clean-up below can call it after every
 * test.
 */
let restoreRules = () => undefined as void;
afterEach(() => {
  global.fetch = nodeFetch;
  restoreRules();
});

const ADDRESS = 'http://site.example/feed.json';

function renderFeed(noCache = true) {
  // The options object is new on every render while its values stay the same, as when a screen
  // writes them inline.
  return renderHook(() => useFeed(ADDRESS, { noCache, read: readTexts }));
}

const storedCopy = () => AsyncStorage.getItem(feedCopyKey(ADDRESS));

describe('a feed read', () => {
  it.each<[string, Exclude<Answer, 'never'>, object]>([
    ['records', { body: '["a","b"]' }, { status: 'shown', records: ['a', 'b'] }],
    ['an empty array', { body: '[]' }, { status: 'empty' }],
    ['a body that is not JSON', { body: '<html>' }, { status: 'failed' }],
    ['JSON that the reader refuses', { body: '{"a":1}' }, { status: 'failed' }],
    [
      'a transport failure',
      { error: new TypeError('Network request failed') },
      { status: 'failed' },
    ],
  ])('is loading, then reads %s whatever the HTTP status', async (_, answer, final) => {
    answers = [answer];
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    const { result } = renderFeed();
    // Both the copy and the answer arrive through promises, so neither can have changed the first
    // state yet.
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.state).toEqual(final));
    restore();
    // The request and the JSON parse log their failures. A body that parses but is refused by the
    // reader fails without an error line.
    expect(lines.some((line) => line.startsWith('error:'))).toBe(
      'error' in answer || answer.body === '<html>',
    );
  });

  it('asks once, with Cache-Control: no-cache only when told', async () => {
    answers = [{ body: '[]' }, { body: '[]' }];
    const first = renderFeed(true);
    await waitFor(() => expect(first.result.current.state.status).toBe('empty'));
    const second = renderFeed(false);
    await waitFor(() => expect(second.result.current.state.status).toBe('empty'));
    expect(asked.map((request) => request.init?.headers)).toEqual([
      { 'Cache-Control': 'no-cache' },
      undefined,
    ]);
    // Rendering again must not ask again: loading depends on the address and `noCache`, not on the
    // options object, so the count stays at two, one for each hook.
    first.rerender({});
    expect(asked).toHaveLength(2);
  });

  it('fails when the site does not answer in time, and a retry can then succeed', async () => {
    // A short limit lets the unanswered request fail within the test.
    restoreRules = overrideRequestRules({ timeLimitMs: 100 });
    answers = ['never', { body: '["late"]' }];
    const restore = captureDebugLog([]);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.state).toEqual({ status: 'failed' }));
    act(() => result.current.retry());
    // No copy is on the screen after this failure, so the retry goes back to loading instead of
    // updating.
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'shown', records: ['late'] }),
    );
    restore();
  });

  it('sets nothing once the screen has closed', async () => {
    let release = (_: Response) => undefined as void;
    // `release` becomes the real resolver only when the hook calls fetch, so the hook has to be
    // rendered before it is used.
    global.fetch = (() => new Promise<Response>((resolve) => (release = resolve))) as typeof fetch;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderFeed();
    unmount();
    // The answer arrives after unmounting and its whole promise chain runs inside `act`, so a
    // state set too late would show in the checks below.
    await act(async () => release(new Response('["a"]')));
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a feed’s kept copy', () => {
  // A time chosen by the test and not taken from the clock, so states that carry `readAt` can be
  // compared exactly.
  const READ_AT = new Date(2026, 11, 25, 14, 2).getTime();
  let restoreLog = () => undefined as void;
  beforeEach(() => {
    restoreLog = captureDebugLog([]);
  });
  afterEach(() => restoreLog());

  it('is the last readable answer, with the time it was read', async () => {
    answers = [{ body: '["a","b"]' }];
    const before = Date.now();
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.state.status).toBe('shown'));
    // The write starts only after the read of the old copy and nobody waits for it, so "shown" can
    // come before the store has the text.
    await waitFor(async () => expect(await storedCopy()).not.toBeNull());
    const stored = JSON.parse((await storedCopy())!);
    expect(stored.value).toEqual(['a', 'b']);
    // The time stored is the one at which the answer was kept, so it lies between the start of the
    // test and now.
    expect(stored.readAt).toBeGreaterThanOrEqual(before);
    expect(stored.readAt).toBeLessThanOrEqual(Date.now());
  });

  it.each<[string, Answer]>([
    ['a transport failure', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { body: '<html>' }],
    ['JSON that the reader refuses', { body: '{"a":1}' }],
    ['no answer in time', 'never'],
  ])('is shown after %s, and stays as it was', async (_, answer) => {
    restoreRules = overrideRequestRules({ timeLimitMs: 100 });
    const copy = feedCopyText('["kept"]', READ_AT)!;
    await AsyncStorage.setItem(feedCopyKey(ADDRESS), copy);
    answers = [answer];
    const { result } = renderFeed();
    // Even with a copy in the store the first state is loading, since the store answers later.
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'copy', records: ['kept'], readAt: READ_AT }),
    );
    // A failed or refused answer is never kept, so the text is the same to the letter, its old
    // `readAt` included.
    expect(await storedCopy()).toBe(copy);
  });

  /** The next request waits until the test answers it. */
  function holdAnswer(): (answer: Response | Error) => void {
    let settle = (_: Response | Error) => undefined as void;
    global.fetch = (() =>
      new Promise<Response>((resolve, reject) => {
        settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      })) as typeof fetch;
    // Looks `settle` up when it is called. Returning `settle` itself would hand out the empty
    // function it holds until a request is made.
    return (answer) => settle(answer);
  }

  it.each<[string, Response | Error, object]>([
    ['a readable answer', new Response('["new"]'), { status: 'shown', records: ['new'] }],
    [
      'a failure',
      new TypeError('Network request failed'),
      { status: 'copy', records: ['kept'], readAt: READ_AT },
    ],
  ])('shows at once while the feed is asked, until %s', async (_, answer, final) => {
    await AsyncStorage.setItem(feedCopyKey(ADDRESS), feedCopyText('["kept"]', READ_AT)!);
    const settle = holdAnswer();
    const { result } = renderFeed();
    // With the answer held back, the copy read finishes first and its records show as updating.
    await waitFor(() =>
      expect(result.current.state).toEqual({
        status: 'updating',
        records: ['kept'],
        readAt: READ_AT,
      }),
    );
    await act(async () => settle(answer));
    await waitFor(() => expect(result.current.state).toEqual(final));
  });

  /**
   * The store answers the next read of the copy as it stands at the request, as the store does,
   * but hands the answer on only when the test releases it.
   */
  function holdCopyRead(): () => Promise<void> {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set, so that the held read still gets the text from the store.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    // Only the next read is held, the one the hook makes when it is rendered; later ones, such as
    // `storedCopy`, pass straight through.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      const text = await read(key);
      await released;
      return text;
    });
    return async () => {
      await act(async () => release());
      // Every write the screen made is done once the store answers a later request.
      await AsyncStorage.getAllKeys();
    };
  }

  it.each([
    ['one it can read', feedCopyText('["kept"]', READ_AT)!],
    ['one it cannot read, which is dropped', '{"version":1,"readAt":1e300,"value":["kept"]}'],
  ])(
    'read after the answer came, %s, leaves the answer on the screen and in the store',
    async (_, text) => {
      await AsyncStorage.setItem(feedCopyKey(ADDRESS), text);
      // Set after the entry is stored and before the hook is rendered, so that the hook's own read
      // is the one held.
      const release = holdCopyRead();
      answers = [{ body: '["new"]' }];
      const { result } = renderFeed();
      await waitFor(() =>
        expect(result.current.state).toEqual({ status: 'shown', records: ['new'] }),
      );
      // The late copy is ignored because the answer has already come. Only now may the new copy be
      // written: had it been written earlier, dropping the unreadable text would have deleted it,
      // as both use the same key.
      await release();
      expect(result.current.state).toEqual({ status: 'shown', records: ['new'] });
      expect(JSON.parse((await storedCopy())!).value).toEqual(['new']);
    },
  );

  it('is replaced by a newer readable answer, also an empty one', async () => {
    await AsyncStorage.setItem(feedCopyKey(ADDRESS), feedCopyText('["old"]', READ_AT)!);
    // The failure brings the old copy onto the screen; the empty array answers the retry.
    answers = [{ error: new TypeError('Network request failed') }, { body: '[]' }];
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.state.status).toBe('copy'));
    act(() => result.current.retry());
    // The copy stays on the screen while the feed is asked again.
    expect(result.current.state).toEqual({ status: 'updating', records: ['old'], readAt: READ_AT });
    // An empty array is a readable answer, unlike a failure, so it takes the old records off the
    // screen.
    await waitFor(() => expect(result.current.state).toEqual({ status: 'empty' }));
    await waitFor(async () => expect(JSON.parse((await storedCopy())!).value).toEqual([]));
  });

  it('is not shown when the screen no longer reads it, and the failure shows instead', async () => {
    // A valid copy by its version and time, but `readTexts` refuses numbers. The hook then treats
    // it as no copy, and the failed request ends in `failed` instead of `copy`.
    await AsyncStorage.setItem(feedCopyKey(ADDRESS), feedCopyText('[1,2]', READ_AT)!);
    answers = [{ error: new TypeError('Network request failed') }];
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.state).toEqual({ status: 'failed' }));
  });
});
