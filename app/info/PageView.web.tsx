import { useEffect } from 'react';

import { debugLog } from '../shell/debugLog';
import { WEB_PAGES } from './localPages';

let offlineRegistered = false;

/** Keeps the pages available with the browser offline, once a first one has been shown. */
function keepPagesOffline() {
  if (offlineRegistered || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  offlineRegistered = true;
  navigator.serviceWorker
    .register(`${WEB_PAGES}offline-pages.js`, { scope: WEB_PAGES })
    .catch((error: unknown) => debugLog.error('The pages cannot be kept for offline use', error));
}

/** A page shipped with the app, in a frame as wide as the screen; the page fits itself to it. */
export function PageView({ file, title }: { file: string; title: string }) {
  useEffect(keepPagesOffline, []);
  return <iframe src={`${WEB_PAGES}${file}`} title={title} style={frameStyle} />;
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };
