/*
 * Checks the list in metro.inlineRequires.js against the options that metro.config.js gives Metro
 * for a platform. Each listed entry is expanded to the files it names on disk, and the config is
 * asked about each of them for Android, iOS and the web. A last test asks about files outside the
 * list, so a config that inlined everything on the phones would fail too.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..', '..');
const load = createRequire(__filename);

/**
 * Keyed by package name, with paths relative to that package's folder; the key '.' stands for the
 * project root.
 */
const LISTED = load('../../metro.inlineRequires.js') as Record<string, string[]>;
type TransformOptions = {
  transform: { inlineRequires: boolean | { blockList: Record<string, true> } };
};
const config = load('../../metro.config.js') as {
  transformer: {
    getTransformOptions(
      entryPoints: string[],
      options: { platform: string; dev: boolean; hot: boolean },
      getDependenciesOf: unknown,
    ): Promise<TransformOptions>;
  };
};

const EXTENSIONS = ['.js', '.ts', '.tsx', '.mjs'];
const PLATFORMS = ['', '.android', '.ios', '.native'];

/** The files an entry names: the file itself, or its platform twins. */
function filesOf(pkg: string, file: string): string[] {
  // Entries carry no extension: `lib/a` finds lib/a.js or lib/a.ios.js, while `lib/a.js` would
  // look for lib/a.js.js and find nothing.
  const base =
    pkg === '.'
      ? path.join(root, file)
      : path.join(path.dirname(load.resolve(`${pkg}/package.json`)), file);
  return PLATFORMS.flatMap((platform) =>
    EXTENSIONS.map((extension) => `${base}${platform}${extension}`),
  ).filter((candidate) => existsSync(candidate));
}

/** Whether Metro inlines the imports of `file` on `platform` (Metro's own reading of the list). */
async function inlinedOn(platform: string, file: string): Promise<boolean> {
  const { transform } = await config.transformer.getTransformOptions(
    [],
    { platform, dev: false, hot: false },
    undefined,
  );
  const { inlineRequires } = transform;
  // A blockList names, by absolute path, the files whose imports stay where they are; a plain
  // boolean answers for every file alike.
  return typeof inlineRequires === 'object' ? !(file in inlineRequires.blockList) : inlineRequires;
}

const ENTRIES = Object.entries(LISTED).flatMap(([pkg, files]) =>
  files.map((file) => [pkg, file] as const),
);

describe("the phones' inlined imports (metro.inlineRequires.js)", () => {
  for (const [pkg, file] of ENTRIES) {
    it(`${pkg}: ${file} is a file, whose imports the phones inline and the web does not`, async () => {
      const files = filesOf(pkg, file);
      // Without this, an entry that matches nothing would pass, as the loop below would have
      // nothing to check.
      assert.notDeepEqual(files, [], `${pkg}/${file} names no file`);
      for (const found of files) {
        assert.equal(await inlinedOn('android', found), true, `${found} on android`);
        assert.equal(await inlinedOn('ios', found), true, `${found} on ios`);
        assert.equal(await inlinedOn('web', found), false, `${found} on the web`);
      }
    });
  }

  it('leaves the imports of a file not listed where they are', async () => {
    const unlisted = [
      load.resolve('react-native/Libraries/Text/Text.js'),
      path.join(root, 'app', 'App.tsx'),
    ];
    for (const file of unlisted) assert.equal(await inlinedOn('android', file), false, file);
  });
});
