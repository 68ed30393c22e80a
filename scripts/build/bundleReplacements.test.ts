/*
 * Compares the replacement list of metro.replacements.js with the libraries installed in
 * node_modules and with the resolver in metro.config.js. Regular expressions read the names a
 * library file imports, exports or uses from its source text, without running it, and the tests
 * hold them against what the replacement's source offers. Other tests call the config's
 * resolveRequest with a stub context, whose answer shows whether a request was replaced or handed
 * on. The last group compares the versions in a replacement's first line with the installed
 * package.json files. The tests are generated from the list, so a new entry is covered without
 * writing another.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..', '..');
const load = createRequire(__filename);

type ImportReplacement = { importer: string; request: string; file: string };
type FileReplacement = { resolved: string; importedFrom?: string[]; file: string };
const ALL = load('../../metro.replacements.js') as (ImportReplacement | FileReplacement)[];
/**
 * An entry is told apart by its key: `importer` marks one request from one file, `resolved` marks
 * a library file that is replaced wherever an import leads to it.
 */
const REPLACEMENTS = ALL.filter((entry): entry is ImportReplacement => 'importer' in entry);
const FILE_REPLACEMENTS = ALL.filter((entry): entry is FileReplacement => 'resolved' in entry);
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
  // The dots must be escaped, or a request for './x.js' would also match an import of './xjs'.
  const quoted = request.replace(/[./]/g, '\\$&');
  const statements = source.matchAll(
    new RegExp(
      `(?:import|export)\\s+([\\w$]+\\s*,?\\s*)?(?:\\{([^}]*)\\})?\\s*from\\s*['"]${quoted}['"]`,
      'g',
    ),
  );
  // CommonJS files are covered where the member is read straight off the call:
  // `require('../y').default` yields 'default'.
  const required = source.matchAll(
    new RegExp(`require\\(\\s*['"]${quoted}['"]\\s*\\)\\.([\\w$]+)`, 'g'),
  );
  // For `a as b` the name before `as` counts, since that is the one the other module must export.
  // The empty names dropped here come from trailing commas and from statements without braces.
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
  // In an export list the name after `as` counts, the opposite of namesTaken: `export { h as
  // default }` gives 'default', because importers see that name.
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

/**
 * The tests compare this object by identity, so getting it back proves that the config returned
 * the next resolver's answer untouched.
 */
const passedOn = { type: 'passed on' };
/**
 * Calls the config's resolver as Metro would, with a stub for the next resolver that answers
 * `resolution` whatever it is asked. No file is looked up by the stub, so importers may be
 * invented paths.
 */
const ask = (
  importer: string,
  moduleName: string,
  platform = 'web',
  resolution: unknown = passedOn,
) =>
  config.resolver.resolveRequest(
    { originModulePath: importer, resolveRequest: () => resolution },
    moduleName,
    platform,
  );

/** What a file uses of `name`, which it imports from React Native: `name.member`. */
function membersUsed(source: string, name: string): string[] {
  // Without this guard a local variable that happens to share the name would be counted as the
  // React Native one.
  if (!namesTaken(source, 'react-native').includes(name)) return [];
  const members = source.matchAll(new RegExp(`\\b${name}\\.([\\w$]+)`, 'g'));
  return [...new Set([...members].map(([, member]) => member))];
}

/** The files of a library folder that the browser loads and that use `name` of React Native. */
function filesUsing(folder: string, name: string): string[] {
  const directory = path.join(root, 'node_modules', folder);
  // Reads the folder itself and not its subfolders. Files ending in .native.js, .ios.js or
  // .android.js are left out, as the web build does not take them.
  return readdirSync(directory)
    .filter((file) => file.endsWith('.js') && !/\.(native|ios|android)\.js$/.test(file))
    .map((file) => path.join(directory, file))
    .filter((file) => membersUsed(readFileSync(file, 'utf8'), name).length > 0);
}

/** The members of the object a replacement exports as its default. */
function membersGiven(source: string): string[] {
  // The match ends at the first closing brace, so the default export has to be a flat object. `{
  // a, b: c }` gives 'a' and 'b'; a source without such an object gives an empty list.
  const listed = /export\s+default\s*\{([^}]*)\}/.exec(source)?.[1] ?? '';
  return listed
    .split(',')
    .map((part) => part.trim().split(':')[0].trim())
    .filter((member) => member !== '');
}

