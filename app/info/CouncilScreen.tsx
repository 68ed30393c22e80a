import { councilCard, readDirectory } from './directoryCards';
import { DirectoryList, type Directory } from './DirectoryList';

const COUNCIL: Directory = {
  file: 'nuv_council.json',
  read: (value) => readDirectory(value)?.map(councilCard) ?? null,
  failedText: 'The council could not be loaded.',
};

/** The society's council, one card per person, with mail and call links. */
export default function CouncilScreen() {
  return <DirectoryList directory={COUNCIL} />;
}
