// What draws the app's modal dialogs, one script in the browser (see useDrawings). Every modal of
// the app takes its Modal from here: a second way to it would put react-native-web's Modal back
// into the script loaded at start, with the parts the browser's scripts share.
export { Modal } from 'react-native';
export { DialogCard } from './DialogCard';
export { WaitCard } from './WaitCard';
