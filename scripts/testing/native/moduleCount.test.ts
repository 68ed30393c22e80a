import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { startHost } from './host';

// Metro's own module system (React Native's), wrapped as a release bundle wraps it.
const fromReactNative = createRequire(require.resolve('react-native/package.json'));
const prelude =
  "var __DEV__=false,__METRO_GLOBAL_PREFIX__='';\n(function (global) {\n" +
  readFileSync(fromReactNative.resolve('metro-runtime/src/polyfills/require.js'), 'utf8') +
  '\n})(globalThis);\n';

// The entry requires the second module only when `later` is called: at start only the entry runs.
const ENTRY =
  'function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n' +
  '  exports.later = function () { return _$$_REQUIRE(_dependencyMap[0]).answer; };\n' +
  '}';
const LAZY =
  'function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports) {\n' +
  '  exports.answer = 42;\n' +
  '}';
// The app's registry requires the lazy module as it starts, then commits.
const bundle =
  `${prelude}__d(${ENTRY},0,[1]);\n__d(${LAZY},1,[]);\n__r(0);\n` +
  'globalThis.RN$AppRegistry = { runApplication: function () {\n' +
  '  if (__r(0).later() !== 42) throw new Error("the lazy module did not answer");\n' +
  '  nativeFabricUIManager.completeRoot(1, []);\n' +
  '} };\n';

describe('the host counts the Metro modules a bundle runs', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'module-count-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, 'index.android.js');
  writeFileSync(file, bundle);

  it('counts a module lazily required only once it is required, with the bytes of its code', () => {
    const host = startHost(file);
    try {
      assert.deepEqual(host.errors, []);
      assert.equal(host.modules.now().modules, 1);
      host.run('main');
      assert.deepEqual(host.errors, []);
      const byRun = host.modules.at('runApplication');
      const byCommit = host.modules.at('first commit');
      assert.deepEqual(
        { run: byRun?.modules, runBytes: byRun?.bytes },
        { run: 1, runBytes: Buffer.byteLength(ENTRY) },
      );
      assert.deepEqual(
        { commit: byCommit?.modules, commitBytes: byCommit?.bytes },
        { commit: 2, commitBytes: Buffer.byteLength(ENTRY) + Buffer.byteLength(LAZY) },
      );
      assert.ok(byCommit!.ms >= byRun!.ms);
      // A module already run is not counted again when required again.
      host.run('main');
      assert.equal(host.modules.now().modules, 2);
    } finally {
      host.close();
    }
  });
});
