/**
 * Asking a page and tapping it through the DevTools protocol alone, for the measurements: a
 * Playwright locator or waitForFunction would run its injected script on the page's thread, in
 * the very work being timed, and a Playwright click checks its target with that script around
 * the tap.
 */
import type { CDPSession } from 'playwright-core';

export type Point = { x: number; y: number };

/** How often a poll asks the page. */
export const POLL_EVERY_MS = 16;

/**
 * Evaluates `expression` in the page every POLL_EVERY_MS until it gives something other than
 * null (a promise it gives is awaited), and gives that.
 */
export async function pollPage<T>(
  session: CDPSession,
  expression: string,
  timeoutMs: number,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const reply = await Promise.race([
      session
        .send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
        // The document is being replaced (a navigation's commit): ask the next one.
        .catch(() => null),
      // An evaluation caught in the document's replacement may never be answered.
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 5_000)),
    ]);
    const value = reply?.result.value as T | null | undefined;
    if (value !== null && value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, POLL_EVERY_MS));
  }
  throw new Error(`No answer within ${timeoutMs} ms`);
}

/** Evaluates `expression` in the page once and gives its value. */
export async function evaluateIn<T>(session: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`The page threw: ${exceptionDetails.text}`);
  return result.value as T;
}

/** Waits for the page's next two frames. */
export const TWO_FRAMES =
  'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))))';

/** The mouse onto `point`, and two frames for whatever the hover sets off there. */
export async function hoverAt(session: CDPSession, point: Point): Promise<void> {
  await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...point });
  await evaluateIn(session, TWO_FRAMES);
}

/** A press and release of the left button at `point`, as a finger's tap reaches the page. */
export async function tapAt(session: CDPSession, point: Point): Promise<void> {
  const event = { ...point, button: 'left' as const, clickCount: 1 };
  await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event });
  await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event });
}
