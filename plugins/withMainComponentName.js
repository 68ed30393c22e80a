// The Android activity starts the root registered as "NUV" (Expo's template starts "main").
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'NUV';

/** The MainActivity source with getMainComponentName() giving NAME; Kotlin or Java. */
function renameMainComponent(source) {
  const renamed = source.replace(
    /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1"${NAME}"`,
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
