/**
 * A headless host for the phone's JavaScript: Node's `vm` with what React Native's bridgeless
 * C++ side installs (the globals, the TurboModules, the Fabric UIManager, the `expo` global), so
 * that the release bundle that a phone runs starts and draws here, and takes presses.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';
import type { Yoga } from 'yoga-layout/load';

import { Asks } from './asks';
import { conditionModules, type StartConditions } from './conditions';
import { expoGlobal, type FetchLog } from './expoModules';
import { notifyModules } from './notifyModules';
import { FabricTree } from './fabric';
import { removeWhatHermesLacks } from './hermesBuiltins';
import { ModalPresentations } from './modals';
import { ModuleCount } from './moduleCount';
import { PickerDialogs } from './pickers';
import { NativeAnimatedGraph } from './nativeAnimated';
import { PHONES } from './phones';
import { turboModules, type NativePlatform, type Phone } from './turboModules';

/**
 * The order matters: the level number that the bundle logs with is the index here, so level 3 is
 * `error` and also lands in `errors`.
 */
const LOG_LEVELS = ['log', 'info', 'warn', 'error'] as const;

export type Host = {
  platform: NativePlatform;
  /** The phone played: its window, insets and font scale, as the bundle is told them. */
  phone: Phone;
  tree: FabricTree;
  asks: Asks;
  fetches: FetchLog;
  /** The phone's notices and background tasks (`notifyModules.ts`). */
  notices: ReturnType<typeof notifyModules>;
  /** The Metro modules run, by `runApplication` and by the first commit (`first commit`). */
  modules: ModuleCount;
  /** console.error, exceptions reported, errors thrown by timers, rejections nobody handled. */
  errors: string[];
  logs: string[];
  /** The date dialogs open on Android, which the journey answers. */
  pickers: PickerDialogs;
  /** Starts the app registered under `appKey` on root 1. */
  run(appKey: string): void;
  /**
   * Resolves once `check` holds after a commit or a timer; rejects after `ms`, and at once, with
   * its own message, when an error is reported meanwhile (or was before).
   */
  waitFor<T>(what: string, check: () => T | undefined | false, ms?: number): Promise<T>;
  /**
   * Resolves once no timer is due but repeating ones and animation frames (the app is idle), or
   * after `ms`; rejects at once on an error reported before or meanwhile.
   */
  settle(ms?: number): Promise<void>;
  /**
   * Resolves once the native side's answers have reached JS and no timer of the app is due
   * within a frame (a timer for later, such as a ticker's pause, does not count): what a
   * gesture set going has been taken in, as it has by the time a member's next finger lands.
   */
  caughtUp(): Promise<void>;
  /** The phone's back button, as Android reports it to the JS side. */
  backPress(): void;
  /** Whether a modal is still being dismissed (iOS), which a member sees leave. */
  modalLeaving(): boolean;
  /** Stops every timer the bundle set, so that Node can exit. */
  close(): void;
};

/** The phone to play (else the platform's large one), Yoga to lay each commit out with, and what
 * the phone holds and reaches at start (else a fresh install on a working network). */
export type HostOptions = { phone?: Phone; yoga?: Yoga; conditions?: StartConditions };

