/**
 * What the bundle asked the host for and did not get, in order: a global, a TurboModule, an Expo
 * module or a member of a fake. After an upgrade of React Native or Expo this names the fake the
 * host now lacks, where the app itself may only stay blank.
 */
export class Asks {
  readonly missing: string[] = [];
  private readonly seen = new Set<string>();

  record(what: string): void {
    if (this.seen.has(what)) return;
    this.seen.add(what);
    this.missing.push(what);
  }

  /**
   * `members` as an object whose every read of a member it lacks is recorded as
   * `name.member`. Well-known symbols and `then` (asked by anything that awaits) are left out.
   */
  watched<T extends object>(name: string, members: T): T {
    return new Proxy(members, {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && !(key in target) && key !== 'then' && key !== 'toJSON') {
          this.record(`${name}.${key}`);
        }
        return Reflect.get(target, key, receiver);
      },
    });
  }
}
