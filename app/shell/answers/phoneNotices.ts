// The phone's notices and background task, as the answers' notices use them: the libraries'
// own modules one by one, so that the bundle takes neither the push tokens' registration (which
// the package's index starts as it loads) nor the rest of the package. A notice shown now goes
// straight to its native module: the package's wrapper only adds the parsing of every kind of
// trigger and a generated id. The channel keeps its wrapper, whose iOS twin does nothing (iOS has
// no channel module, and asking for one at load fails the start).
import { BackgroundTaskResult, registerTaskAsync, unregisterTaskAsync } from 'expo-background-task';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import type { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { defineTask } from 'expo-task-manager';
import { Platform } from 'react-native';

const CHANNEL = 'office-answers';
/** The library's `AndroidImportance.DEFAULT`; its type fails the check should that change. */
const DEFAULT_IMPORTANCE: AndroidImportance.DEFAULT = 5;

/** Defines the background task; to be called as the bundle loads. */
export function defineCheckTask(name: string, run: () => Promise<boolean>): void {
  defineTask(name, async () =>
    (await run()) ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed,
  );
}

export const registerCheckTask = (name: string, minutes: number) =>
  registerTaskAsync(name, { minimumInterval: minutes });
export const unregisterCheckTask = (name: string) => unregisterTaskAsync(name);

/**
 * Whether the phone lets the app post notices, asking the member when it may still ask. Android
 * 13 shows its question only once the app has a channel, so the channel comes first.
 */
export async function askToNotify(): Promise<boolean> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(CHANNEL, {
      name: 'Answers from the office',
      importance: DEFAULT_IMPORTANCE,
    });
  }
  const permission = await getPermissionsAsync();
  if (permission.granted || !permission.canAskAgain) return permission.granted;
  const asked = await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: false, allowSound: true },
  });
  return asked.granted;
}

/** Shows a notice now: on Android on the app's channel (the native form of a channel trigger). */
export function postNotice(id: string, text: string): Promise<string> {
  return NotificationScheduler.scheduleNotificationAsync!(
    id,
    { title: text },
    Platform.OS === 'android' ? { type: 'channel', channelId: CHANNEL } : null,
  );
}

export const dismissAllNotices = () => dismissAllNotificationsAsync();

/** A notice that comes while the app is in front shows as well. */
export function showNoticesInFront(): void {
  setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });
}

const tappedId = (response: NotificationResponse | null): string | null =>
  response && response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER
    ? response.notification.request.identifier
    : null;

/**
 * Calls `onTap` with the id of the notice whose tap started the app, then of every notice tapped
 * while it runs.
 */
export function listenForTaps(onTap: (noticeId: string) => void): void {
  const first = tappedId(getLastNotificationResponse());
  if (first !== null) onTap(first);
  addNotificationResponseReceivedListener((response) => {
    const id = tappedId(response);
    if (id !== null) onTap(id);
  });
}

/** The tap has been acted on: the next start of the app must not act on it again. */
export const forgetLastTap = () => clearLastNotificationResponse();
