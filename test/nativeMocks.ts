// Native modules that Jest cannot run. Each stand-in keeps the module's contract.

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

jest.mock('@react-native-community/netinfo', () => {
  type Listener = (state: { isConnected: boolean | null }) => void;
  const listeners = new Set<Listener>();
  let current: { isConnected: boolean | null } = { isConnected: true };
  return {
    __esModule: true,
    default: {
      fetch: async () => current,
      addEventListener: (listener: Listener) => {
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
