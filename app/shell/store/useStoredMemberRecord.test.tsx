/*
 * Runs the hook against AsyncStorage, putting the entry in place before each render, and checks
 * the states it passes through. The first state is checked straight after the render; the later
 * ones need waitFor, because the read settles in a promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { captureLogInEachTest } from '../testing/capturedLog';
import { MEMBER_DATA } from './MemberStore';
import { useStoredMemberRecord } from './useStoredMemberRecord';

describe('useStoredMemberRecord', () => {
  captureLogInEachTest();
  beforeEach(() => AsyncStorage.clear());

  it('is reading until the store answers, then shows the record', async () => {
    await AsyncStorage.setItem(MEMBER_DATA, JSON.stringify({ UserId: 57, MemberName: 'Asha' }));
    const { result } = renderHook(() => useStoredMemberRecord());
    expect(result.current).toEqual({ status: 'reading' });
    await waitFor(() =>
      expect(result.current).toEqual({
        status: 'shown',
        getdata: { UserId: 57, MemberName: 'Asha' },
      }),
    );
  });

  // The two bad texts fail at different steps: the cut-off one makes JSON.parse throw, while
  // '[57]' parses but is an array. Null leaves the entry unwritten.
  it.each([
    ['there is no record', null],
    ['the record is not JSON', '{"UserId": 57'],
    ['the record is not an object', '[57]'],
  ])('is missing when %s', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem(MEMBER_DATA, stored);
    const { result } = renderHook(() => useStoredMemberRecord());
    await waitFor(() => expect(result.current).toEqual({ status: 'missing' }));
  });
});
