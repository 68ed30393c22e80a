// The Android activity starts the root registered as "NUV" (Expo's template starts "main").
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'NUV';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (activity) => {
    const before = activity.modResults.contents;
    const after = before.replace(
      /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${NAME}"`,
    );
    if (after === before && !before.includes(`"${NAME}"`)) {
      throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
    }
    activity.modResults.contents = after;
    return activity;
  });
};
