/*
 * Holds the Metro build flags to a single source, the committed .env. The first three tests check
 * what dotenvFlags reads there, that git keeps the file, and that no other file names a flag. The
 * last one checks that exportEnvironment leaves a flag set in the shell out of what it returns.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { dotenvFlags, exportEnvironment } from './exportEnvironment';

const root = path.resolve(__dirname, '..', '..');
const git = (...args: string[]) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });

// What Gradle's release build, `expo run:android`, a cloud build and our own exports all get.
const FLAGS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

describe('the build flags', () => {
  it('are the whole of the committed .env, which holds nothing else (nothing secret)', () => {
    assert.deepEqual(dotenvFlags(), FLAGS);
  });

  it('.env is not left out by git, so a clone and a cloud build get it', () => {
    // `git check-ignore` exits with 0 for an ignored path, 1 for one that is not, and 128 on an
    // error, so a git that cannot answer fails here too.
    assert.equal(git('check-ignore', '-q', '.env').status, 1);
  });

  it('are spelled nowhere else in the project’s code or configuration', () => {
    const names = Object.keys(FLAGS).flatMap((name) => ['-e', name]);
    // Untracked files count as well, so a stray spelling is caught before it is added. This test
    // drops itself from the list because FLAGS spells the names.
    const found = git('grep', '--untracked', '-l', ...names, '--', '.', ':!.env', ':!*.md')
      .stdout.split('\n')
      .filter((file) => file && file !== path.relative(root, __filename));
    assert.deepEqual(found, []);
  });

  it('of the calling shell do not reach an export, so .env decides', () => {
    const saved = process.env.EXPO_UNSTABLE_TREE_SHAKING;
    process.env.EXPO_UNSTABLE_TREE_SHAKING = '0';
    try {
      const environment = exportEnvironment({
        EXPO_PUBLIC_ZONE_SITE_BASE: 'http://127.0.0.1:1/zone',
      });
      for (const name of Object.keys(FLAGS)) assert.equal(environment[name], undefined, name);
      assert.equal(environment.EXPO_OFFLINE, '1');
      assert.equal(environment.EXPO_PUBLIC_ZONE_SITE_BASE, 'http://127.0.0.1:1/zone');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.EXPO_UNSTABLE_TREE_SHAKING;
      else process.env.EXPO_UNSTABLE_TREE_SHAKING = saved;
    }
  });
});
