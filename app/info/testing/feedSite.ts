import type http from 'node:http';

import { overrideSettings } from '../../shell/settings';
import { sendJson, startLoopbackServer } from '../../shell/testing/loopbackServer';

/** What the site does with a request for one path. */
export type FeedAnswer =
  | { body: string; status?: number; delayMs?: number }
  | { hold: true }
  | { close: true };

export type FeedRequest = { path: string; headers: http.IncomingHttpHeaders };

export type FeedSite = {
  /**
   * The answers by path (such as "/society/nuv_council.json"); change them between steps. The
   * home screen's feed ("/conference/home.json") is an empty list unless it is given here.
   */
  answers: Record<string, FeedAnswer>;
  /** The requests received, in order; the home screen's feed is left out. */
  requests: FeedRequest[];
  /** Answers the requests that were held for `path`, with `body`. */
  release(path: string, body: string): void;
  close(): Promise<void>;
};

/**
 * The society's and the conference's sites on 127.0.0.1, for the tests of the screens that read
 * their feeds. The home screen's feed, which the app reads at start, is an empty list unless
 * an answer is given for it.
 */
export async function startFeedSite(answers: Record<string, FeedAnswer>): Promise<FeedSite> {
  const requests: FeedRequest[] = [];
  const held: { path: string; response: http.ServerResponse }[] = [];
  const send = (response: http.ServerResponse, body: string, status = 200) =>
    sendJson(response, body, { status });
  const server = await startLoopbackServer(({ path, headers }, response) => {
    const home = path === '/conference/home.json';
    if (home && !(path in site.answers)) return send(response, '[]');
    if (!home) requests.push({ path, headers });
    const answer = site.answers[path] ?? { body: 'Not found', status: 404 };
    if ('hold' in answer) held.push({ path, response });
    else if ('close' in answer) response.socket?.destroy();
    else if (answer.delayMs)
      setTimeout(() => send(response, answer.body, answer.status), answer.delayMs);
    else send(response, answer.body, answer.status);
  });
  const restoreSettings = overrideSettings({
    SocietySiteBase: `${server.url}/society`,
    ConferenceSiteBase: `${server.url}/conference`,
  });
  const site: FeedSite = {
    answers,
    requests,
    release(path, body) {
      for (const entry of held.filter((item) => item.path === path)) send(entry.response, body);
    },
    close: async () => {
      restoreSettings();
      await server.close();
    },
  };
  return site;
}
