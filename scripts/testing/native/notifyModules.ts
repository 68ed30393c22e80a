/**
 * The native sides of expo-notifications, expo-task-manager and expo-background-task, as the
 * answers' notices use them: a phone that allows notices, a task scheduler that keeps what was
 * registered and runs a task when told (`runTask`, as the system does when it chooses), and a
 * notification centre that records what was posted (`posted`) and reports a tap on one (`tap`).
 */
import { NativeModule } from './expoModules';

export type PostedNotice = {
  identifier: string;
  title: string;
  body: string | null;
  channelId: string | null;
};

const TASK_EVENT = 'TaskManager.executeTask';
const RESPONSE_EVENT = 'onDidReceiveNotificationResponse';
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
/** How long a task may run before the host calls it hung (the system gives about 30 s). */
const TASK_LIMIT_MS = 10_000;

export function notifyModules(platform: 'android' | 'ios') {
  const posted: PostedNotice[] = [];
  const registered = new Map<string, unknown>();
  /** The Android channels the app set up, by id. */
  const channels = new Map<string, object>();
  const finished: { taskName: string; result: unknown }[] = [];
  const whenFinished = new Set<() => void>();
  let eventId = 0;

  const taskManager = Object.assign(new NativeModule(), {
    EVENT_NAME: TASK_EVENT,
    isTaskRegisteredAsync: async (name: string) => registered.has(name),
    getTaskOptionsAsync: async (name: string) => registered.get(name) ?? null,
    getRegisteredTasksAsync: async () =>
      [...registered].map(([taskName, options]) => ({ taskName, taskType: 'background', options })),
    unregisterTaskAsync: async (name: string) => void registered.delete(name),
    unregisterAllTasksAsync: async () => registered.clear(),
    notifyTaskFinishedAsync: async (taskName: string, response: { result: unknown }) => {
      finished.push({ taskName, result: response.result });
      for (const wake of [...whenFinished]) wake();
    },
    isAvailableAsync: async () => true,
  });
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const emitter = Object.assign(new NativeModule(), {
    getLastNotificationResponse: () => null,
    clearLastNotificationResponse: () => undefined,
  });
  const modules: Record<string, unknown> = {
    ExpoTaskManager: taskManager,
    ExpoBackgroundTask: Object.assign(new NativeModule(), {
      getStatusAsync: async () => 2, // BackgroundTaskStatus.Available
      registerTaskAsync: async (name: string, options: unknown) =>
        void registered.set(name, options),
      unregisterTaskAsync: async (name: string) => void registered.delete(name),
    }),
    ExpoNotificationsEmitter: emitter,
    ExpoNotificationsHandlerModule: Object.assign(new NativeModule(), {
      handleNotificationAsync: async () => undefined,
    }),
    ExpoNotificationPermissionsModule: Object.assign(new NativeModule(), {
      getPermissionsAsync: async () => granted,
      requestPermissionsAsync: async () => granted,
    }),
    ExpoNotificationScheduler: Object.assign(new NativeModule(), {
      scheduleNotificationAsync: async (
        identifier: string,
        content: { title?: string; body?: string | null },
        trigger: { channelId?: string } | null,
      ) => {
        posted.push({
          identifier,
          title: content.title ?? '',
          body: content.body ?? null,
          channelId: trigger?.channelId ?? null,
        });
        return identifier;
      },
    }),
    ExpoNotificationPresenter: Object.assign(new NativeModule(), {
      dismissAllNotificationsAsync: async () => void posted.splice(0),
    }),
  };
  if (platform === 'android') {
    modules.ExpoNotificationChannelManager = Object.assign(new NativeModule(), {
      setNotificationChannelAsync: async (id: string, channel: object) => {
        channels.set(id, channel);
        return { id, ...channel };
      },
    });
  }
  // An Expo module names itself, as the native runtime's do: expo-modules-core's
  // LegacyEventEmitter then listens on the module itself rather than on the bridge's emitter,
  // where the task's and the taps' events would never come.
  for (const [name, module] of Object.entries(modules)) {
    Object.assign(module as object, { __expo_module_name__: name });
  }

  return {
    modules,
    posted,
    registered,
    channels,
    finished,
    /** Runs a registered task as the system does; resolves once the app reports it finished. */
    async runTask(name: string): Promise<unknown> {
      if (!registered.has(name)) throw new Error(`the task ${name} is not registered`);
      const done = finished.length;
      eventId += 1;
      const ended = new Promise<void>((resolve, reject) => {
        const timeout = setTimeout(() => {
          whenFinished.delete(wake);
          reject(new Error(`the task ${name} never finished (${TASK_LIMIT_MS} ms)`));
        }, TASK_LIMIT_MS);
        const wake = () => {
          if (finished.length === done) return;
          clearTimeout(timeout);
          whenFinished.delete(wake);
          resolve();
        };
        whenFinished.add(wake);
      });
      taskManager.emit(TASK_EVENT, {
        data: null,
        error: null,
        executionInfo: { eventId: String(eventId), taskName: name },
      });
      await ended;
      return finished[finished.length - 1].result;
    },
    /** The member taps a notice the app posted, while the app runs. */
    tap(identifier: string): void {
      const notice = posted.find((candidate) => candidate.identifier === identifier);
      if (!notice) throw new Error(`no notice ${identifier} is shown to tap`);
      emitter.emit(RESPONSE_EVENT, {
        actionIdentifier: DEFAULT_ACTION,
        notification: {
          date: Date.now(),
          request: {
            identifier,
            content: { title: notice.title, body: notice.body, data: {} },
            trigger: notice.channelId ? { type: 'channel', channelId: notice.channelId } : null,
          },
        },
      });
    },
  };
}
