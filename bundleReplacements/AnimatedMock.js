// Written against: react-native-web@0.21.4
// Replaces react-native-web's Animated mock (see metro.config.js), which Animated uses in place
// of the real implementation only when NODE_ENV is "test". No build of the app runs with that
// value (Jest runs React Native's own Animated), so Animated is the real one either way.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
