import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureDebugLog } from '../shell/debugLog';
import { overrideSettings, settings } from '../shell/settings';
import { MEMBER_DATA } from '../shell/store/MemberStore';
import { openRouteNow, renderApp } from './renderApp';
import type { RouteName, StackParamList } from '../shell/navigation/routes';
import {
  startScriptedService,
  type ScriptedAnswer,
  type ScriptedService,
} from '../shell/testing/scriptedService';
import { unansweredFetch } from '../shell/testing/unansweredFetch';

const nodeFetch = global.fetch;

/**
 * Lets only the member service's requests out. The home screen below every member screen fetches
 * its own feed at start; that request gets no answer, so it neither fails into the log nor
 * depends on a site.
 */
export function letOnlyMemberServiceOut(): () => void {
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input.toString();
    if (address.startsWith(settings.MemberServiceBase)) return nodeFetch(input, init);
    return unansweredFetch();
  }) as typeof fetch;
  return () => {
    global.fetch = nodeFetch;
  };
}

export type MemberScreenTests = {
  /** The lines the app has written to the debug log during the current test. */
  readonly lines: string[];
  /** Starts a scripted member service for the current test; it is closed after the test. */
  serve(answers: ScriptedAnswer[]): Promise<ScriptedService>;
};

/**
 * Called at the top of a `describe` of a member screen: every test there captures the debug log
 * and lets only the member service's requests out; afterwards the services it started are closed
 * and the member service's address is put back.
 */
export function setUpMemberScreenTests(): MemberScreenTests {
  let restoreSettings = () => undefined as void;
  let lines: string[] = [];
  let services: ScriptedService[] = [];
  let restoreLog = () => undefined as void;
  let restoreFetch = () => undefined as void;
  beforeEach(() => {
    lines = [];
    restoreSettings = overrideSettings({});
    restoreLog = captureDebugLog(lines);
    restoreFetch = letOnlyMemberServiceOut();
  });
  afterEach(async () => {
    await Promise.all(services.map((service) => service.close()));
    services = [];
    restoreSettings();
    restoreFetch();
    restoreLog();
  });
  return {
    get lines() {
      return lines;
    },
    async serve(answers) {
      const service = await startScriptedService(answers);
      services.push(service);
      return service;
    },
  };
}

/** Renders the app and opens the route as a screen of the app would, once its code has loaded. */
export async function renderAt<Name extends RouteName>(
  name: Name,
  ready: string,
  ...params: undefined extends StackParamList[Name]
    ? [StackParamList[Name]?]
    : [StackParamList[Name]]
) {
  await renderApp();
  await openRouteNow('Login');
  if (name !== 'Login') {
    await (openRouteNow as (name: RouteName, params?: object) => Promise<void>)(
      name,
      params[0] as object,
    );
  }
  await screen.findByLabelText(ready);
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function valueOf(label: string): string {
  return screen.getByLabelText(label).props.value as string;
}

/** Taps a button and lets the connectivity answer and the state it sets come in. */
export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Waits for a dialog's text and closes the dialog with its "OK". */
export async function closeDialog(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  await press('OK');
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/** The next connectivity question finds the phone offline. */
export function offlineOnce() {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
    type: 'none',
    isConnected: false,
    details: null,
  });
}

/**
 * The next read of the stored member record never completes; the store's other entries (the
 * feeds' copies) are read as ever.
 */
export function holdMemberRecordRead() {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const read = getItem.getMockImplementation();
  if (!read) throw new Error('The store has no reading of its own to fall back on');
  getItem.mockImplementation((key, ...rest) => {
    if (key !== MEMBER_DATA) return read(key, ...rest);
    getItem.mockImplementation(read);
    return new Promise(() => undefined);
  });
}

/** The next connectivity question stays open until the returned function answers it. */
export function holdConnectivityQuestion(): () => Promise<void> {
  let answer = () => undefined as void;
  (NetInfo.fetch as jest.Mock).mockReturnValueOnce(
    new Promise((resolve) => {
      answer = () => resolve({ type: 'wifi', isConnected: true, details: {} });
    }),
  );
  return () => act(async () => answer());
}

/** Lets pending answers, timers of zero delay and renders run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

type RouteWithoutParams = {
  [Name in RouteName]: undefined extends StackParamList[Name] ? Name : never;
}[RouteName];

/** Opens the route while an answer is held back, then lets the answer go and gives it time to land. */
export async function answerAfterLeaving(route: RouteWithoutParams, answer: { open(): void }) {
  await openRouteNow(route);
  answer.open();
  await settle();
  await settle();
}

/** The stored record of a logged-in member, for the screens that read it from the store. */
export const STORED_MEMBER = {
  UserId: 57,
  MemberName: 'Meera Kapadi',
  MemberNo: 'NUV-0042',
  MobileNo: '9820012345',
  Email: 'meera@nuv.example',
};
