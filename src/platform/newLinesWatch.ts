// Telling the user of new statement lines while the app is closed, on the phones: a background
// task that the system runs now and then (expo-background-task on expo-task-manager), and the
// local notification it posts (expo-notifications). The web has a twin on its service worker.
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from './localNotifications';
import * as TaskManager from 'expo-task-manager';

import type { NewLinesNotice, NoticePermission, NoticeTarget, WatchStart, WatchSubject } from './newLinesWatchTypes';

export type { NewLinesNotice, NoticePermission, NoticeTarget, NoticeTemplates, WatchStart, WatchSubject } from './newLinesWatchTypes';

/** The task's name, and the identifier of its one notification (a new one replaces the last). */
export const NEW_LINES_TASK = 'new-lines';
const NOTICE_ID = 'new-lines';
const CHANNEL_ID = 'new-lines';
/** The least time between two runs, in minutes: the system runs the check every few hours at most. */
const EVERY_MINUTES = 4 * 60;

/** Asks the system for notifications, once; what it answered, or unavailable when it cannot tell. */
export async function askNoticePermission(): Promise<NoticePermission> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'refused';
    const asked = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: false, allowSound: true } });
    return asked.granted ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

/** Has the system run the check every few hours; unavailable where background work is off. */
export async function startNewLinesWatch(_subject: WatchSubject): Promise<WatchStart> {
  try {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return 'unavailable';
    await BackgroundTask.registerTaskAsync(NEW_LINES_TASK, { minimumInterval: EVERY_MINUTES });
    return 'started';
  } catch {
    return 'unavailable';
  }
}

/** The phones run the task wherever they can at all: there is nothing to install. */
export function watchNeedsInstall(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Stops the runs and takes back the notification on show. Never throws. */
export async function stopNewLinesWatch(): Promise<void> {
  try {
    if (await TaskManager.isTaskRegisteredAsync(NEW_LINES_TASK)) await BackgroundTask.unregisterTaskAsync(NEW_LINES_TASK);
  } catch {
    // A task the system no longer has is stopped already; the run checks the setting anyway.
  }
  await Notifications.dismissNotificationAsync(NOTICE_ID).catch(() => undefined);
}

/** The phones' task reads the store itself: what the app holds is kept nowhere else. */
export const WATCH_KEEPS_SEEN_LINES = false;

/** The phones' store has the lines already when the notification is tapped: nothing to bring. */
export function takeOpenedByNotice(): boolean {
  return false;
}

/**
 * What the task does when the system runs it; `run` says whether it went through. Called once,
 * when the bundle is first run (also when the system starts it for the task alone).
 */
export function defineNewLinesCheck(run: () => Promise<boolean>): void {
  TaskManager.defineTask(NEW_LINES_TASK, async () => {
    try {
      return (await run()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Posts the one notification, in place of the one before. */
export async function postNewLinesNotice({ title, body, target, channelName }: NewLinesNotice): Promise<void> {
  // Android's channel (what its settings list); elsewhere there is none and this does nothing.
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, { name: channelName, importance: Notifications.AndroidImportance.DEFAULT });
  // Shown at once, on that channel where there are channels.
  await Notifications.scheduleNotificationAsync({
    identifier: NOTICE_ID,
    content: { title, ...(body ? { body } : {}), data: { target } },
    trigger: { channelId: CHANNEL_ID },
  });
}

function targetOf(response: Notifications.NotificationResponse | null): NoticeTarget | undefined {
  if (!response || response.notification.request.identifier !== NOTICE_ID) return undefined;
  const target = response.notification.request.content.data?.target as Partial<NoticeTarget> | undefined;
  if (target?.kind === 'us' && typeof target.annee === 'number') return { kind: 'us', annee: target.annee };
  if (target?.kind === 'ps') return { kind: 'ps' };
  return undefined;
}

/** Calls `open` with where the notification leads, when the user taps it (also the tap that started the app). */
export function watchNoticeOpened(open: (target: NoticeTarget) => void): () => void {
  let watching = true;
  const opened = (response: Notifications.NotificationResponse | null) => {
    const target = targetOf(response);
    if (!target || !watching) return;
    open(target);
    void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
  };
  void Notifications.getLastNotificationResponseAsync().then(opened, () => undefined);
  const subscription = Notifications.addNotificationResponseReceivedListener(opened);
  return () => {
    watching = false;
    subscription.remove();
  };
}
