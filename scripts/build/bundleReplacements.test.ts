import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..', '..');
const load = createRequire(__filename);

type Replacement = { importer: string; request: string; file: string };
const REPLACEMENTS = load('../../metro.replacements.js') as Replacement[];
const config = load('../../metro.config.js') as {
  resolver: {
    resolveRequest(
      context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
      moduleName: string,
      platform: string,
    ): unknown;
  };
};

/** The names a file takes from `request` by import or re-export ("default" for a default import). */
function namesTaken(source: string, request: string): string[] {
  const quoted = request.replace(/[./]/g, '\\$&');
  const statements = source.matchAll(
    new RegExp(
      `(?:import|export)\\s+([\\w$]+\\s*,?\\s*)?(?:\\{([^}]*)\\})?\\s*from\\s*['"]${quoted}['"]`,
      'g',
    ),
  );
  const required = source.matchAll(
    new RegExp(`require\\(\\s*['"]${quoted}['"]\\s*\\)\\.([\\w$]+)`, 'g'),
  );
  return [
    ...[...statements].flatMap(([, defaultName, named]) => [
      ...(defaultName ? ['default'] : []),
      ...(named ?? '')
        .split(',')
        .map((part) => part.trim().split(/\s+as\s+/)[0])
        .filter((name) => name !== ''),
    ]),
    ...[...required].map(([, name]) => name),
  ];
}

/** The names a replacement's source exports. */
function namesGiven(source: string): string[] {
  const declared = [...source.matchAll(/export\s+(?:function|const|let|class)\s+([\w$]+)/g)];
  const listed = [...source.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, names]) =>
    names.split(',').map(
      (part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  return [
    ...declared.map(([, name]) => name),
    ...listed.filter((name) => name !== ''),
    ...(/export\s+default\b/.test(source) ? ['default'] : []),
  ];
}

const passedOn = { type: 'passed on' };
const ask = (importer: string, moduleName: string, platform = 'web') =>
  config.resolver.resolveRequest(
    { originModulePath: importer, resolveRequest: () => passedOn },
    moduleName,
    platform,
  );

// A library update that renames or drops what a replacement answers would quietly bring the
// library's own code back; these checks say which replacement went stale.
describe('the replacements that Metro puts in place of library imports', () => {
  for (const { importer, request, file } of REPLACEMENTS) {
    const importerFile = path.join(root, 'node_modules', importer);

    it(`${importer} still imports ${request}, and the replacement gives all it takes`, () => {
      assert.ok(existsSync(importerFile), `${importer} is not installed`);
      const taken = namesTaken(readFileSync(importerFile, 'utf8'), request);
      assert.notDeepEqual(taken, [], `${importer} no longer imports ${request}`);
      const given = namesGiven(readFileSync(file, 'utf8'));
      assert.deepEqual(
        taken.filter((name) => !given.includes(name)),
        [],
        `${path.relative(root, file)} lacks what ${importer} takes`,
      );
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

  it('reads the names taken and given by the forms the libraries and replacements use', () => {
    assert.deepEqual(namesTaken(`import Color from 'color';`, 'color'), ['default']);
    assert.deepEqual(
      namesTaken(`export { a as b, c } from "./x.js";\nimport { d } from './x.js';`, './x.js'),
      ['a', 'c', 'd'],
    );
    assert.deepEqual(namesTaken(`import { d } from './xjs';`, './x.js'), []);
    assert.deepEqual(namesTaken(`x = require('../y').default;`, '../y'), ['default']);
    assert.deepEqual(
      namesGiven(`export function f() {}\nexport const g = 1;\nexport { default } from 'y';`),
      ['f', 'g', 'default'],
    );
    assert.deepEqual(namesGiven(`export { h as default };`), ['default']);
  });

  it('passes on the same request from any other file, and other requests from the importer', () => {
    const [first] = REPLACEMENTS;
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
