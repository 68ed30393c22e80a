/**
 * A `fetch` for tests whose requests get no answer while the tests run, as a site that does not
 * answer: a feed screen stays loading. Once a test file is done, the requests it left waiting are
 * answered with an empty body that nobody reads any more (their screens have closed), so that the
 * app's time limit on each ends with the file instead of keeping the test's worker alive.
 */
const waiting: ((response: Response) => void)[] = [];

afterAll(() => {
  for (const answer of waiting.splice(0)) answer(new Response('null'));
});

export function unansweredFetch(
  _input?: RequestInfo | URL,
  _init?: RequestInit,
): Promise<Response> {
  return new Promise<Response>((resolve) => waiting.push(resolve));
}
