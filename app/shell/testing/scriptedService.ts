import { overrideSettings } from '../settings';
import { sendJson, startLoopbackServer, type LoopbackRequest } from './loopbackServer';

export type ReceivedRequest = LoopbackRequest;

export type ScriptedAnswer = {
  status?: number;
  /** A value sent as JSON, or a text sent as it stands. */
  body: unknown;
  gzip?: boolean;
  /** The answer goes out only when this settles. */
  after?: Promise<unknown>;
};

export type ScriptedService = {
  requests: ReceivedRequest[];
  /** Answers in turn; the last one is repeated when they run out. */
  answers: ScriptedAnswer[];
  close(): Promise<void>;
};

/** A member service on 127.0.0.1 that records every request and answers from a script. */
export async function startScriptedService(answers: ScriptedAnswer[]): Promise<ScriptedService> {
  let turn = 0;
  const server = await startLoopbackServer((_request, response) => {
    const answer = service.answers[Math.min(turn++, service.answers.length - 1)];
    void Promise.resolve(answer.after).then(() =>
      sendJson(response, answer.body, { status: answer.status, gzip: answer.gzip }),
    );
  });
  const service: ScriptedService = { requests: server.requests, answers, close: server.close };
  overrideSettings({ MemberServiceBase: server.url });
  return service;
}

/** A promise to hold an answer back, and the function that lets it go. */
export function gate(): { after: Promise<void>; open(): void } {
  let open = () => undefined as void;
  const after = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { after, open };
}

/** A base on which nothing listens, for transport failures. */
export const NOTHING_LISTENS = 'http://127.0.0.1:9';
