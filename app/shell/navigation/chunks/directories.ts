import ContactScreen from './ContactScreen';
import CouncilScreen from './CouncilScreen';
import ZonalChapterScreen from './ZonalChapterScreen';

// One chunk for the screens that share the card rows, so nothing of theirs loads at start.
export const DIRECTORY_SCREENS = {
  NUVCouncil: CouncilScreen,
  ZonalChapter: ZonalChapterScreen,
  Contactus: ContactScreen,
};
