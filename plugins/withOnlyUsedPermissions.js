// The Android manifest asks for what the app uses and nothing more: the network, and the network
// state that the connectivity check reads; for the notices of the office's answers, the right to
// post them (asked at run time on Android 13 and later, only when the member turns them on) and
// what the background check's scheduler (WorkManager) needs: its wake lock, and the boot's
// broadcast that puts the check back after the phone restarts. Expo's template and some libraries add other
// permissions; those are marked for removal so that the merged manifest drops them too.
const { withAndroidManifest } = require('expo/config-plugins');

const USED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // NetInfo reads it only for the Wi-Fi network's name and strength, which the app never asks.
  'android.permission.ACCESS_WIFI_STATE',
  // WorkManager's, for work run as a foreground service, which the check never is.
  'android.permission.FOREGROUND_SERVICE',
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
