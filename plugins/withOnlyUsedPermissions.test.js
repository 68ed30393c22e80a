/* global describe, it, expect, __dirname */
const { execFileSync } = require('node:child_process');
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const appConfig = require('../app.json');
const packageJson = require('../package.json');
const { USED_PERMISSIONS, keepOnlyUsedPermissions } = require('./withOnlyUsedPermissions');

const root = path.resolve(__dirname, '..');

/** The main manifest of the Android template that `expo prebuild` starts from. */
function templateManifest() {
  // With `-O` tar writes that one archive member to stdout, so nothing is unpacked on disk; a
  // missing member makes tar fail and this call throw.
  return execFileSync(
    'tar',
    [
      '-xzOf',
      require.resolve('expo/template.tgz'),
      'package/android/app/src/main/AndroidManifest.xml',
    ],
    { encoding: 'utf8' },
  );
}

/** The manifests of the native libraries the app links, which the build merges into its own. */
function libraryManifests() {
  const folders = [
    ...Object.keys(packageJson.dependencies).map((name) => path.join(root, 'node_modules', name)),
    ...readdirSync(path.join(root, 'node_modules/expo/node_modules')).map((name) =>
      path.join(root, 'node_modules/expo/node_modules', name),
    ),
  ];
  // Packages without an Android manifest at this path, such as plain JavaScript ones, drop out
  // here.
  return folders
    .map((folder) => path.join(folder, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/**
 * `[^>]*` crosses line breaks and other attributes but stays inside one tag.
 */
const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);

describe('the Android permissions', () => {
  it('asks for the network, its state and the notices’ needs only, and removes what the template and libraries add', async () => {
    const manifest = keepOnlyUsedPermissions(await XML.parseXMLAsync(templateManifest()));
    const entries = manifest.manifest['uses-permission'].map((entry) => entry.$);
    const asked = entries.filter((entry) => entry['tools:node'] !== 'remove');
    const removed = entries.filter((entry) => entry['tools:node'] === 'remove');

    // Written out rather than taken from USED_PERMISSIONS, so a change to that list, even of its
    // order, has to be made here too.
    expect(asked.map((entry) => entry['android:name'])).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ]);
    // The raw template is read again because keepOnlyUsedPermissions has replaced the parsed
    // manifest's own entries.
    const added = new Set([templateManifest(), ...libraryManifests()].flatMap(permissionsIn));
    // Keeps the loop from passing on nothing: with five used permissions, at least six distinct
    // names must be found, so at least one reaches the check for removal.
    expect(added.size).toBeGreaterThan(USED_PERMISSIONS.length);
    for (const permission of added) {
      if (USED_PERMISSIONS.includes(permission)) continue;
      // Fails when a dependency brings a permission that is in neither list of the plugin.
      expect(removed.map((entry) => entry['android:name'])).toContain(permission);
    }
    // The `tools:node` attributes need this prefix declared on the root element.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('is applied by the app’s config', () => {
    // Matches a plain string entry only; one listed as an array with options would not be found.
    expect(appConfig.expo.plugins).toContain('./plugins/withOnlyUsedPermissions');
  });
});

describe('the app’s config', () => {
  it('lets the screen turn with the phone', () => {
    expect(appConfig.expo.orientation).toBe('default');
  });
});
