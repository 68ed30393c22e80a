import { displayText, isJsonObject } from '../json';

export type HomeEntry = { name: string; link: string };
export type HomeSection = { Header: string; SubHeader: string; data: HomeEntry[] };

/**
 * Reads the home feed: an array of sections, each with a header, a second line and its entries.
 * Returns null for a value that is not such an array, so that the screen can say so.
 */
export function readHomeSections(value: unknown): HomeSection[] | null {
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return value.map((section) => ({
    Header: displayText(section.Header),
    SubHeader: displayText(section.SubHeader),
    data: (Array.isArray(section.data) ? section.data : []).map((entry) =>
      isJsonObject(entry)
        ? { name: displayText(entry.name), link: displayText(entry.link) }
        : { name: displayText(entry), link: '' },
    ),
  }));
}
