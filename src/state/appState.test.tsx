/*
 * Checks the reducer as a plain function, without React: each test builds a state, applies one
 * action and looks at the result. Starting points are made with the reducer itself, so they are
 * states the app can really reach. The last table covers the start-up read, whose effect depends
 * on whether the app still waits and on who is signed in by then.
 */
import { appReducer, initialAppState } from './appState';

const record = { id: '7', tel: '0102030405', pw: 'd41d8cd98f00b204e9800998ecf8427e', st: 'us' as const };

describe('the app-wide state', () => {
  it('starts loading, with nobody known yet and the contact settings in place', () => {
    const state = initialAppState();
    expect(state.sLoading).toBe(true);
    expect(state.sUser).toBeUndefined();
    expect(state.sCONTACT_SIEGE).toMatch(/^\+\d+$/);
    expect(state.sCONTACT_MEDICALE).toMatch(/^\+\d+$/);
    expect(state.sCONTACT_Mail).toContain('@');
  });

  it.each([
    ['a record', record],
    ['false', false as const],
  ])('setLogin with %s publishes it and ends the loading', (_, data) => {
    const next = appReducer(initialAppState(), { type: 'setLogin', data });
    expect(next.sUser).toEqual(data);
    expect(next.sLoading).toBe(false);
  });

  it('keeps every field that setLogin does not name', () => {
    const before = initialAppState();
    const next = appReducer(before, { type: 'setLogin', data: record });
    // Puts the two fields that setLogin changes back to their old values, so any other difference
    // fails the comparison.
    expect({ ...next, sUser: before.sUser, sLoading: before.sLoading }).toEqual(before);
  });

  it('ignores an action of another type', () => {
    const before = appReducer(initialAppState(), { type: 'setLogin', data: record });
    // @ts-expect-error: the action type is closed; untyped code could still send another one.
    expect(appReducer(before, { type: 'setUser', data: false })).toBe(before);
  });

  // Gives the same user and loading values as the provider's signed-out start: both are false.
  const signedOutStart = () => appReducer(initialAppState(), { type: 'setLogin', data: false });
  const other = { ...record, id: '8' };
  // In the last row account '8' is signed in when the read brings record '7'. The app no longer
  // waits and the user is not false, so the state is returned as it was and '8' stays.
  it.each([
    ['while the app waits, a record', initialAppState, record, record],
    ['while the app waits, none', initialAppState, false as const, false],
    ['after a signed-out start, a record', signedOutStart, record, record],
    ['after a signed-out start, none', signedOutStart, false as const, false],
    ['after someone signed in meanwhile, none', () => appReducer(signedOutStart(), { type: 'setLogin', data: other }), false as const, other],
    ['after someone signed in meanwhile, a record', () => appReducer(signedOutStart(), { type: 'setLogin', data: other }), record, other],
  ])('the start-up read %s: the user is then as expected', (_, before, read, user) => {
    const next = appReducer(before(), { type: 'savedSignInRead', data: read });
    expect(next.sUser).toEqual(user);
    expect(next.sLoading).toBe(false);
  });
});
