import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { splitTasks, splitWork, type TraceEvent } from './taskSplit';

const MAIN = { pid: 1, tid: 10 };
const ms = 1000;

/**
 * Makes one top-level task followed by the events inside it. Inner events start 0.1 ms apart and
 * last 0.05 ms, so the few given here fall within their task; each is a Layout unless its own
 * fields, spread last, say otherwise.
 */
function task(at: number, length: number, inner: Partial<TraceEvent>[] = [], thread = MAIN) {
  return [
    { name: 'ThreadControllerImpl::RunTask', ph: 'X', ts: at * ms, dur: length * ms, ...thread },
    ...inner.map((event, index) => ({
      name: 'Layout',
      ph: 'X',
      ts: (at + index * 0.1) * ms,
      dur: 0.05 * ms,
      ...thread,
      ...event,
    })),
  ] as TraceEvent[];
}

const input = (type: string) => ({ name: 'EventDispatch', args: { data: { type } } });

describe('the split of the main thread until the answer', () => {
  const events: TraceEvent[] = [
    // An earlier navigation's start, and a task of the page before this one.
    { name: 'navigationStart', ts: 0, ...MAIN },
    ...task(5, 40, [{ name: 'EvaluateScript' }]),
    { name: 'navigationStart', ts: 100 * ms, ...MAIN },
    ...task(110, 20, [{ name: 'ParseHTML' }]),
    ...task(140, 300, [{ name: 'EvaluateScript', args: { data: { url: '/index.js' } } }]),
    // The script task that also dispatched a load event counts as evaluation.
    ...task(450, 10, [{ name: 'EvaluateScript' }, input('focus')]),
    ...task(470, 200, [{ name: 'FunctionCall' }, { name: 'Layout' }]),
    ...task(680, 60, [input('pointerdown'), { name: 'FunctionCall' }]),
    ...task(750, 30, [input('click')]),
    // A non-input event with script is rendering work; a task with no script is the browser's.
    ...task(790, 15, [input('load'), { name: 'FunctionCall' }]),
    ...task(810, 8, [{ name: 'Paint' }]),
    ...task(820, 500, [{ name: 'FunctionCall' }], { pid: 1, tid: 11 }),
    { name: 'answered', ts: 830 * ms, ...MAIN },
    ...task(840, 90, [input('click')]),
  ];

  it('counts each task of the page’s thread whole, under what it mainly did', () => {
    // Evaluation is 300 + 10, tap 60 + 30, render 200 + 15 and browser 20 + 8. The tasks at 5 ms,
    // at 840 ms and on thread 11 add nothing: they lie before the latest navigation start, after
    // the mark and off its thread.
    assert.deepEqual(splitTasks(events, 'answered'), {
      evaluation: 310,
      tap: 90,
      render: 215,
      browser: 28,
    });
  });

  it('reads the events in any order', () => {
    assert.deepEqual(splitTasks([...events].reverse(), 'answered'), splitTasks(events, 'answered'));
  });

  it('refuses a trace without the mark or without a navigation before it', () => {
    assert.throws(() => splitTasks(events, 'opened'), /no mark "opened"/);
    assert.throws(
      () =>
        splitTasks(
          events.filter((event) => event.name !== 'navigationStart'),
          'answered',
        ),
      /no navigation start/,
    );
  });
});

describe('the split of the main thread by kind of work', () => {
  const at = (name: string, start: number, length: number, thread = MAIN) =>
    ({ name, ph: 'X', ts: start * ms, dur: length * ms, ...thread }) as TraceEvent;
  const events: TraceEvent[] = [
    { name: 'navigationStart', ts: 0, ...MAIN },
    // A script that forces a layout in its call, and whose engine steps (the GC) are its own.
    at('ThreadControllerImpl::RunTask', 10, 100),
    at('EvaluateScript', 10, 90),
    at('Layout', 20, 16),
    at('MinorGC', 50, 4),
    // A frame: style, layout, paint; and a task of the browser's own.
    at('ThreadControllerImpl::RunTask', 150, 30),
    at('UpdateLayoutTree', 150, 5),
    at('Layout', 155, 10),
    at('Paint', 165, 8),
    at('ThreadControllerImpl::RunTask', 190, 10),
    at('ParseHTML', 190, 6),
    // Another thread's work, and the page's after the answer, count for nothing.
    at('ThreadControllerImpl::RunTask', 120, 50, { pid: 1, tid: 11 }),
    at('FunctionCall', 120, 50, { pid: 1, tid: 11 }),
    { name: 'answered', ts: 250 * ms, ...MAIN },
    at('ThreadControllerImpl::RunTask', 260, 40),
    at('FunctionCall', 260, 40),
  ];

  it('counts each slice’s own time under its kind, or its caller’s, and the gaps as idle', () => {
    assert.deepEqual(splitWork(events, 'answered'), {
      scripting: 74,
      rendering: 31,
      painting: 8,
      // The tasks' own time outside any slice, and the page's parsing.
      other: 27,
      idle: 110,
    });
  });

  it('reads the events in any order', () => {
    assert.deepEqual(splitWork([...events].reverse(), 'answered'), splitWork(events, 'answered'));
  });
});
