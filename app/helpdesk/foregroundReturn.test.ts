/*
 * Checks `returnsToForeground` over pairs of app states: moving to `active` from `background` or
 * `inactive` counts as a return, while coming from `unknown`, `extension` or `active` itself does
 * not.
 */
import type { AppStateStatus } from 'react-native';

import { returnsToForeground } from './useForegroundReturn';

describe('coming back to the front', () => {
  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['inactive', 'background', false],
    ['unknown', 'active', false],
    ['extension', 'active', false],
  ])('from %s to %s: %s', (previous, next, back) => {
    expect(returnsToForeground(previous, next)).toBe(back);
  });
});
