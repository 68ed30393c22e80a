/**
 * The page's own small script, inlined into the exported index.html before the app's scripts:
 * it starts the home feed's request at once and hands it to the app (which takes it instead of
 * asking again), draws the feed's entries into the first frame with the app's own reading of the
 * feed, and registers the service worker. Bundled by finishWebExport.ts; the build's values
 * arrive as the constants below.
 */
import { PAGE_STARTED_FEEDS, readFeed, type FeedOptions } from '../../app/shell/feed';
import { FIRST_FRAME_ID } from '../../app/shell/firstFrame';
import { readHomeSections, type HomeSection } from '../../app/shell/homeSections';

declare const HOME_FEED: { address: string; options: FeedOptions };
declare const SERVICE_WORKER: string;

const request = readFeed(HOME_FEED.address, HOME_FEED.options);
(window as unknown as Record<string, unknown>)[PAGE_STARTED_FEEDS] = {
  [HOME_FEED.address]: request,
};

function block(className: string, text: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  element.textContent = text;
  return element;
}

function drawEntries(frame: HTMLElement, sections: HomeSection[]) {
  const feed = frame.querySelector('.ff-feed');
  if (!feed) return;
  feed.replaceChildren(
    ...sections.flatMap((section) => [
      block('ff-band', section.Header),
      block('ff-sub', section.SubHeader),
      ...section.data.map((entry) => block('ff-entry', entry.name)),
    ]),
  );
  frame.dataset.entries = 'shown';
}

const frame = document.getElementById(FIRST_FRAME_ID);
if (frame && location.pathname !== '/') {
  // The frame is the home screen's; another screen opened by its address draws its own.
  frame.remove();
} else if (frame) {
  void request.then((result) => {
    const sections = result.ok ? readHomeSections(result.value) : null;
    // Empty or failed, the app says so itself; the frame keeps its indicator until then.
    if (sections && sections.length > 0 && frame.isConnected) drawEntries(frame, sections);
  });
}

if ('serviceWorker' in navigator) {
  // A new export's worker takes over at once and drops the old version's files, so a page of the
  // old version reloads into the new one rather than ask for chunks that are no longer there.
  const updating = navigator.serviceWorker.controller !== null;
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!updating || reloaded) return;
    reloaded = true;
    location.reload();
  });
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(SERVICE_WORKER).catch(() => undefined);
  });
}
