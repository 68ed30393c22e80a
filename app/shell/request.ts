export const requestRules = {
  /** How long a request may go unanswered before it counts as a transport failure. */
  timeLimitMs: 30_000,
};

/**
 * `fetch` with the app's rules for every request: no cookies (the services' protocols have none),
 * and a time limit covering the whole answer, body included, after which the request is aborted
 * and the promise rejects like any transport failure. Resolves to the body's text.
 */
export async function requestText(
  address: string,
  init: RequestInit,
  timeLimitMs = requestRules.timeLimitMs,
): Promise<string> {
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
      fetch(address, { ...init, credentials: 'omit', signal: controller.signal }).then((response) =>
        response.text(),
      ),
      expired,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
