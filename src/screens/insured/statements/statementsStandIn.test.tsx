// The statements of the demo family, downloaded from the stand-in service into the real store.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { startTestService, type TestService } from '../../../../server/src/testing/serviceHarness';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, renderWithApp, settle, signedInRecords } from '../../../../test/render';
import { texts } from '@/i18n';
import { configureService } from '@/service/client';
import { formatNumber } from '@/lib/format';
import { selUser } from '@/store/beneficiaries';
import { type CareLine, selYearLines } from '@/store/careLines';
import { localYear } from '@/lib/calendar';
import { storeDemoFamily } from './__fixtures__/careFixtures';
import { CARE_GROUP_ORDER } from './careGroups';
import { StatementsScreen } from './StatementsScreen';
import { rejectLineCount } from '@/screens/shared/rejectLineCount';

setupTempNodeStore();
let running: TestService;

// The service runs once for the whole file. The app's client must have its address before the
// first download, so it is configured as soon as the service has started.
beforeAll(async () => {
  running = await startTestService();
  configureService({ baseUrl: `${running.url}/api/` });
}, 60000);

afterAll(async () => {
  // The address is cleared before the service closes, so that no later call is sent to a stopped
  // server.
  configureService({ baseUrl: undefined });
  await running.close();
});
afterEach(settle);

const { family } = DEMO_MEMBERS;
// The year before is whole in the demo data, with every member's lines and rejects on any day.
const year = localYear() - 1;

// Every line counts for its whole francs (the year before holds half-franc amounts), over the lines the store holds.
const sum = (lines: readonly CareLine[], field: 'reclamation' | 'remboursement') => lines.reduce((total, l) => total + Math.trunc(l[field]), 0);
const textOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((t) => t.props.children as string);

it('shows the demo family\'s year: the totals of the stored lines, each member\'s own, and every rejected line', async () => {
  await storeDemoFamily(family);
  const lines = await selYearLines(year);
  const members = await selUser();
  expect(members.length).toBeGreaterThan(1);

  await renderWithApp(<StatementsScreen />, { user: signedInRecords.us, route: { name: 'AssureDecompte', params: { annee: year, lib: String(year) } } });
  await eventually(() => expect(screen.queryByTestId('placeholder-list')).toBeNull());

  const billed = sum(lines, 'reclamation');
  const refunded = sum(lines, 'remboursement');
  expect(textOf('total-billed')[1]).toBe(`${formatNumber(billed)} F`);
  expect(textOf('total-insurer')[1]).toBe(`${formatNumber(refunded)} F`);
  expect(textOf('total-insured')[1]).toBe(`${formatNumber(billed - refunded)} F`);

  const second = members[1];
  fireEvent.press(screen.getByRole('radio', { name: `${second.nom} ${second.pre}` }));
  const own = lines.filter((l) => l.benef === second.id);
  await eventually(() => expect(textOf('member-total')).toEqual(['Total individuel', formatNumber(sum(own, 'reclamation')), formatNumber(sum(own, 'remboursement'))]));
  // The list begins with the member's first kind of care in the fixed order, with its first line.
  const firstGroup = CARE_GROUP_ORDER.find((g) => own.some((l) => l.code === g.code))!;
  expect(screen.getAllByRole('header')[0].props.children).toBe(texts[firstGroup.title]);
  expect(screen.getAllByText(own.find((l) => l.code === firstGroup.code)!.prestataire).length).toBeGreaterThan(0);

  // Every rejected or partly paid line comes with its reason, and the reasons hold them all.
  const rejected = lines.filter((l) => (l.motif ?? 0) > 0 || Math.trunc(l.non_rembourse) >= 1);
  expect(rejected.length).toBeGreaterThan(0);
  expect(rejected.filter((l) => !(l.motif! > 0 && l.libelle_motif?.trim()))).toEqual([]);
  fireEvent.press(screen.getByRole('switch', { name: 'Voir mes rejets' }));
  const reasons = [...new Set(rejected.map((l) => l.libelle_motif))];
  await eventually(() => expect(screen.getAllByRole('header').map((h) => h.props.children).sort()).toEqual([...reasons].sort()));
  const notRefunded = rejected.reduce((total, l) => total + Math.trunc(l.non_rembourse), 0);
  expect(textOf('rejects-summary')).toEqual([`${rejectLineCount(rejected.length)} · ${formatNumber(notRefunded)} F non remboursés`]);
  const groupFigures = screen.getAllByTestId('reject-reason-figures').map((t) => Number((t.props.children as string).split(' · ')[1].replace(/\D/g, '')));
  expect(groupFigures.reduce((a, b) => a + b, 0)).toBe(notRefunded);
  expect(screen.queryByText('Total individuel')).toBeNull();
});
