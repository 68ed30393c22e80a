// The Android manifest asks for what the app uses and nothing more: the network, and the network
// state that the connectivity check reads. Expo's template and some libraries add other
// permissions; those are marked for removal so that the merged manifest drops them too.
const { withAndroidManifest } = require('expo/config-plugins');

const USED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // NetInfo reads it only for the Wi-Fi network's name and strength, which the app never asks.
  'android.permission.ACCESS_WIFI_STATE',
];

/** The manifest (as Expo's XML reader gives it) with its permissions replaced. */
function keepOnlyUsedPermissions(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  manifest['uses-permission'] = [
    ...USED_PERMISSIONS.map((name) => ({ $: { 'android:name': name } })),
    ...BLOCKED_PERMISSIONS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  return androidManifest;
}

function withOnlyUsedPermissions(config) {
  return withAndroidManifest(config, (manifest) => {
    manifest.modResults = keepOnlyUsedPermissions(manifest.modResults);
    return manifest;
  });
}

module.exports = withOnlyUsedPermissions;
module.exports.keepOnlyUsedPermissions = keepOnlyUsedPermissions;
module.exports.USED_PERMISSIONS = USED_PERMISSIONS;
