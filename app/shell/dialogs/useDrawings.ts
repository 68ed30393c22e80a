import { useEffect, useState } from 'react';

import { debugLog } from '../debugLog';
import { whenInteractive } from '../home/whenInteractive';

type Drawings = typeof import('./drawings');

/** How long a waiting dialog waits before the code that draws it is asked for again. */
export const DRAWINGS_RETRY_MS = 3000;

/** One load at a time, shared by every dialog; a failed load is forgotten, so that the next tries again. */
let drawingsLoad: Promise<Drawings> | null = null;
let loadedDrawings: Drawings | null = null;
function loadDrawings(): Promise<Drawings> {
  drawingsLoad ??= import('./drawings').then(
    (module) => (loadedDrawings = module),
    (reason: unknown) => {
      drawingsLoad = null;
      debugLog.error('The dialogs could not be loaded', reason);
      throw reason;
    },
  );
  return drawingsLoad;
}

/**
 * The code that draws the dialogs, which the first screen does not need: the dialog host asks for
 * it once the app answers taps (in the browser it is a script of its own, behind this one import
 * so that the dialogs' shared parts stay out of the start, and asked for later so that it does not
 * hold the first tap back), a dialog opened before that at once, and a dialog opened before it has
 * come waits. If it cannot be loaded, it is asked for again while a dialog waits.
 */
export function useDrawings(needed: boolean): Drawings | null {
  const [drawings, setDrawings] = useState(() => loadedDrawings);
  useEffect(() => {
    if (drawings) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadDrawings().then(
        (module) => {
          if (live) setDrawings(module);
        },
        () => {
          if (live && needed) retry = setTimeout(attempt, DRAWINGS_RETRY_MS);
        },
      );
    };
    // Until a dialog needs it, the code waits for the first tap to be answered.
    let cancel: (() => void) | undefined;
    if (needed) attempt();
    else cancel = whenInteractive(attempt);
    return () => {
      live = false;
      clearTimeout(retry);
      cancel?.();
    };
  }, [drawings, needed]);
  return drawings;
}
