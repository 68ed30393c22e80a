import AcceptedPapersScreen from './AcceptedPapersScreen';
import BoeScreen from './BoeScreen';
import DownloadsScreen from './DownloadsScreen';
import NewslettersScreen from './NewslettersScreen';

// One chunk for the screens that share the document lists, so nothing of theirs loads at start.
export const DOCUMENT_SCREENS = {
  BOE: BoeScreen,
  Downloads: DownloadsScreen,
  Newsletters: NewslettersScreen,
  AcceptClickMenu: AcceptedPapersScreen,
};
