// The Android activity starts the root under the app's registered name (Expo's template starts "main").
const { withMainActivity } = require('expo/config-plugins');

const { MAIN_COMPONENT_NAME } = require('./mainComponentName');

/** The MainActivity source with getMainComponentName() giving the app's name; Kotlin or Java. */
function renameMainComponent(source) {
  const renamed = source.replace(
    /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1"${MAIN_COMPONENT_NAME}"`,
  );
  if (!/getMainComponentName\(\)/.test(source)) {
    throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
  }
  return renamed;
}

function withMainComponentName(config) {
  return withMainActivity(config, (activity) => {
    activity.modResults.contents = renameMainComponent(activity.modResults.contents);
    return activity;
  });
}

module.exports = withMainComponentName;
module.exports.renameMainComponent = renameMainComponent;
