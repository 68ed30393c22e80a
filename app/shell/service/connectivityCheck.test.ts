import NetInfo from '@react-native-community/netinfo';

import { checkConnectivity, connectionIsUsable } from './connectivityCheck';
import { captureLogInEachTest } from '../testing/capturedLog';

const fetchConnection = NetInfo.fetch as jest.Mock;

function answer(type: string, cellularGeneration?: string) {
  return {
    type,
    isConnected: type !== 'none',
    details: cellularGeneration ? { cellularGeneration } : {},
  };
}

async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ConnectivityCheck', () => {
  const lines = captureLogInEachTest();

  it.each([
    ['wifi', undefined, true, 'Initial, type: wifi, effectiveType: unknown'],
    ['cellular', '4g', true, 'Initial, type: cellular, effectiveType: 4g'],
    ['ethernet', undefined, false, 'Initial, type: ethernet, effectiveType: unknown'],
    ['other', undefined, false, 'Initial, type: other, effectiveType: unknown'],
    ['none', undefined, false, 'Initial, type: none, effectiveType: unknown'],
  ])(
    'on the phone, type %s: goes on = %s, and logs its line',
    async (type, generation, goesOn, line) => {
      fetchConnection.mockResolvedValueOnce(answer(type, generation));
      const next = jest.fn();
      const notice = jest.fn();
      checkConnectivity(next, { notice });
      await settle();
      expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      expect(notice.mock.calls).toEqual(goesOn ? [] : [['Please check internet connection']]);
      expect(lines).toEqual([line]);
    },
  );

  it.each<[string, () => Promise<never>, string[]]>([
    ['never answers', () => new Promise<never>(() => undefined), []],
    [
      'fails',
      () => Promise.reject(new Error('no service')),
      ['error: The connectivity service failed (Error: no service)'],
    ],
  ])(
    'sends nothing and shows nothing when the connectivity service %s',
    async (_, answer, logged) => {
      fetchConnection.mockImplementationOnce(answer);
      const next = jest.fn();
      const notice = jest.fn();
      checkConnectivity(next, { notice });
      await settle();
      expect(next).not.toHaveBeenCalled();
      expect(notice).not.toHaveBeenCalled();
      expect(lines).toEqual(logged);
    },
  );

  it.each([
    ['android', 'wifi', true],
    ['android', 'cellular', true],
    ['android', 'other', false],
    ['android', 'ethernet', false],
    ['android', 'unknown', false],
    ['ios', 'other', false],
    ['web', 'other', true],
    ['web', 'wifi', true],
    ['web', 'none', false],
  ])('on %s a connection of type %s counts as usable: %s', (platform, type, usable) => {
    expect(connectionIsUsable(answer(type) as never, platform)).toBe(usable);
  });
});
