import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { debugLog } from '../debugLog';
import type { Dialogs } from '../dialogs/DialogHost';

export type ConnectionAnswer = Pick<NetInfoState, 'type' | 'isConnected' | 'details'>;

/**
 * Whether a request may go out. On the phone only Wi-Fi and mobile networks count. A browser
 * cannot tell one network from another (it reports "other" when online), so there any connection
 * counts and only "offline" refuses.
 */
export function connectionIsUsable(answer: ConnectionAnswer, platform: string = Platform.OS) {
  if (platform === 'web') return answer.type !== 'none' && answer.isConnected !== false;
  return answer.type === 'wifi' || answer.type === 'cellular';
}

/** The effective type of the connection: the mobile generation where there is one. */
export function effectiveTypeOf(answer: ConnectionAnswer): string {
  const details = answer.details as { cellularGeneration?: string | null } | null;
  return details?.cellularGeneration ?? 'unknown';
}

/**
 * Asks once for the current connection; runs `next` when it is usable, else tells the member.
 * No answer from the connectivity service means nothing further happens for that press.
 */
export function checkConnectivity(next: () => void, dialogs: Pick<Dialogs, 'notice'>): void {
  NetInfo.fetch().then(
    (answer) => {
      if (connectionIsUsable(answer)) next();
      else dialogs.notice('Please check internet connection');
      debugLog.info(`Initial, type: ${answer.type}, effectiveType: ${effectiveTypeOf(answer)}`);
    },
    (error: unknown) => debugLog.error('The connectivity service failed', error),
  );
}
