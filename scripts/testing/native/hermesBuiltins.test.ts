/*
 * Checks the removal of built-ins against real V8 contexts: one test probes which listed names
 * exist, removes them and expects calls to fail, the other confirms that neighbouring built-ins
 * survive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { HERMES_LACKS, removeWhatHermesLacks } from './hermesBuiltins';

/**
 * A new context per test, since the removal deletes from the global it is given.
 */
function context() {
  const made = vm.createContext({});
  const global = vm.runInContext('globalThis', made) as Record<string, unknown>;
  return { made, global };
}

describe("the host's context without what Hermes lacks", () => {
  it('takes out what this V8 has of the list, and each call to one then fails naming it', () => {
    const { made, global } = context();
    // Probed before the removal, in list order, which the exact comparison below relies on.
    const present = HERMES_LACKS.map(({ name }) => name).filter((name) =>
      vm.runInContext(
        `(() => { try { return typeof ${name.replace('%IteratorPrototype%', 'Object.getPrototypeOf(Object.getPrototypeOf([].values()))')} !== 'undefined'; } catch { return false; } })()`,
        made,
      ),
    );
    // Keeps the comparison from passing on two empty lists.
    assert.ok(present.includes('Intl.PluralRules'), 'Node has Intl.PluralRules to take out');
    assert.deepEqual(removeWhatHermesLacks(global), present);
    assert.throws(
      () => vm.runInContext("new Intl.PluralRules('en').select(1)", made),
      /Intl\.PluralRules is not a constructor/,
    );
    // A bare global that is gone throws a ReferenceError, unlike a missing property of `Intl`.
    assert.throws(
      () => vm.runInContext('new FinalizationRegistry(() => {})', made),
      /FinalizationRegistry is not defined/,
    );
  });

  it('leaves what Hermes has', () => {
    const { made, global } = context();
    removeWhatHermesLacks(global);
    // Joined into a string because an array from another context has a different prototype, which
    // strict deep equality rejects.
    assert.equal(
      vm
        .runInContext(
          "[new Intl.DateTimeFormat('en').format(0).length > 0, typeof WeakRef, [1, 2].at(-1), typeof Intl.NumberFormat]",
          made,
        )
        .join(),
      'true,function,2,function',
    );
  });
});
