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

// The phone's preferred languages: French unless a test says otherwise. The string table is
// resolved when it is first loaded, so a test that wants another language sets it and then loads
// the app's modules afresh (jest.isolateModules).
type MockLocale = { languageTag: string; languageCode: string | null; regionCode: string | null };

jest.mock('expo-localization', () => {
  let locales: MockLocale[] = [{ languageTag: 'fr-CI', languageCode: 'fr', regionCode: 'CI' }];
  return {
    getLocales: () => locales,
    getCalendars: () => [{ calendar: 'gregory', timeZone: 'Africa/Abidjan', uses24hourClock: true, firstWeekday: 2 }],
    __setLocales(tags: string[]) {
      locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null, regionCode: tag.split('-')[1] ?? null }));
    },
  };
});
