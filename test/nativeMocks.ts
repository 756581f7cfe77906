// Native modules that Jest cannot run. Each stand-in keeps the module's contract. The phone's
// preferred languages, notifications and background tasks are stand-ins both test projects share.
import './localeStandIn';
import './systemNotices';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
});

type MockNetState = { isConnected: boolean | null };
type MockListener = (next: MockNetState) => void;

jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<MockListener>();
  let current: MockNetState = { isConnected: true };
  return {
    __esModule: true,
    default: {
      fetch: async () => current,
      addEventListener: (listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // Test hooks: change the network state and count live subscriptions.
    __setConnected(isConnected: boolean | null) {
      current = { isConnected };
      listeners.forEach((l) => l(current));
    },
    __subscriptionCount: () => listeners.size,
  };
});
