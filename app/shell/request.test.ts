import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { requestText } from './request';

/** A server that takes every request and answers as `answer` says, or never. */
async function serve(answer: (response: http.ServerResponse) => void) {
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request.headers);
    answer(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/x`;
  const close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { address, seen, close };
}

describe('a request', () => {
  it('gives the body of an answer in time, and sends no cookie', async () => {
    const server = await serve((response) => response.end('{"a":1}'));
    try {
      await expect(requestText(server.address, { method: 'GET' })).resolves.toBe('{"a":1}');
      expect(server.seen[0].cookie).toBeUndefined();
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
      await expect(requestText(server.address, { method: 'GET' }, 150)).rejects.toThrow(
        'No answer within 150 ms',
      );
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      await server.close();
    }
  });
});