export function startHost(
  bundleFile: string,
  platform: NativePlatform = 'android',
  options: HostOptions = {},
): Host {
  const phone = options.phone ?? PHONES[platform];
  const conditions = options.conditions ?? {};
  const asks = new Asks();
  const errors: string[] = [];
  const logs: string[] = [];
  const report = (error: string) => {
    errors.push(error);
    notify();
  };
  const fetches: FetchLog = { loopback: [], refused: [] };
  const notices = notifyModules(platform);
  const timers = new Set<NodeJS.Timeout>();
  const changed = new Set<() => void>();
  const notify = () => {
    for (const listener of [...changed]) listener();
  };

  const guarded =
    (work: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      try {
        work(...args);
      } catch (error) {
        report(`thrown by a timer: ${describe(error)}`);
      }
      notify();
    };
  // Once closed, the bundle's late work (an answer that came after the walk ended) starts no
  // timer: one left running would keep the test's process alive.
  let closed = false;
  // The native side's answers not yet handed to JS (`later`).
  let answersPending = 0;
  const later = (work: () => void) => {
    if (closed) return;
    answersPending += 1;
    const timer = setTimeout(() => {
      answersPending -= 1;
      timers.delete(timer);
      guarded(work)();
    }, 0);
    timers.add(timer);
  };
  const tree = new FabricTree(
    phone.window,
    later,
    options.yoga ? { yoga: options.yoga, phone } : undefined,
  );
  // Marked before anyone hears of the commit, so that a wait for it sees it.
  const moduleCount = new ModuleCount();
  tree.onCommit(() => moduleCount.mark('first commit'));
  const modals =
    platform === 'ios'
      ? new ModalPresentations(tree, { after: (ms, work) => setTimer(false)(work, ms) }, report)
      : undefined;
  if (modals) tree.onCommit(() => modals.committed());
  tree.onCommit(notify);
  // One-shot timers that are not animation frames: while one is due, the app is not idle.
  const due = new Set<NodeJS.Timeout>();
  // When each of them is due, so that work for now can be told from a wait for later.
  const dueAt = new Map<NodeJS.Timeout, number>();
  const setTimer =
    (repeat: boolean, frame = false) =>
    (work: (...args: unknown[]) => void, ms?: number) => {
      if (typeof work !== 'function' || closed) return 0;
      const timer = (repeat ? setInterval : setTimeout)(() => {
        if (!repeat) {
          timers.delete(timer);
          due.delete(timer);
          dueAt.delete(timer);
        }
        guarded(work)();
      }, ms ?? 0);
      timers.add(timer);
      if (!repeat && !frame) {
        due.add(timer);
        dueAt.set(timer, Date.now() + (ms ?? 0));
      }
      return timer;
    };
  const clearTimer = (timer: NodeJS.Timeout | undefined) => {
    if (!timer) return;
    clearTimeout(timer);
    timers.delete(timer);
    due.delete(timer);
    dueAt.delete(timer);
    notify();
  };

  // The native driver's graph, so that a view it slides stands where it settled.
  const animated = new NativeAnimatedGraph(later, () => {
    tree.relayout();
    notify();
  });
  tree.driven = (settled) => animated.viewProps(settled);
  const modules = turboModules(phone, later, report, conditions.storage, animated.module());
  const pickers = new PickerDialogs(notify, later);
  for (const [name, module] of Object.entries(conditionModules(conditions, pickers))) {
    if (modules.has(name)) modules.set(name, module);
  }
  // The DOM-like measures answer from the layout too.
  const dom = modules.get('NativeDOMCxx');
  if (dom) Object.assign(dom, tree.measures());
  // The JS modules that native code calls into (RCTDeviceEventEmitter and the like).
  const callable = new Map<string, () => Record<string, unknown>>();
  const turboModuleProxy = (name: string) => {
    const module = modules.get(name);
    if (!module) {
      asks.record(`TurboModule ${name}`);
      return null;
    }
    return asks.watched(name, module);
  };

  const globals: Record<string, unknown> = {
    RN$Bridgeless: true,
    __turboModuleProxy: turboModuleProxy,
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_target, name) =>
          typeof name === 'string' && name !== 'then' ? turboModuleProxy(name) : undefined,
      },
    ),
    nativeFabricUIManager: asks.watched('nativeFabricUIManager', tree.uiManager()),
    RN$registerCallableModule: (name: string, factory: () => Record<string, unknown>) => {
      callable.set(name, factory);
    },
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message: string, level: number) => {
      const kind = LOG_LEVELS[level] ?? 'log';
      logs.push(`${kind}: ${message}`);
      if (kind === 'error') report(`console.error: ${message}`);
    },
    setTimeout: setTimer(false),
    setInterval: setTimer(true),
    clearTimeout: clearTimer,
    clearInterval: clearTimer,
    requestAnimationFrame: (work: (time: number) => void) =>
      setTimer(false, true)(() => work(performance.now()), 16),
    cancelAnimationFrame: clearTimer,
    // What React Native reads to keep the engine's own Promise (with its rejection tracking)
    // rather than install a polyfill that drops rejections nobody handles.
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => {},
    },
    TextEncoder,
    expo: expoGlobal(asks, fetches, phone.insets.top, conditions, notices.modules),
  };

  const context = vm.createContext({});
  const contextGlobal = vm.runInContext('globalThis', context) as Record<string, unknown>;
  Object.assign(contextGlobal, globals);
  // V8's built-ins that the phone's Hermes does not have: a call to one fails here as there.
  removeWhatHermesLacks(contextGlobal);
  // What the bundle reads of the global object and does not find, it asks the host for.
  const prototype = Object.getPrototypeOf(contextGlobal) as object;
  Object.setPrototypeOf(
    contextGlobal,
    new Proxy(prototype, {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && !(key in target)) asks.record(`global ${key}`);
        return Reflect.get(target, key, receiver);
      },
    }),
  );

  const onRejection = (reason: unknown) => report(`unhandled rejection: ${describe(reason)}`);
  // While the bundle runs, the host alone hears of rejections nobody handled (a test runner's own
  // listener would take the bundle's for its own failure); the others get them back at close.
  const otherListeners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', onRejection);

  moduleCount.install(contextGlobal);

  const source = readFileSync(bundleFile, 'utf8');
  moduleCount.start();
  try {
    vm.runInContext(source, context, { filename: bundleFile });
  } catch (error) {
    report(`thrown at start: ${describe(error)}`);
  }

  return {
    platform,
    phone,
    tree,
    asks,
    fetches,
    notices,
    modules: moduleCount,
    errors,
    logs,
    pickers,
    run(appKey) {
      const registry = contextGlobal.RN$AppRegistry as
        | { runApplication(key: string, parameters: object): void }
        | undefined;
      if (!registry) throw new Error('the bundle set no RN$AppRegistry');
      moduleCount.mark('runApplication');
      try {
        registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
      } catch (error) {
        report(`thrown by runApplication: ${describe(error)}`);
      }
    },
    waitFor(what, check, ms = 10_000) {
      return new Promise((resolve, reject) => {
        const attempt = () => {
          if (errors.length > 0) {
            finish();
            reject(new Error(errors.join('\n')));
            return;
          }
          let result;
          try {
            result = check();
          } catch (error) {
            finish();
            reject(error);
            return;
          }
          if (result !== undefined && result !== false) {
            finish();
            resolve(result);
          }
        };
        const timeout = setTimeout(() => {
          finish();
          reject(new Error(`timed out after ${ms} ms waiting for ${what}`));
        }, ms);
        const finish = () => {
          clearTimeout(timeout);
          changed.delete(attempt);
        };
        changed.add(attempt);
        attempt();
      });
    },
    async settle(ms = 1000) {
      const idle = await this.waitFor('the app idle', () => due.size === 0, ms).then(
        () => true,
        (error: unknown) => {
          if (errors.length > 0) throw error;
          return false;
        },
      );
      // What ran last may have queued work for the next turn: one more turn before it counts.
      if (idle) await new Promise((resolve) => setTimeout(resolve, 0));
      if (errors.length > 0) throw new Error(errors.join('\n'));
    },
    async caughtUp() {
      const frame = 16;
      await this.waitFor('the app to take in what it was told', () => {
        const soon = Date.now() + frame;
        return answersPending === 0 && [...dueAt.values()].every((at) => at > soon);
      });
      // What ran last may have queued work for the next turn: one more turn before it counts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (errors.length > 0) throw new Error(errors.join('\n'));
    },
    modalLeaving: () => modals?.busy ?? false,
    backPress() {
      const emitter = callable.get('RCTDeviceEventEmitter')?.() as
        | { emit(name: string): void }
        | undefined;
      if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
      emitter.emit('hardwareBackPress');
      notify();
    },
    close() {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      process.off('unhandledRejection', onRejection);
      for (const listener of otherListeners) process.on('unhandledRejection', listener);
    },
  };
}

/**
 * Looks for a `stack` instead of using `instanceof Error`, because errors made inside the vm
 * context come from that context's own `Error` class.
 */
function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'stack' in error) return String(error.stack);
  return String(error);
}
