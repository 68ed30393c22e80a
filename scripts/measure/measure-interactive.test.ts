/*
 * Runs the poll's expression text in a bare vm context instead of a browser, with a hand-driven
 * frame queue and a fixed clock, so that the tests can look at the state before and after the
 * frame.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { answeredPoll } from './measure-interactive';

/** A page of the least the poll reads: a document, a frame callback, a clock and marks. */
function pageWith(answered: boolean) {
  const frames: (() => void)[] = [];
  const marks: string[] = [];
  const page = vm.createContext({
    document: { documentElement: {} },
    answered,
    // Only queues the callback: a test has to run it itself, or the poll's promise stays pending.
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    performance: { now: () => 1234.5, mark: (name: string) => marks.push(name) },
  });
  return { page, frames, marks };
}

describe('the poll for the answer', () => {
  const expression = answeredPoll('() => answered');

  it('gives nothing, and leaves nothing behind, while the page has not answered', () => {
    const { page, frames, marks } = pageWith(false);
    assert.equal(vm.runInContext(expression, page), null);
    assert.deepEqual([frames.length, marks.length], [0, 0]);
  });

  it('gives the time of the next frame once the page has answered, and marks it for the trace', async () => {
    const { page, frames, marks } = pageWith(true);
    const time = vm.runInContext(expression, page) as Promise<number>;
    // The promise's executor has already run here, so the frame callback is queued, but the mark
    // and the time come only when that callback runs.
    assert.deepEqual(marks, [], 'marked before the frame');
    frames.forEach((frame) => frame());
    assert.equal(await time, 1234.5);
    assert.deepEqual(marks, ['answered']);
  });
});
