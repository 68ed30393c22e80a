import { Linking } from 'react-native';

import { debugLog } from './debugLog';

/** Hands a web address, document, "mailto:" or "tel:" link to the phone. Nothing is shown if it fails. */
export function openLink(address: string): void {
  Linking.openURL(address).catch((error: unknown) =>
    debugLog.error('The phone could not open a link', error),
  );
}
