// Imported first by a test file: the phone's first language is English before the string table
// and the language code are loaded.
import type { LocaleStandIn } from './localeStandIn';

(jest.requireMock('expo-localization') as LocaleStandIn).__setLocales(['en-US']);
