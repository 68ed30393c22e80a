import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings } from '../../shell/settings';

/** What the site does with a request for one path. */
export type FeedAnswer =
  | { body: string; status?: number; delayMs?: number }
  | { hold: true }
  | { close: true };

export type FeedRequest = { path: string; headers: http.IncomingHttpHeaders };

export type FeedSite = {
  /** The answers by path (such as "/society/nuv_council.json"); change them between steps. */
  answers: Record<string, FeedAnswer>;
  /** The requests received, in order; the home screen's feed is left out. */
  requests: FeedRequest[];
  /** Answers the requests that were held for `path`, with `body`. */
  release(path: string, body: string): void;
  close(): Promise<void>;
};

/**
 * The society's and the conference's sites on 127.0.0.1, for the tests of the screens that read
 * their feeds. The home screen's feed, which the app reads at start, is an empty list.
 */
export function startFeedSite(answers: Record<string, FeedAnswer>): Promise<FeedSite> {
  const requests: FeedRequest[] = [];
  const held: { path: string; response: http.ServerResponse }[] = [];
  const send = (response: http.ServerResponse, body: string, status = 200) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/conference/home.json') return send(response, '[]');
    requests.push({ path, headers: request.headers });
    const answer = site.answers[path] ?? { body: 'Not found', status: 404 };
    if ('hold' in answer) held.push({ path, response });
    else if ('close' in answer) request.socket.destroy();
    else if (answer.delayMs)
      setTimeout(() => send(response, answer.body, answer.status), answer.delayMs);
    else send(response, answer.body, answer.status);
  });
  let restoreSettings = () => undefined as void;
  const site: FeedSite = {
    answers,
    requests,
    release(path, body) {
      for (const entry of held.filter((item) => item.path === path)) send(entry.response, body);
    },
    close: () =>
      new Promise((resolve) => {
        restoreSettings();
        for (const entry of held) entry.response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      restoreSettings = overrideSettings({
        SocietySiteBase: `${base}/society`,
        ConferenceSiteBase: `${base}/conference`,
      });
      resolve(site);
    }),
  );
}
