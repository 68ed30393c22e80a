/**
 * `expo prebuild` into a temporary copy of the project, and what the generated native projects
 * start: the name under which each phone's host runs the root component, and the name that
 * index.ts registers it under. check-prebuild compares them; the headless host (test:native)
 * starts the bundle under the name the native project starts, and checks the web views' pages
 * against the pages it packs and the player's address against its app id.
 *
 * The copy keeps android/, ios/, package.json (whose scripts prebuild rewrites) and app.json
 * (which prebuild in CI mode fills in) of the project itself untouched.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  statSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

export type NativePlatform = 'android' | 'ios';

const root = path.resolve(__dirname, '..', '..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'artifacts',
  '.measure',
  '.expo',
  // Where TMPDIR points on these machines: the copy itself is made inside it.
  '.tmp',
]);

/** The iOS project's folder under ios/, named after the app. */
export const IOS_PROJECT = 'NUV';

/** A temporary copy of the project with the native projects of `platforms` generated in it. */
export function prebuildCopy(platforms: readonly NativePlatform[]): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'nuv-prebuild-'));
  try {
    for (const name of readdirSync(root)) {
      if (LEFT_OUT.has(name)) continue;
      cpSync(path.join(root, name), path.join(copy, name), {
        recursive: true,
        filter: (source) => !source.includes(`${path.sep}standin${path.sep}data`),
      });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    for (const platform of platforms) {
      const run = spawnSync(
        'npx',
        ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'],
        {
          cwd: copy,
          encoding: 'utf8',
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        },
      );
      if (run.status !== 0) {
        throw new Error(
          `expo prebuild --platform ${platform} failed:\n${run.stdout}${run.stderr}`.trimEnd(),
        );
      }
    }
    return copy;
  } catch (error) {
    rmSync(copy, { recursive: true, force: true });
    throw error;
  }
}

/** Every file under `dir` whose name is `name`. */
function filesNamed(dir: string, name: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((entry) => path.basename(entry) === name)
    .map((entry) => path.join(dir, entry))
    .filter((file) => statSync(file).isFile());
}

/** What a generated native source starts, read from the line that names it. */
export function startedNameIn(platform: NativePlatform, source: string): string | undefined {
  const pattern =
    platform === 'android'
      ? /getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*"([^"]*)"/
      : /(?:withModuleName:\s*|self\.moduleName\s*=\s*@)"([^"]*)"/;
  return pattern.exec(source)?.[1];
}

/**
 * The name the generated native project of `platform` in `project` starts the root component
 * under: MainActivity's getMainComponentName(), or the module the AppDelegate starts.
 */
export function startedName(project: string, platform: NativePlatform): string {
  const files =
    platform === 'android'
      ? filesNamed(path.join(project, 'android', 'app', 'src', 'main'), 'MainActivity.kt')
      : filesNamed(path.join(project, 'ios', IOS_PROJECT), 'AppDelegate.swift');
  const [file] = files;
  if (files.length !== 1) {
    throw new Error(`expected one ${platform} entry activity or delegate, found ${files.length}`);
  }
  const name = startedNameIn(platform, readFileSync(file, 'utf8'));
  if (name === undefined)
    throw new Error(`${path.relative(project, file)} names no started module`);
  return name;
}

/** What the headless host needs to know of a phone's generated native project. */
export type NativeProject = {
  /** The name it starts the root component under. */
  startedName: string;
  /** The files it packs as the local pages: the assets' pages/ (Android), the resources' pages/ (iOS). */
  packedPages: string[];
  /** Its application id (Android) or bundle id (iOS). */
  appId: string;
};

/** The local pages packed into the generated native project of `platform` in `project`. */
export function packedPagesIn(project: string, platform: NativePlatform): string[] {
  const folder =
    platform === 'android'
      ? path.join(project, 'android', 'app', 'src', 'main', 'assets', 'pages')
      : path.join(project, 'ios', IOS_PROJECT, 'pages');
  try {
    return readdirSync(folder).sort();
  } catch {
    return [];
  }
}

/** The one application id (Android's build.gradle) or bundle id (every iOS configuration). */
export function appIdIn(project: string, platform: NativePlatform): string {
  const ids =
    platform === 'android'
      ? [
          ...readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8').matchAll(
            /^\s*applicationId\s+['"]([^'"]+)['"]/gm,
          ),
        ]
      : [
          ...readFileSync(
            path.join(project, 'ios', `${IOS_PROJECT}.xcodeproj`, 'project.pbxproj'),
            'utf8',
          ).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
        ];
  const distinct = [...new Set(ids.map((match) => match[1]))];
  if (distinct.length !== 1) {
    throw new Error(`expected one ${platform} app id, found: ${distinct.join(', ') || 'none'}`);
  }
  return distinct[0];
}

/** What each given phone's native project is, prebuilt once into a copy that is then removed. */
export function nativeProjects(
  platforms: readonly NativePlatform[],
): Partial<Record<NativePlatform, NativeProject>> {
  const copy = prebuildCopy(platforms);
  try {
    return Object.fromEntries(
      platforms.map((platform) => [
        platform,
        {
          startedName: startedName(copy, platform),
          packedPages: packedPagesIn(copy, platform),
          appId: appIdIn(copy, platform),
        },
      ]),
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * The name an entry file registers its root under: the first argument of
 * `AppRegistry.registerComponent`, a string or a constant it imports by name, whose module is
 * then read for its value. `requireFrom` loads a module relative to the entry.
 */
export function registeredName(
  entrySource: string,
  requireFrom: (specifier: string) => Record<string, unknown>,
): string {
  const calls = [...entrySource.matchAll(/registerComponent\(\s*([^,)]+?)\s*,/g)];
  if (calls.length !== 1) {
    throw new Error(`expected one registerComponent call in the entry, found ${calls.length}`);
  }
  const argument = calls[0][1];
  const literal = /^(['"])(.*)\1$/.exec(argument);
  if (literal) return literal[2];
  for (const [, names, , specifier] of entrySource.matchAll(
    /import\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2/g,
  )) {
    for (const imported of names.split(',')) {
      const [exported, local = exported] = imported.trim().split(/\s+as\s+/);
      if (local !== argument) continue;
      const value = requireFrom(specifier)[exported];
      if (typeof value !== 'string') throw new Error(`${specifier} exports no string ${exported}`);
      return value;
    }
  }
  throw new Error(
    `the entry registers its root under ${argument}, which it neither spells nor imports`,
  );
}

/** The name index.ts registers the root under. */
export function entryRegisteredName(entry: string = path.join(root, 'index.ts')): string {
  const require = createRequire(entry);
  return registeredName(readFileSync(entry, 'utf8'), (specifier) => require(specifier));
}
