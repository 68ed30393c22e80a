// The app opens no link of its own, so it registers no URL scheme. Expo's prebuild registers the
// bundle id as a scheme on iOS whatever app.json says; a scheme nothing handles only lets another
// app start this one with an address it ignores.
const { withInfoPlist } = require('expo/config-plugins');

/** The Info.plist without URL types. */
function withoutUrlTypes(infoPlist) {
  const { CFBundleURLTypes: _dropped, ...rest } = infoPlist;
  return rest;
}

function withNoUrlScheme(config) {
  return withInfoPlist(config, (plist) => {
    plist.modResults = withoutUrlTypes(plist.modResults);
    return plist;
  });
}

module.exports = withNoUrlScheme;
module.exports.withoutUrlTypes = withoutUrlTypes;
