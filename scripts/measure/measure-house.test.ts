/*
 * Checks the measure's pure functions on texts and paths made up here, so the tests read no source
 * files from disk. One test gives importedPaths a text with seven ways of naming a module, a table
 * drives crossImports through one import per case, and the last test has folderLines add up three
 * small files. The tests share no changing state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { crossImports, folderLines, importedPaths } from './measure-house';

describe('the house measure', () => {
  it('finds every way a file names a module', () => {
    const text = [
      "import { a } from './a';",
      "import {\n  b,\n} from '../member/b';",
      "export * from './c';",
      "import './d';",
      "const e = import('../info/e');",
      "jest.mock('../helpdesk/f', () => ({}));",
      "const g = require('g');",
    ].join('\n');
    // Sorted because importedPaths returns its matches pattern by pattern, not in the order of the
    // text.
    assert.deepEqual(importedPaths(text).sort(), [
      '../helpdesk/f',
      '../info/e',
      '../member/b',
      './a',
      './c',
      './d',
      'g',
    ]);
  });

  // In the last row '../shell/member/b' resolves to app/shell/member/b, whose second segment is
  // shell, so nothing is counted.
  const cases: [string, string, string, boolean][] = [
    ['a sibling in the same subsystem', 'app/member/A.tsx', './b', false],
    ['another subsystem by a relative path', 'app/helpdesk/A.tsx', '../member/b', true],
    ['another subsystem from a nested folder', 'app/info/testing/a.ts', '../../member/b', true],
    ['another subsystem through its barrel', 'app/helpdesk/A.tsx', '../member', true],
    ['another subsystem by a path from the root', 'app/info/A.tsx', 'app/helpdesk/b', true],
    ['the shell', 'app/helpdesk/A.tsx', '../shell/service/b', false],
    ['a package', 'app/helpdesk/A.tsx', 'react-native', false],
    ['a subsystem, from the shell', 'app/shell/navigation/a.ts', '../../member/b', false],
    ['a folder only named like a subsystem', 'app/info/A.tsx', '../shell/member/b', false],
  ];
  for (const [name, file, specifier, crosses] of cases) {
    it(`${crosses ? 'counts' : 'does not count'} an import of ${name}`, () => {
      const found = crossImports([{ file, text: `import x from '${specifier}';\n` }]);
      assert.equal(found.length, crosses ? 1 : 0);
    });
  }

  it('counts lines per folder, and those of tests apart', () => {
    const rows = folderLines([
      { file: 'app/info/A.tsx', text: 'one\ntwo\n' },
      { file: 'app/info/A.test.tsx', text: 'one\ntwo\nthree' },
      { file: 'app/info/testing/site.ts', text: '' },
    ]);
    // The 5 lines of app/info are 2 + 3: the closing newline of the first text adds none.
    assert.deepEqual(rows, [
      { folder: 'app/info', files: 2, lines: 5, testLines: 3 },
      { folder: 'app/info/testing', files: 1, lines: 0, testLines: 0 },
    ]);
  });
});
