import type { HomeSection } from '../../../app/shell/home/homeSections';

/**
 * The most lines of the home feed that the first frame draws: more than the tallest screen shows
 * (the shortest line, a section's second line, is about 30 px high). The app draws the rest.
 */
export const FIRST_FRAME_MAX_LINES = 100;

/**
 * Draws the home feed's first lines into the first frame's feed element, in place of what it
 * shows: each section's header band and second line, then its entries. Built one line at a
 * time, so that a feed of any length draws in the same few steps.
 */
export function drawFrameEntries(feed: Element, sections: readonly HomeSection[]): void {
  const page = feed.ownerDocument;
  const lines = page.createDocumentFragment();
  let drawn = 0;
  /** Adds a line; false once there is no room for another. */
  const add = (className: string, text: string) => {
    const line = page.createElement('div');
    line.className = className;
    line.textContent = text;
    lines.appendChild(line);
    return ++drawn < FIRST_FRAME_MAX_LINES;
  };
  drawing: for (const section of sections) {
    if (!add('ff-band', section.Header) || !add('ff-sub', section.SubHeader)) break;
    for (const entry of section.data) if (!add('ff-entry', entry.name)) break drawing;
  }
  feed.replaceChildren(lines);
}
