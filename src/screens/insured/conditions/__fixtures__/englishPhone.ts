// Imported first by a test file: the phone's first language is English before the string table
// and the language code are loaded.
(jest.requireMock('expo-localization') as { __setLocales: (tags: string[]) => void }).__setLocales(['en-US']);
