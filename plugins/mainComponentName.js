// The name the root component is registered under (index.ts), and that both phones' native
// projects start: the Android activity (withMainComponentName.js) and the iOS app delegate
// (withAppDelegateModuleName.js). Expo's templates start "main".
const MAIN_COMPONENT_NAME = 'NUV';

module.exports = { MAIN_COMPONENT_NAME };
