// One chunk for the screens that share the card rows, so nothing of theirs loads at start.
export { default as ContactScreen } from '../../info/ContactScreen';
export { default as CouncilScreen } from '../../info/CouncilScreen';
export { default as ZonalChapterScreen } from '../../info/ZonalChapterScreen';
