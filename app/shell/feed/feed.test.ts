/*
 * Follows one address through the early start and the reads after it, with `global.fetch` replaced
 * by a stub. The first test has the app send the request; the nested group puts a settled page
 * request on `window` and checks when it is used up. Early requests wait in a map of the module
 * that outlasts a test, so each test reads what it started: an entry left behind would answer a
 * later read of the same address.
 */
import { fetchFeed, fetchFeedEarly, PAGE_STARTED_FEEDS } from './feed';

const nodeFetch = global.fetch;
afterEach(() => {
  global.fetch = nodeFetch;
});

describe('a feed asked for early', () => {
  it('is requested once, and its answer goes to the first read of that address', async () => {
    const requests: string[] = [];
    global.fetch = jest.fn((url: string) => {
      requests.push(url);
      return Promise.resolve(new Response(`[${requests.length}]`));
    }) as unknown as typeof fetch;
    fetchFeedEarly('http://site.example/a.json', { noCache: true });
    fetchFeedEarly('http://site.example/a.json', { noCache: true });
    // Checked with no await before it, so the request has to go out during the early call itself.
    expect(requests).toEqual(['http://site.example/a.json']);
    await expect(fetchFeed('http://site.example/a.json', { noCache: true })).resolves.toEqual({
      ok: true,
      value: [1],
      body: '[1]',
    });
    // A later read (a second home screen) asks the site itself.
    await expect(fetchFeed('http://site.example/a.json', { noCache: true })).resolves.toEqual({
      ok: true,
      value: [2],
      body: '[2]',
    });
    expect(requests).toHaveLength(2);
  });

  describe('when the page has started the request itself', () => {
    const address = 'http://site.example/home.json';
    const pageFeeds = () => window as unknown as Record<string, unknown>;
    afterEach(() => {
      // Taking a request deletes only its address from the holder, so the holder itself has to be
      // removed here.
      delete pageFeeds()[PAGE_STARTED_FEEDS];
    });

    it.each([
      [
        'takes its answer without asking again',
        { ok: true, value: ['page'], body: '["page"]' },
        [],
      ],
      ['asks again after it failed', { ok: false }, [address]],
    ])('%s', async (_, pageAnswer, expectedRequests) => {
      const requests: string[] = [];
      global.fetch = jest.fn((url: string) => {
        requests.push(url);
        return Promise.resolve(new Response('["app"]'));
      }) as unknown as typeof fetch;
      // Must be in place before the early call, the only moment at which the page's entry is
      // looked for.
      pageFeeds()[PAGE_STARTED_FEEDS] = { [address]: Promise.resolve(pageAnswer) };
      fetchFeedEarly(address, { noCache: true });
      const answer = await fetchFeed(address, { noCache: true });
      expect(requests).toEqual(expectedRequests);
      expect(answer).toEqual(
        pageAnswer.ok ? pageAnswer : { ok: true, value: ['app'], body: '["app"]' },
      );
    });

    it('hands the page’s request to one reader only', async () => {
      global.fetch = jest.fn(() =>
        Promise.resolve(new Response('["app"]')),
      ) as unknown as typeof fetch;
      pageFeeds()[PAGE_STARTED_FEEDS] = {
        [address]: Promise.resolve({ ok: true, value: ['page'], body: '["page"]' }),
      };
      fetchFeedEarly(address, { noCache: true });
      await fetchFeed(address, { noCache: true });
      // The first early call deleted the page's entry and the read emptied the map, so this call
      // finds neither and sends a request of its own.
      fetchFeedEarly(address, { noCache: true });
      await expect(fetchFeed(address, { noCache: true })).resolves.toEqual({
        ok: true,
        value: ['app'],
        body: '["app"]',
      });
    });
  });
});
