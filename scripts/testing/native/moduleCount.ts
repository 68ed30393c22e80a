/**
 * Counts the Metro modules a bundle runs: every factory that Metro's module system calls, with
 * the bytes of its code, and what had run by a few moments of the start (`runApplication`, the
 * first commit). A phone's Hermes runs each of those factories before the home screen can draw.
 *
 * Metro's prelude sets `global.__d` (its `define`) once; every module of the bundle is then a call
 * `__d(factory, id, dependencyMap)`. The counter takes that assignment and hands the prelude's
 * `define` a factory that notes its first call before it runs the module's own.
 */
import { performance } from 'node:perf_hooks';

export type ModulesRun = {
  /** Module factories run. */
  modules: number;
  /** UTF-8 bytes of their code, as the bundle has it. */
  bytes: number;
  /** Milliseconds since the bundle's first line. */
  ms: number;
};

type Factory = (this: unknown, ...args: unknown[]) => unknown;
type Define = (factory: Factory, id: unknown, ...rest: unknown[]) => unknown;

export class ModuleCount {
  /** Factories defined, by module id, for the bytes of those that ran. */
  private readonly definedFactories = new Map<unknown, Factory>();
  /** Module ids in the order their factories first ran. */
  readonly ran: unknown[] = [];
  private readonly marks = new Map<string, { modules: number; ms: number }>();
  private started = 0;

  /** Takes the `__d` that the bundle's prelude will set on `global`; call before the bundle runs. */
  install(global: Record<string, unknown>): void {
    let define: Define | undefined;
    Object.defineProperty(global, '__d', {
      configurable: true,
      enumerable: true,
      get: () => define,
      set: (original: Define) => {
        define = (factory, id, ...rest) => {
          if (typeof factory !== 'function') return original(factory, id, ...rest);
          this.definedFactories.set(id, factory);
          const ran = this.ran;
          function counted(this: unknown, ...args: unknown[]) {
            ran.push(id);
            return factory.apply(this, args);
          }
          return original(counted, id, ...rest);
        };
      },
    });
  }

  /** Modules the bundle defined so far, run or not. */
  get defined(): number {
    return this.definedFactories.size;
  }

  /** The bundle's first line runs now. */
  start(): void {
    this.started = performance.now();
  }

  /** Notes what has run by the moment `name`; only its first time counts. */
  mark(name: string): void {
    if (this.marks.has(name)) return;
    this.marks.set(name, { modules: this.ran.length, ms: performance.now() - this.started });
  }

  /** What has run until now. */
  now(): ModulesRun {
    return this.summed(this.ran.length, performance.now() - this.started);
  }

  /** What had run by the moment `name`, once it came. */
  at(name: string): ModulesRun | undefined {
    const mark = this.marks.get(name);
    return mark && this.summed(mark.modules, mark.ms);
  }

  // The bytes are summed when asked, not while the bundle runs, so that the times stay its own.
  private summed(modules: number, ms: number): ModulesRun {
    let bytes = 0;
    for (const id of this.ran.slice(0, modules)) {
      const factory = this.definedFactories.get(id);
      if (factory) bytes += Buffer.byteLength(Function.prototype.toString.call(factory), 'utf8');
    }
    return { modules, bytes, ms };
  }
}
