/**
 * The native sides of expo-notifications, expo-task-manager and expo-background-task, as the
 * answers' notices use them: a phone that allows notices, a task scheduler that keeps what was
 * registered and runs a task when told (`runTask`, as the system does when it chooses), and a
 * notification centre that records what was posted (`posted`).
 */
import { NativeModule } from './expoModules';

export type PostedNotice = { identifier: string; title: string; channelId: string | null };

const TASK_EVENT = 'TaskManager.executeTask';

export function notifyModules(platform: 'android' | 'ios') {
  const posted: PostedNotice[] = [];
  const registered = new Map<string, unknown>();
  const finished: { taskName: string; result: unknown }[] = [];
  let eventId = 0;

  const taskManager = Object.assign(new NativeModule(), {
    EVENT_NAME: TASK_EVENT,
    isTaskRegisteredAsync: async (name: string) => registered.has(name),
    getTaskOptionsAsync: async (name: string) => registered.get(name) ?? null,
    getRegisteredTasksAsync: async () =>
      [...registered].map(([taskName, options]) => ({ taskName, taskType: 'background', options })),
    unregisterTaskAsync: async (name: string) => void registered.delete(name),
    unregisterAllTasksAsync: async () => registered.clear(),
    notifyTaskFinishedAsync: async (taskName: string, response: { result: unknown }) =>
      void finished.push({ taskName, result: response.result }),
    isAvailableAsync: async () => true,
  });
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const modules: Record<string, unknown> = {
    ExpoTaskManager: taskManager,
    ExpoBackgroundTask: Object.assign(new NativeModule(), {
      getStatusAsync: async () => 2, // BackgroundTaskStatus.Available
      registerTaskAsync: async (name: string, options: unknown) =>
        void registered.set(name, options),
      unregisterTaskAsync: async (name: string) => void registered.delete(name),
    }),
    ExpoNotificationsEmitter: Object.assign(new NativeModule(), {
      getLastNotificationResponse: () => null,
      clearLastNotificationResponse: () => undefined,
    }),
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
        content: { title?: string },
        trigger: { channelId?: string } | null,
      ) => {
        posted.push({
          identifier,
          title: content.title ?? '',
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
      setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    });
  }

  return {
    modules,
    posted,
    registered,
    finished,
    /** Runs a registered task as the system does; resolves once the app reports it finished. */
    async runTask(name: string): Promise<unknown> {
      if (!registered.has(name)) throw new Error(`the task ${name} is not registered`);
      const done = finished.length;
      eventId += 1;
      taskManager.emit(TASK_EVENT, {
        data: null,
        error: null,
        executionInfo: { eventId: String(eventId), taskName: name },
      });
      for (let turn = 0; finished.length === done; turn += 1) {
        if (turn > 10_000) throw new Error(`the task ${name} never finished`);
        await new Promise((resolve) => setImmediate(resolve));
      }
      return finished[finished.length - 1].result;
    },
  };
}
