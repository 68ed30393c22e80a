import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { holdHistory, releaseHistory } from './historyHold';
import { useLeavingMark, useModalLeaving } from './modalLeaving';
import { useDrawings } from './useDrawings';

/**
 * The modal progress dialog shown while a screen's request runs. It has no way to close it: the
 * back action leaves it, its screen and the answer it waits for where they are. It slides in. On
 * Android and in the browser it leaves at once when the flag clears, so that the outcome that
 * follows is never shown behind a dialog still sliding out. On iOS it slides out, and neither a
 * dialog nor another wait dialog shows until it has gone (`onDismiss`): iOS drops a modal
 * presented while another is leaving.
 */
export function WaitDialog({ visible }: { visible: boolean }) {
  const drawings = useDrawings(visible);
  useEffect(() => {
    if (!visible) return;
    holdHistory();
    return () => releaseHistory(() => undefined);
  }, [visible]);
  const [shownBefore, setShownBefore] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const anyLeaving = useModalLeaving();
  const shown = visible && drawings !== null && (shownBefore || !anyLeaving);
  // Decided in the render that hides it, so that the same modal is told to leave, not removed.
  if (shown !== shownBefore) {
    setShownBefore(shown);
    if (!shown && Platform.OS === 'ios') setLeaving(true);
  }
  useLeavingMark(leaving);

  if (!drawings || (!shown && !leaving)) return null;
  return <drawings.WaitCard visible={shown} onDismiss={() => setLeaving(false)} />;
}
