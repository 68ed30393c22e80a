// The notices of the office's answers need, on iOS, one background mode: "processing", under
// which expo-background-task runs its check (a BGProcessingTask). expo-task-manager's config
// plugin adds "fetch" as well, which the app never uses, and expo-notifications' writes the push
// entitlement (aps-environment), which would need a push capability and certificate for notices
// that the app posts itself. Both are taken out again. Listed in app.json before the libraries'
// plugins, so that this runs after them (the later a plugin is listed, the earlier its mod runs).
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const USED_BACKGROUND_MODES = ['processing'];

function withOnlyUsedBackgroundModes(config) {
  config = withInfoPlist(config, (info) => {
    const modes = info.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      const kept = modes.filter((mode) => USED_BACKGROUND_MODES.includes(mode));
      if (kept.length > 0) info.modResults.UIBackgroundModes = kept;
      else delete info.modResults.UIBackgroundModes;
    }
    return info;
  });
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
}

module.exports = withOnlyUsedBackgroundModes;
