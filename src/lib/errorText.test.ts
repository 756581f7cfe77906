/*
 * Checks errorText case by case: an error's name is looked at first, then its code and message for
 * signs of SQLite, and only then is its own message shown, with a general text when it has none.
 */
import '../../test/englishPhone';

import { errorText } from './errorText';

const FAILED = 'The data on this device could not be read or saved. Try again.';

describe('the text of an error', () => {
  // The lock row matches twice, by code and by words; the other two SQLite rows carry no code, so
  // the message pattern alone catches them.
  it.each<[string, unknown, string]>([
    ['a damaged store made anew', Object.assign(new Error('The store file was damaged'), { name: 'StoreDamagedError' }), 'The data saved on this device was damaged: it has been cleared and you have been signed out. Sign in again to get it back.'],
    ['expo-sqlite on a damaged page', new Error("Calling the 'getAllAsync' function has failed\n→ Caused by: Error code 11: database disk image is malformed"), FAILED],
    ['the Node driver on a lock', Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' }), FAILED],
    ['a constraint', new Error('NOT NULL constraint failed: Data.tel'), FAILED],
    ['an answer the app cannot use', new Error('The answer lacks data.id'), 'The answer lacks data.id'],
    ['nothing to say', {}, 'An error occurred while processing your request.'],
  ])('%s', (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
