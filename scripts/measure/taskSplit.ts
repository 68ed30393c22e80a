/**
 * Where the page's main thread spent the time until an answer: the top-level tasks of a Chrome
 * trace, from the navigation's start to a mark the page set, each counted whole under what it
 * mainly did.
 */

/** The fields of a trace event that the split reads. */
export type TraceEvent = {
  name: string;
  ph?: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string; url?: string; isLoadingMainFrame?: boolean } };
};

/** Milliseconds of main-thread tasks, by what they did. */
export type TaskSplit = {
  /** Tasks that evaluated a script: the page's own and the app's. */
  evaluation: number;
  /** Tasks that ran an input event's handlers (a tap's pointer, mouse, focus and click events). */
  tap: number;
  /** Other tasks that ran the page's JS: React's rendering, effects, timers, frames, answers. */
  render: number;
  /** Tasks that ran no JS: parsing, style, layout, paint. */
  browser: number;
};

/** The trace categories the split needs. */
export const SPLIT_CATEGORIES = 'toplevel,devtools.timeline,blink.user_timing';

const TASK = 'ThreadControllerImpl::RunTask';
const INPUT = /^(pointer|mouse|click|focus|blur|key|touch)/;
const SCRIPT = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.callFunction',
  'EventDispatch',
]);

type Kind = keyof TaskSplit;

function kindOf(inner: TraceEvent[]): Kind {
  if (inner.some((event) => event.name === 'EvaluateScript')) return 'evaluation';
  if (
    inner.some(
      (event) => event.name === 'EventDispatch' && INPUT.test(event.args?.data?.type ?? ''),
    )
  ) {
    return 'tap';
  }
  return inner.some((event) => SCRIPT.has(event.name)) ? 'render' : 'browser';
}

/**
 * The split of the main thread's tasks that began between the navigation's start and the mark
 * named `mark`. The main thread is the one that set the mark; the navigation's start is the last
 * one that thread's process recorded before it.
 */
export function splitTasks(events: TraceEvent[], mark: string): TaskSplit {
  const end = events.find((event) => event.name === mark);
  if (!end) throw new Error(`The trace holds no mark "${mark}"`);
  const onThread = (event: TraceEvent) => event.pid === end.pid && event.tid === end.tid;
  const starts = events
    .filter((event) => event.name === 'navigationStart' && event.pid === end.pid)
    .filter((event) => event.ts <= end.ts)
    .sort((a, b) => b.ts - a.ts);
  const from = starts[0]?.ts;
  if (from === undefined) throw new Error('The trace holds no navigation start before the mark');

  const slices = events
    .filter((event) => onThread(event) && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const tasks = slices.filter(
    (event) => event.name === TASK && event.ts >= from && event.ts < end.ts,
  );
  const split: TaskSplit = { evaluation: 0, tap: 0, render: 0, browser: 0 };
  // The tasks of one thread do not overlap: one pass over the sorted slices finds each one's.
  let next = 0;
  for (const task of tasks) {
    const until = task.ts + (task.dur ?? 0);
    while (next < slices.length && slices[next].ts < task.ts) next += 1;
    const inner: TraceEvent[] = [];
    for (let index = next; index < slices.length && slices[index].ts < until; index += 1) {
      if (slices[index] !== task) inner.push(slices[index]);
    }
    split[kindOf(inner)] += (task.dur ?? 0) / 1000;
  }
  return {
    evaluation: Math.round(split.evaluation),
    tap: Math.round(split.tap),
    render: Math.round(split.render),
    browser: Math.round(split.browser),
  };
}
