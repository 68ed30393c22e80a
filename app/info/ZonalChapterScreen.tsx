import { chapterCard, readDirectory } from './directoryCards';
import { DirectoryList, type Directory } from './DirectoryList';

const CHAPTERS: Directory = {
  file: 'zonal_chapter.json',
  read: (value) => readDirectory(value)?.map(chapterCard) ?? null,
  failedText: 'The zonal chapters could not be loaded.',
};

/** The office bearers of the zonal chapters, each zone opened by a band on its president's card. */
export default function ZonalChapterScreen() {
  return <DirectoryList directory={CHAPTERS} />;
}
