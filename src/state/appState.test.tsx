import { appReducer, initialAppState } from './appState';

const record = { id: '7', tel: '0102030405', pw: 'd41d8cd98f00b204e9800998ecf8427e', st: 'us' };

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
    expect({ ...next, sUser: before.sUser, sLoading: before.sLoading }).toEqual(before);
  });

  it('ignores an action of another type', () => {
    const before = appReducer(initialAppState(), { type: 'setLogin', data: record });
    expect(appReducer(before, { type: 'setUser', data: false })).toBe(before);
  });
});
