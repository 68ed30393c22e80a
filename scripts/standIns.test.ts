import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..');
const load = createRequire(__filename);

type StandIn = { importer: string; request: string; file: string };
const STAND_INS = load('../metro.standIns.js') as StandIn[];
const config = load('../metro.config.js') as {
  resolver: {
    resolveRequest(
      context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
      moduleName: string,
      platform: string,
    ): unknown;
  };
};

const passedOn = { type: 'passed on' };
const ask = (importer: string, moduleName: string, platform = 'web') =>
  config.resolver.resolveRequest(
    { originModulePath: importer, resolveRequest: () => passedOn },
    moduleName,
    platform,
  );

// A library update that renames or drops what a stand-in answers would quietly bring the library's
// own code back; these checks say which stand-in went stale.
describe('the stand-ins that Metro puts in place of library imports', () => {
  for (const { importer, request, file } of STAND_INS) {
    const importerFile = path.join(root, 'node_modules', importer);

    it(`${importer} still imports ${request}`, () => {
      assert.ok(existsSync(importerFile), `${importer} is not installed`);
      const source = readFileSync(importerFile, 'utf8');
      // Dots and slashes are escaped because a bare `.` would match any character. The quotes on
      // both sides keep a longer path with the same start from passing.
      assert.match(source, new RegExp(`from ['"]${request.replace(/[./]/g, '\\$&')}['"]`));
      assert.ok(existsSync(file), `${path.relative(root, file)} is missing`);
    });

    it(`answers ${request} from ${path.basename(importer)} with ${path.basename(file)}`, () => {
      for (const platform of ['web', 'android']) {
        assert.deepEqual(ask(importerFile, request, platform), {
          type: 'sourceFile',
          filePath: file,
        });
      }
    });
  }

  it('passes on the same request from any other file, and other requests from the importer', () => {
    const [first] = STAND_INS;
    // The same file name under another library, so a resolver that compared only base names would
    // fail here.
    const elsewhere = path.join(
      root,
      'node_modules',
      'some-library',
      path.basename(first.importer),
    );
    assert.equal(ask(elsewhere, first.request), passedOn);
    assert.equal(ask(path.join(root, 'node_modules', first.importer), 'react'), passedOn);
  });
});