/** The packages' files a replacement imports by their full names. */
function libraryImports(source: string): string[] {
  // The first character after the quote may not be a dot, which leaves relative imports out. An
  // import spread over several lines is still found, because the part before the quote may contain
  // line breaks.
  return [...source.matchAll(/^import\s[^'"]*['"]([^'".][^'"]*)['"]/gm)].map(([, name]) => name);
}

// A library update that renames or drops what a replacement answers would quietly bring the
// library's own code back; these checks say which replacement went stale.
describe('the replacements that Metro puts in place of library imports', () => {
  for (const { importer, request, file } of REPLACEMENTS) {
    const importerFile = path.join(root, 'node_modules', importer);

    it(`${importer} still imports ${request}, and the replacement gives all it takes`, () => {
      assert.ok(existsSync(importerFile), `${importer} is not installed`);
      const taken = namesTaken(readFileSync(importerFile, 'utf8'), request);
      // An empty list would let the comparison below pass with nothing compared, so it has to fail
      // here first.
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
    // Guards the escaping in namesTaken: an unescaped dot would accept this near miss.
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
    // The invented file has the same base name as the real importer, so a resolver that matched on
    // the base name alone would fail here.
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

describe('the replacements that Metro puts in place of a library file, for every import of it', () => {
  for (const { resolved, importedFrom, file } of FILE_REPLACEMENTS) {
    // The folder that holds the file gives the component's name: a path ending in 'Foo/index.js'
    // gives 'Foo'.
    const name = path.basename(path.dirname(resolved));
    // Stays undefined for an entry without importedFrom, which means that imports from anywhere
    // are replaced. This runs while the tests are being registered, so a folder that is gone
    // throws before any test of this group starts.
    const users = importedFrom?.flatMap((folder) => filesUsing(folder, name));
    const libraryFile = path.join(root, 'node_modules', resolved);

    it(`${resolved} is still there, and the replacement gives all it exports`, () => {
      assert.ok(existsSync(libraryFile), `${resolved} is not installed`);
      const given = namesGiven(readFileSync(file, 'utf8'));
      const exported = namesGiven(readFileSync(libraryFile, 'utf8'));
      assert.notDeepEqual(exported, []);
      assert.deepEqual(
        exported.filter((name) => !given.includes(name)),
        [],
        `${path.relative(root, file)} lacks what ${resolved} exports`,
      );
    });

    it(`${path.basename(file)} imports only files that are still installed`, () => {
      const imports = libraryImports(readFileSync(file, 'utf8'));
      assert.notDeepEqual(imports, []);
      // Resolving finds the file without running it, so library code that needs a browser or a
      // phone does no harm here.
      for (const name of imports) assert.doesNotThrow(() => load.resolve(name), name);
    });

    it(`answers the imports that lead to ${resolved} with ${path.basename(file)}`, () => {
      const folder = path.dirname(libraryFile);
      // The stub resolver answers with the library file, so the config has to decide by where the
      // import leads and not by how the request is written.
      const leadsThere = { type: 'sourceFile', filePath: libraryFile };
      const replaced = { type: 'sourceFile', filePath: file };
      // With no folders named, a neighbour inside the library and a file of an unrelated package
      // must both get the replacement.
      const importers = users ?? [
        path.join(folder, 'index.js'),
        path.join(root, 'node_modules', 'x', 'y.js'),
      ];
      assert.notDeepEqual(importers, []);
      for (const importer of importers) {
        for (const platform of ['web', 'android']) {
          assert.deepEqual(
            ask(importer, `./${path.basename(resolved)}`, platform, leadsThere),
            replaced,
          );
        }
      }
      // Another file of the same folder must come through as the very same object, even when asked
      // for by an importer whose imports are replaced.
      const sibling = { type: 'sourceFile', filePath: path.join(folder, 'other.js') };
      assert.equal(ask(importers[0], './other.js', 'web', sibling), sibling);
      if (users) {
        // Same base name, but outside the folders named: this importer keeps the library's own
        // file.
        const elsewhere = path.join(root, 'node_modules', 'x', path.basename(users[0]));
        assert.equal(ask(elsewhere, `./${path.basename(resolved)}`, 'web', leadsThere), leadsThere);
      }
    });

    if (users) {
      it(`the files that take ${name} in the folders named use only what ${path.basename(file)} gives`, () => {
        assert.notDeepEqual(users, [], `no file of ${importedFrom!.join(', ')} uses ${name}`);
        const given = membersGiven(readFileSync(file, 'utf8'));
        for (const user of users) {
          const used = membersUsed(readFileSync(user, 'utf8'), name);
          assert.deepEqual(
            used.filter((member) => !given.includes(member)),
            [],
            `${path.relative(root, file)} lacks what ${path.relative(root, user)} takes`,
          );
        }
      });
    }
  }
});

/** The npm package that a path under node_modules belongs to. */
function packageOf(modulePath: string): string {
  const [first, second] = modulePath.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The library versions a replacement's first line names: `// Written against: name@version …`. */
function writtenAgainst(source: string): Map<string, string> {
  const header = /^\/\/ Written against: (.+)$/.exec(source.split('\n')[0]);
  const named = (header?.[1] ?? '').matchAll(/(@?[^@\s]+)@(\S+)/g);
  return new Map([...named].map(([, name, version]) => [name, version]));
}

/**
 * Why a replacement no longer fits what is installed: a library whose files it stands in for
 * that it does not name, or names at another version than the installed one.
 */
function versionProblems(
  source: string,
  libraries: readonly string[],
  installed: (library: string) => string,
): string[] {
  const named = writtenAgainst(source);
  return libraries.flatMap((library) => {
    const version = named.get(library);
    if (version === undefined) return [`${library} is not named`];
    const now = installed(library);
    // Versions are compared as exact strings, not as ranges, so even a patch update asks for the
    // header to be renewed.
    return version === now ? [] : [`written against ${library}@${version}, ${now} is installed`];
  });
}

/**
 * Reads package.json by its path, which also works for a package whose exports map does not offer
 * that file to require.
 */
const installedVersion = (library: string) =>
  (
    JSON.parse(readFileSync(path.join(root, 'node_modules', library, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

describe('the version each replacement was written against', () => {
  // Keyed by replacement file, since one file may serve several entries; its header must then name
  // the packages of all of them.
  const libraries = new Map<string, Set<string>>();
  for (const entry of ALL) {
    // The packages whose imports are redirected count too, because the replacement was fitted to
    // what their files use.
    const paths =
      'importer' in entry ? [entry.importer] : [entry.resolved, ...(entry.importedFrom ?? [])];
    const named = libraries.get(entry.file) ?? new Set<string>();
    for (const modulePath of paths) named.add(packageOf(modulePath));
    libraries.set(entry.file, named);
  }

  for (const [file, named] of libraries) {
    it(`${path.basename(file)} names the installed version of ${[...named].join(', ')}`, () => {
      assert.deepEqual(
        versionProblems(readFileSync(file, 'utf8'), [...named], installedVersion),
        [],
      );
    });
  }

  const installed = (library: string) => ({ 'lib-a': '1.2.3', '@scope/lib-b': '4.5.6' })[library]!;
  // Each case holds a label, a source and the problems expected, in the order of the libraries
  // asked for and not in that of the header.
  const cases: [string, string, string[]][] = [
    ['names both at their versions', '// Written against: @scope/lib-b@4.5.6 lib-a@1.2.3\nx', []],
    [
      'names one at another version',
      '// Written against: lib-a@1.2.4 @scope/lib-b@4.5.6\nx',
      ['written against lib-a@1.2.4, 1.2.3 is installed'],
    ],
    ['leaves one out', '// Written against: lib-a@1.2.3\nx', ['@scope/lib-b is not named']],
    [
      'names them below the first line only',
      'x\n// Written against: lib-a@1.2.3 @scope/lib-b@4.5.6',
      ['lib-a is not named', '@scope/lib-b is not named'],
    ],
  ];
  for (const [label, source, problems] of cases) {
    it(`finds the problems of a header that ${label}`, () => {
      assert.deepEqual(versionProblems(source, ['lib-a', '@scope/lib-b'], installed), problems);
    });
  }

  it('reads the package of a plain and of a scoped library path', () => {
    assert.equal(packageOf('react-native-web/dist/exports/index.js'), 'react-native-web');
    assert.equal(packageOf('@react-navigation/core/lib/module/index.js'), '@react-navigation/core');
  });
});
