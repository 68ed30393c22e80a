/*
 * Tests the two readings that must agree for the app to start: the component name a native project
 * asks for, and the name the JS entry registers. React Native cannot start a component under a
 * name that was not registered. Sample sources exercise startedNameIn and registeredName, and the
 * last test compares the app's real entry with the constant in plugins/mainComponentName.js.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { entryRegisteredName, registeredName, startedNameIn } from './prebuild';

describe('the name a generated native project starts', () => {
  // Each row holds a description, the platform, the source text and the name expected from it. The
  // two iOS rows with "main" make sure that the bundle file's name is not taken for the
  // component's: with nothing else to read, the answer is undefined.
  const cases: [string, 'android' | 'ios', string, string | undefined][] = [
    ['a Kotlin activity', 'android', 'override fun getMainComponentName(): String = "NUV"', 'NUV'],
    [
      'a Java activity',
      'android',
      'protected String getMainComponentName() {\n    return "NUV";\n  }',
      'NUV',
    ],
    [
      'a Swift app delegate, beside the bundle file "main"',
      'ios',
      'startReactNative(\n      withModuleName: "NUV",\n      in: window)\n' +
        'Bundle.main.url(forResource: "main", withExtension: "jsbundle")',
      'NUV',
    ],
    ['an Objective-C app delegate', 'ios', 'self.moduleName = @"NUV";', 'NUV'],
    ['an app delegate that names none', 'ios', 'forResource: "main"', undefined],
  ];
  for (const [what, platform, source, name] of cases) {
    it(`is read from ${what}`, () => {
      assert.equal(startedNameIn(platform, source), name);
    });
  }
});

describe('the name an entry registers its root under', () => {
  const modules: Record<string, Record<string, unknown>> = {
    './plugins/mainComponentName': { MAIN_COMPONENT_NAME: 'NUV' },
  };
  // Stands in for the entry's own require. It throws on an unknown specifier, so looking up the
  // wrong module fails the test.
  const requireFrom = (specifier: string) => {
    const module = modules[specifier];
    if (!module) throw new Error(`no module ${specifier}`);
    return module;
  };
  // In the last row the constant must be looked up as MAIN_COMPONENT_NAME, its exported name; the
  // module has no `appKey`, which is only the local alias.
  const cases: [string, string, string][] = [
    ['a string', "AppRegistry.registerComponent('NUV', () => App);", 'NUV'],
    ['a double-quoted string', 'AppRegistry.registerComponent("main", () => App);', 'main'],
    [
      'an imported constant',
      "import { MAIN_COMPONENT_NAME } from './plugins/mainComponentName';\n" +
        'AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => App);',
      'NUV',
    ],
    [
      'an imported constant under another name',
      "import { other, MAIN_COMPONENT_NAME as appKey } from './plugins/mainComponentName';\n" +
        'AppRegistry.registerComponent(appKey, () => App);',
      'NUV',
    ],
  ];
  for (const [what, source, name] of cases) {
    it(`is read when it is ${what}`, () => {
      assert.equal(registeredName(source, requireFrom), name);
    });
  }

  // The patterns tell the refusals apart: a count other than one registration, or a name that
  // cannot be traced. The first row's "NUV" belongs to runApplication, which registers nothing.
  const refusals: [string, string, RegExp][] = [
    ['no registration', 'AppRegistry.runApplication("NUV", {});', /found 0/],
    [
      'two registrations',
      "registerComponent('a', () => A);\nregisterComponent('b', () => B);",
      /found 2/,
    ],
    ['a name it neither spells nor imports', 'registerComponent(NAME, () => App);', /neither/],
  ];
  for (const [what, source, failure] of refusals) {
    it(`fails on ${what}`, () => {
      assert.throws(() => registeredName(source, requireFrom), failure);
    });
  }

  it("is, in the app's own index.ts, the name the native projects' plugins write", () => {
    const { MAIN_COMPONENT_NAME } = createRequire(__filename)(
      '../../plugins/mainComponentName.js',
    ) as { MAIN_COMPONENT_NAME: string };
    assert.equal(entryRegisteredName(), MAIN_COMPONENT_NAME);
  });
});
