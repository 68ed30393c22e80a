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
function mainThreadWindow(events: TraceEvent[], mark: string) {
  const end = events.find((event) => event.name === mark);
  if (!end) throw new Error(`The trace holds no mark "${mark}"`);
  const onThread = (event: TraceEvent) => event.pid === end.pid && event.tid === end.tid;
  const starts = events
    .filter((event) => event.name === 'navigationStart' && event.pid === end.pid)
    .filter((event) => event.ts <= end.ts)
    .sort((a, b) => b.ts - a.ts);
  const from = starts[0]?.ts;
  if (from === undefined) throw new Error('The trace holds no navigation start before the mark');

  // Longer first among those that start together: a parent before its children.
  const slices = events
    .filter((event) => onThread(event) && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = slices.filter(
    (event) => event.name === TASK && event.ts >= from && event.ts < end.ts,
  );
  return { from, until: end.ts, slices, tasks };
}

export function splitTasks(events: TraceEvent[], mark: string): TaskSplit {
  const { slices, tasks } = mainThreadWindow(events, mark);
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

/** Milliseconds of the main thread, by the kind of work, as a performance panel sums them. */
export type WorkSplit = {
  scripting: number;
  /** Style, layout and the other steps that place the page's boxes. */
  rendering: number;
  painting: number;
  /** In tasks but none of the above: parsing the page, the browser's own work. */
  other: number;
  /** Outside any task. */
  idle: number;
};

const WORK: Record<Exclude<keyof WorkSplit, 'other' | 'idle'>, Set<string>> = {
  scripting: new Set([
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'v8.produceCache',
    'V8.CompileCode',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'RunMicrotasks',
    'EventDispatch',
    'v8.callFunction',
    'v8.run',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'V8.GC_MARK_COMPACTOR',
    'BlinkGC.AtomicPhase',
    'XHRReadyStateChange',
    'ResourceReceivedData',
  ]),
  rendering: new Set([
    'UpdateLayoutTree',
    'RecalculateStyles',
    'Layout',
    'UpdateLayerTree',
    'HitTest',
    'PrePaint',
    'ScheduleStyleRecalculation',
    'IntersectionObserverController::computeIntersections',
    'ComputeIntersections',
  ]),
  painting: new Set([
    'Paint',
    'PaintImage',
    'PaintSetup',
    'CompositeLayers',
    'Layerize',
    'Commit',
    'UpdateLayer',
    'Decode Image',
    'ImageDecodeTask',
  ]),
};

function workOf(name: string): keyof WorkSplit | undefined {
  if (WORK.scripting.has(name)) return 'scripting';
  if (WORK.rendering.has(name)) return 'rendering';
  if (WORK.painting.has(name)) return 'painting';
  return undefined;
}

/**
 * The main thread's time from the navigation's start to the mark, by kind: each slice's own
 * time (its length less its children's) counted under its kind, or its nearest ancestor's (the
 * engine's steps inside a script's call are scripting); the time between tasks is idle.
 */
export function splitWork(events: TraceEvent[], mark: string): WorkSplit {
  const { from, until, slices, tasks } = mainThreadWindow(events, mark);
  const split: WorkSplit = { scripting: 0, rendering: 0, painting: 0, other: 0, idle: 0 };
  let busy = 0;
  let next = 0;
  for (const task of tasks) {
    busy += task.dur ?? 0;
    while (next < slices.length && slices[next].ts < task.ts) next += 1;
    // The open slices, outermost first, each with its kind and its own time so far.
    const open: { end: number; kind: keyof WorkSplit; self: number }[] = [];
    const close = () => {
      const done = open.pop()!;
      split[done.kind] += done.self;
    };
    const taskEnd = task.ts + (task.dur ?? 0);
    for (let index = next; index < slices.length && slices[index].ts < taskEnd; index += 1) {
      const slice = slices[index];
      const end = slice.ts + (slice.dur ?? 0);
      while (open.length > 0 && open[open.length - 1].end <= slice.ts) close();
      const parent = open[open.length - 1];
      if (parent) parent.self -= slice.dur ?? 0;
      open.push({ end, kind: workOf(slice.name) ?? parent?.kind ?? 'other', self: slice.dur ?? 0 });
    }
    while (open.length > 0) close();
  }
  split.idle = until - from - busy;
  const ms = (value: number) => Math.round(value / 1000);
  return {
    scripting: ms(split.scripting),
    rendering: ms(split.rendering),
    painting: ms(split.painting),
    other: ms(split.other),
    idle: ms(split.idle),
  };
}
