export type RequestRules = {
  /** How long a request may go unanswered before it counts as a transport failure. */
  timeLimitMs: number;
};

/** The rules of every request, frozen: nothing in the app changes them. */
export let requestRules: Readonly<RequestRules> = Object.freeze({ timeLimitMs: 30_000 });

/**
 * Only for tests: replaces some rules until the returned function puts back those that were in
 * force before.
 * @internal
 */
export function overrideRequestRules(changes: Partial<RequestRules>): () => void {
  const before = requestRules;
  requestRules = Object.freeze({ ...requestRules, ...changes });
  return () => {
    requestRules = before;
  };
}

/** An answer as it came: its HTTP status and its body's text. */
export type RequestAnswer = { status: number; text: string };

/**
 * `fetch` with the app's rules for every request: no cookies (the services' protocols have none),
 * and a time limit covering the whole answer, body included, after which the request is aborted
 * and the promise rejects like any transport failure. Resolves to the status and the body's text.
 */
export async function requestAnswer(
  address: string,
  init: RequestInit,
  timeLimitMs = requestRules.timeLimitMs,
): Promise<RequestAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer within ${timeLimitMs} ms`));
    }, timeLimitMs);
  });
  try {
    // The race also covers a fetch that does not honour the abort signal.
    return await Promise.race([
      fetch(address, { ...init, credentials: 'omit', signal: controller.signal }).then(
        async (response) => ({ status: response.status, text: await response.text() }),
      ),
      expired,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** `requestAnswer`'s body alone, for readers that do not look at the status. */
export async function requestText(
  address: string,
  init: RequestInit,
  timeLimitMs = requestRules.timeLimitMs,
): Promise<string> {
  return (await requestAnswer(address, init, timeLimitMs)).text;
}
