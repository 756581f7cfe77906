// The system's notifications, task manager and background task scheduler, as small in-memory
// stand-ins that keep the modules' contracts, with hooks for tests. Both Jest projects load them.
// Notifications: what the user allowed, the notifications on show by identifier
// (a new one with the same identifier replaces the one before), and the user's taps.
type MockPermission = { granted: boolean; canAskAgain: boolean; status: 'granted' | 'denied' | 'undetermined' };
type MockNotificationRequest = { identifier: string; content: { title?: string; body?: string; data?: Record<string, unknown> }; trigger: unknown };
type MockResponse = { notification: { date: number; request: MockNotificationRequest }; actionIdentifier: string };
type MockResponseListener = (response: MockResponse) => void;
type MockTaskExecutor = (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>;

jest.mock('expo-notifications', () => {
  const undetermined: MockPermission = { granted: false, canAskAgain: true, status: 'undetermined' };
  let permission: MockPermission = undetermined;
  let answer: 'granted' | 'denied' = 'granted';
  let requests = 0;
  let posts = 0;
  const shown = new Map<string, MockNotificationRequest>();
  const listeners = new Set<MockResponseListener>();
  let last: MockResponse | null = null;
  return {
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getPermissionsAsync: async () => permission,
    requestPermissionsAsync: async () => {
      requests += 1;
      if (permission.status === 'undetermined') {
        permission = answer === 'granted' ? { granted: true, canAskAgain: true, status: 'granted' } : { granted: false, canAskAgain: false, status: 'denied' };
      }
      return permission;
    },
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    scheduleNotificationAsync: async (request: MockNotificationRequest) => {
      if (!permission.granted) throw new Error('Notifications are not allowed');
      posts += 1;
      const identifier = request.identifier ?? `n${posts}`;
      shown.delete(identifier);
      shown.set(identifier, { ...request, identifier });
      return identifier;
    },
    dismissNotificationAsync: async (identifier: string) => {
      shown.delete(identifier);
    },
    getLastNotificationResponseAsync: async () => last,
    clearLastNotificationResponseAsync: async () => {
      last = null;
    },
    addNotificationResponseReceivedListener: (listener: MockResponseListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Test hooks: the permission as it stands and what asking for it answers; what is on show; a tap.
    __setPermission(next: 'undetermined' | 'granted' | 'denied', whenAsked: 'granted' | 'denied' = 'granted') {
      permission =
        next === 'undetermined' ? undetermined : next === 'granted' ? { granted: true, canAskAgain: true, status: 'granted' } : { granted: false, canAskAgain: false, status: 'denied' };
      answer = whenAsked;
    },
    __requests: () => requests,
    __posts: () => posts,
    __shown: () => [...shown.values()],
    __tap(identifier: string) {
      const request = shown.get(identifier);
      if (!request) throw new Error(`no notification ${identifier} on show`);
      shown.delete(identifier);
      last = { notification: { date: Date.now(), request }, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
      listeners.forEach((listener) => listener(last!));
    },
    __reset() {
      permission = undetermined;
      answer = 'granted';
      requests = 0;
      posts = 0;
      shown.clear();
      last = null;
    },
  };
});
// The phones take those calls from the package's own modules (src/platform/localNotifications.ts):
// they reach the same stand-in.
jest.mock('../src/platform/localNotifications', () => jest.requireMock('expo-notifications'));

// The system's task manager and background task scheduler: the tasks the bundle defined, those
// registered to run, and a run as the system would start it.
jest.mock('expo-task-manager', () => {
  const defined = new Map<string, MockTaskExecutor>();
  const registered = new Map<string, object>();
  return {
    defineTask: (name: string, executor: MockTaskExecutor) => {
      defined.set(name, executor);
    },
    isTaskDefined: (name: string) => defined.has(name),
    isTaskRegisteredAsync: async (name: string) => registered.has(name),
    __registered: registered,
    /** Runs the task as the system does; gives what the task answered. */
    __run: async (name: string) => {
      const executor = defined.get(name);
      if (!executor) throw new Error(`no task ${name} defined`);
      return executor({ data: null, error: null, executionInfo: { eventId: 'test', taskName: name } });
    },
  };
});

jest.mock('expo-background-task', () => {
  const { __registered: registered } = jest.requireMock('expo-task-manager') as { __registered: Map<string, object> };
  let status = 2;
  return {
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    getStatusAsync: async () => status,
    registerTaskAsync: async (name: string, options: object = {}) => {
      registered.set(name, options);
    },
    unregisterTaskAsync: async (name: string) => {
      if (!registered.delete(name)) throw new Error(`Task '${name}' not found`);
    },
    // Test hook: background work off (a phone's battery saver, the user's choice) or on.
    __setAvailable(available: boolean) {
      status = available ? 2 : 1;
    },
  };
});
