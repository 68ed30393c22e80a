/*
 * Checks `requestText` against a real loopback server: a prompt answer gives its body, while
 * silence or an unfinished body ends in the time limit's error. Each test starts its own server
 * through `serve` and closes it in a `finally`, so a failed expectation leaves none running.
 */
import type http from 'node:http';

import { requestText } from './request';
import { startLoopbackServer } from '../testing/loopbackServer';

/** A server that takes every request and answers as `answer` says, or never. */
async function serve(answer: (response: http.ServerResponse) => void) {
  const server = await startLoopbackServer((_request, response) => answer(response));
  // A function, so the headers are collected when asked for, after the request has arrived.
  const seen = () => server.requests.map((request) => request.headers);
  return { address: `${server.url}/x`, seen, close: server.close };
}

describe('a request', () => {
  it('gives the body of an answer in time, and sends no cookie', async () => {
    const server = await serve((response) => response.end('{"a":1}'));
    try {
      await expect(requestText(server.address, { method: 'GET' })).resolves.toBe('{"a":1}');
      expect(server.seen()[0].cookie).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it.each<[string, (response: http.ServerResponse) => void]>([
    ['no answer at all', () => undefined],
    ['headers but a body that never ends', (response) => response.write('{"a":')],
  ])('fails after the time limit when it gets %s', async (_, answer) => {
    const server = await serve(answer);
    try {
      const started = Date.now();
      // The 150 ms passed here replace the default of 30,000, which keeps the test short.
      await expect(requestText(server.address, { method: 'GET' }, 150)).rejects.toThrow(
        'No answer within 150 ms',
      );
      // A loose upper bound that leaves room for a slow machine.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      await server.close();
    }
  });
});
