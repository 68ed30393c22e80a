import { useEffect } from 'react';

import { holdHistory, releaseHistory } from './historyHold';
import { useDrawings } from './useDrawings';

/**
 * The modal progress dialog shown while a screen's request runs. It has no way to close it. It
 * slides in, but leaves at once when the flag clears, so that the outcome that follows is never
 * shown behind a dialog still sliding out. The back action does not close it: the screen and the
 * answer it waits for stay.
 */
export function WaitDialog({ visible }: { visible: boolean }) {
  const drawings = useDrawings(visible);
  useEffect(() => {
    if (!visible) return;
    holdHistory();
    return () => releaseHistory(() => undefined);
  }, [visible]);
  if (!visible || !drawings) return null;
  return <drawings.WaitCard />;
}
