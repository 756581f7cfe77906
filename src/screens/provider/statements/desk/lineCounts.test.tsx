// Counts of lines read as every other figure does at scale: groups of three digits ("1 250"),
// and no currency.
import { render, screen } from '@testing-library/react-native';

import type { StatementGroup, StatementLine } from '@/store/statementLines';
import { RejectedOnlySwitch } from '@/screens/provider/statements/RejectedOnlySwitch';
import { DeskToolbar } from './DeskToolbar';
import { InsurerTable } from './InsurerTable';

/**
 * Above 999, where the grouping of digits starts to show.
 */
const MANY = 1250;
/**
 * The count on screen comes from the length of detail, so the lines need no more than an id.
 */
const group: StatementGroup = {
  assureur: 'A1', garant: 'LAGUNE ASSURANCES', cheque: '', facture: '',
  detail: Array.from({ length: MANY }, (_, id) => ({ id }) as StatementLine),
  reclamation: 1_250_000, remboursement: 1_000_000, exclu: 0,
};

it("writes an insurer's line count in groups of three, without a unit", () => {
  render(<InsurerTable groups={[group]} sort={undefined} onSort={() => undefined} chosen={undefined} onChoose={() => undefined} isNew={() => false} />);
  // The comma straight after 1 250 shows that the count has no unit, while the amount beside it
  // ends in F.
  expect(screen.getByRole('button', { name: /^LAGUNE ASSURANCES, / }).props.accessibilityLabel).toMatch(/, Lignes 1 250, Réclamé 1 250 000F,/);
  // A string must match the whole text, so neither "1 250 F" nor "1 250 000 F" would pass.
  expect(screen.getByText('1 250')).toBeTruthy();
});

// Each case holds a function, because the table is built while the tests are being declared and
// rendering has to wait for the test itself.
it.each([
  ['the search count', () => render(<Toolbar matches={MANY} />), '1 250 lignes trouvées'],
  ["a clinic's rejected-only switch", () => render(<RejectedOnlySwitch on={false} count={MANY} onToggle={() => undefined} />), /· 1 250 lignes$/],
])('%s writes 1 250', (_name, draw, text) => {
  draw();
  expect(screen.getByText(text)).toBeTruthy();
});

/**
 * Declared as a function, so it is hoisted and the table above can use it. Only the number of
 * matches varies.
 */
function Toolbar({ matches }: { matches: number }) {
  return (
    <DeskToolbar
      scopeTitle="Janvier 2027" query="2052" onQuery={() => undefined} searchRef={{ current: null }} matches={matches}
      view="month" onMonthView={() => undefined} onYearView={() => undefined} onExport={undefined} rejectsShown={false} onRejects={() => undefined}
    />
  );
}
