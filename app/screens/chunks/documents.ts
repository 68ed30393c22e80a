// One chunk for the screens that share the document lists, so nothing of theirs loads at start.
export { default as AcceptedPapersScreen } from '../../info/AcceptedPapersScreen';
export { default as BoeScreen } from '../../info/BoeScreen';
export { default as DownloadsScreen } from '../../info/DownloadsScreen';
export { default as NewslettersScreen } from '../../info/NewslettersScreen';
