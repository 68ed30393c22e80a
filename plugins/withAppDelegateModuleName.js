// The iOS app delegate starts the root under the app's registered name (Expo's template starts
// "main"); started under a name nobody registered, the app throws at once and draws nothing.
const { withAppDelegate } = require('expo/config-plugins');

const { MAIN_COMPONENT_NAME } = require('./mainComponentName');

// Swift: `startReactNative(withModuleName: "main", …)`; Objective-C: `self.moduleName = @"main";`.
const MODULE_NAME = /(withModuleName:\s*|self\.moduleName\s*=\s*@)"[^"]*"/;

/** The AppDelegate source with the module it starts renamed to the app's name. */
function renameStartedModule(source) {
  if (!MODULE_NAME.test(source)) {
    throw new Error('withAppDelegateModuleName: the started module name not found in AppDelegate');
  }
  return source.replace(MODULE_NAME, `$1"${MAIN_COMPONENT_NAME}"`);
}

function withAppDelegateModuleName(config) {
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = renameStartedModule(delegate.modResults.contents);
    return delegate;
  });
}

module.exports = withAppDelegateModuleName;
module.exports.renameStartedModule = renameStartedModule;
