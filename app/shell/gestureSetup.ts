// The gesture library sets itself up when it is first imported; the drawer's swipe needs it on the
// phone before anything renders.
import 'react-native-gesture-handler';
