/*
 * Asks for one address early twice and then reads it twice, expecting two requests in all: one
 * shared by the early calls and the first read, and one for the second read.
 */
import { fetchFeed, fetchFeedEarly } from './feed';

const nodeFetch = global.fetch;
afterEach(() => {
  global.fetch = nodeFetch;
});

describe('a feed asked for early', () => {
  it('is requested once, and its answer goes to the first read of that address', async () => {
    const requests: string[] = [];
    global.fetch = jest.fn((url: string) => {
      requests.push(url);
      // The body is the running number of the request, so `[1]` or `[2]` shows which request an
      // answer came from.
      return Promise.resolve(new Response(`[${requests.length}]`));
    }) as unknown as typeof fetch;
    fetchFeedEarly('http://site.example/a.json', { noCache: true });
    fetchFeedEarly('http://site.example/a.json', { noCache: true });
    expect(requests).toEqual(['http://site.example/a.json']);
    await expect(fetchFeed('http://site.example/a.json', { noCache: true })).resolves.toEqual({
      ok: true,
      value: [1],
    });
    // A later read (a second home screen) asks the site itself.
    await expect(fetchFeed('http://site.example/a.json', { noCache: true })).resolves.toEqual({
      ok: true,
      value: [2],
    });
    expect(requests).toHaveLength(2);
  });
});
