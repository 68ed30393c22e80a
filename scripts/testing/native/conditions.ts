/**
 * What a start of the app finds on the phone, and how the phone's network answers it: the
 * key-value store as an earlier run left it, no network at all, an answer held back.
 */
import type { PickerDialogs } from './pickers';

export type StartConditions = {
  /**
   * The phone's key-value store (`RNCAsyncStorage`). One map handed to two starts is the store
   * that a second start of the app on the same phone finds.
   */
  storage?: Map<string, string>;
  /** No network: NetInfo reports none, and every request fails as it does without one. */
  offline?: boolean;
  /**
   * Asked when an answer has arrived (`"GET /path"`): a promise returned holds the answer back
   * from the app until it settles.
   */
  hold?: (request: string) => Promise<void> | undefined;
};

/** NetInfo's answer on a phone with no network: no connection of any kind. */
export const NO_NETWORK = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  isWifiEnabled: false,
  details: null,
};

/** The modules that a start's conditions answer in place of the host's own. */
export function conditionModules(
  conditions: StartConditions,
  pickers: PickerDialogs,
): Record<string, Record<string, unknown>> {
  const noop = () => {};
  return {
    ...(conditions.offline
      ? {
          RNCNetInfo: {
            addListener: noop,
            removeListeners: noop,
            configure: noop,
            getCurrentState: async () => NO_NETWORK,
          },
        }
      : {}),
    RNCDatePicker: pickers.androidModule(),
  };
}
