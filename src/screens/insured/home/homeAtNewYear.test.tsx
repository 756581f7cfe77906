/**
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// The home in New York on the last evening of 2026, when UTC is already in 2027 and the service has
// the first lines of 1 January 2027: this year is the phone's, 2026, and its box leaves those lines
// out; the year stays the one the home opened with when midnight passes while it is shown.
import { act, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { eventually, settle } from '../../../../test/render';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { formatNumber } from '@/lib/format';
import { announceStoreChange } from '@/store/storeChanges';
import { prepareStored, renderHome, setupHomeService } from './__fixtures__/homeHarness';

setupTempNodeStore();
const home = setupHomeService({ today: '2027-01-01' });

// 23:30 in New York on 31 December 2026 is 04:30 UTC on 1 January 2027.
const NEW_YEARS_EVE = new Date('2027-01-01T04:30:00.000Z');
const AFTER_MIDNIGHT = new Date('2027-01-01T05:01:00.000Z');

// Only the clock is set: every timer stays real, and the clock still moves.
const REAL_TIMERS = ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] as const;
beforeEach(() => jest.useFakeTimers({ now: NEW_YEARS_EVE, advanceTimers: true, doNotFake: [...REAL_TIMERS] }));
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

/** The family's claimed amount of a year as the service holds it: the lines whose date names that year. */
function claimedIn(year: number): string {
  const lines = home.service.read<{ reclamation: number }>("SELECT reclamation FROM care_lines WHERE family = ? AND substr(date, 1, 4) = ?", DEMO_MEMBERS.family.memberId, String(year));
  return formatNumber(lines.reduce((sum, line) => sum + Math.trunc(line.reclamation), 0));
}

const boxes = () => screen.getAllByRole('button', { name: /^Décomptes - \d{4}, / }).map((box) => box.props.accessibilityLabel as string);

it("shows 2026 and 2025, the lines of 1 January 2027 in neither, and keeps those years after midnight", async () => {
  // The lines of the service's day, which a year window of New York's midnights would count in 2026.
  expect(claimedIn(2027)).not.toBe('0');
  await prepareStored();
  await renderHome();
  await eventually(() => expect(boxes()).toEqual([`Décomptes - 2026, ${claimedIn(2026)} FCFA`, `Décomptes - 2025, ${claimedIn(2025)} FCFA`]));

  // Midnight passes in New York while the home is shown; the store is read again.
  jest.setSystemTime(AFTER_MIDNIGHT);
  await act(async () => announceStoreChange(['Prestation', 'NewPrestation']));
  await settle();
  expect(boxes()).toEqual([`Décomptes - 2026, ${claimedIn(2026)} FCFA`, `Décomptes - 2025, ${claimedIn(2025)} FCFA`]);
});
