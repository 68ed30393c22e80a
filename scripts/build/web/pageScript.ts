/**
 * The page's own small script, inlined into the exported index.html: it starts the home feed's
 * request at once and hands it to the app (which takes it instead of asking again), draws the
 * feed's entries into the first frame with the app's own reading of the feed, then starts the
 * app's scripts, notes a tap on the frame's menu glyph for the app to answer once it runs, and
 * registers the service worker once the app says it answers taps. Bundled by finishWebExport.ts; the build's values
 * arrive as the constants below.
 */
import { PAGE_STARTED_FEEDS, readFeed, type FeedOptions } from '../../../app/shell/feed/feed';
import {
  afterInteractivePaint,
  EARLY_MENU_TAP,
  FIRST_FRAME_ID,
  SHARED_SCRIPT,
  type SharedScript,
} from '../../../app/shell/home/firstFrame';
import { readHomeSections, type HomeSection } from '../../../app/shell/home/homeSections';
import { drawFrameEntries } from './frameEntries';

declare const HOME_FEED: { address: string; options: FeedOptions };
declare const SERVICE_WORKER: string;
declare const APP_SCRIPTS: string[];
declare const SHARED: SharedScript | null;

/**
 * How long the app's scripts wait for the feed. Their evaluation holds the page's only thread for
 * most of a second on a slow phone, and an answer that arrives meanwhile is drawn only after it;
 * a feed slower than this is drawn by the app instead.
 */
const FEED_WAIT_MS = 400;

// The shared script is left out at start: the app's chunk loader fetches it beside the first
// chunk that needs it.
if (SHARED) (window as unknown as Record<string, unknown>)[SHARED_SCRIPT] = SHARED;

const request = readFeed(HOME_FEED.address, HOME_FEED.options);
(window as unknown as Record<string, unknown>)[PAGE_STARTED_FEEDS] = {
  [HOME_FEED.address]: request,
};

function drawEntries(frame: HTMLElement, sections: HomeSection[]) {
  const feed = frame.querySelector('.ff-feed');
  if (!feed) return;
  drawFrameEntries(feed, sections);
  frame.dataset.entries = 'shown';
}

/** The app's scripts, in their order, once the page is parsed and the frame has been painted. */
function startApp() {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', startApp, { once: true });
    return;
  }
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const source of APP_SCRIPTS) {
        const script = document.createElement('script');
        script.src = source;
        script.async = false;
        document.body.appendChild(script);
      }
    }, 0),
  );
}

/**
 * The frame's menu glyph looks ready before the app can open the menu: a tap on it is noted, and
 * the app opens the menu when it starts. Once the app has taken the note, its own button answers.
 */
function noteMenuTaps(frame: HTMLElement) {
  const glyph = frame.querySelector('.ff-menu');
  if (!glyph) return;
  const page = window as unknown as Record<string, unknown>;
  const onTap = (event: MouseEvent) => {
    if (page[EARLY_MENU_TAP] === 'taken') {
      document.removeEventListener('click', onTap, true);
      return;
    }
    // The app's button is a little larger than the glyph, so a finger near it counts too.
    const box = glyph.getBoundingClientRect();
    const slack = 8;
    if (
      event.clientX >= box.left - slack &&
      event.clientX <= box.right + slack &&
      event.clientY >= box.top - slack &&
      event.clientY <= box.bottom + slack
    ) {
      page[EARLY_MENU_TAP] = 'tapped';
    }
  };
  document.addEventListener('click', onTap, true);
}

const frame = document.getElementById(FIRST_FRAME_ID);
if (frame && location.pathname !== '/') {
  // The frame is the home screen's; another screen opened by its address draws its own.
  frame.remove();
  startApp();
} else {
  if (frame) noteMenuTaps(frame);
  const drawn = request.then((result) => {
    const sections = result.ok ? readHomeSections(result.value) : null;
    // Empty or failed, the app says so itself; the frame keeps its indicator until then.
    if (frame && sections && sections.length > 0 && frame.isConnected) {
      drawEntries(frame, sections);
    }
  });
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    startApp();
  };
  void drawn.then(startOnce);
  setTimeout(startOnce, FEED_WAIT_MS);
}

if ('serviceWorker' in navigator) {
  // A new export's worker takes over at once and drops the old version's files, so a page of the
  // old version reloads into the new one rather than ask for chunks that are no longer there.
  // The first worker's claim of a page it did not load is no new version; any later change is.
  let controlled = navigator.serviceWorker.controller !== null;
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true;
      return;
    }
    if (reloaded) return;
    reloaded = true;
    location.reload();
  });
  // Its precache asks for every file of the export: before the app answers taps it would take
  // the line and the processor from the app's own scripts. The app says so as the open menu is
  // committed, a frame before it is painted: the worker waits for that paint.
  afterInteractivePaint(
    () => void navigator.serviceWorker.register(SERVICE_WORKER).catch(() => undefined),
  );
}
