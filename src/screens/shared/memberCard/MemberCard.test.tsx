// The main entry adds the matchers (toHaveTextContent); the cards are drawn through fresh modules below.
import '@testing-library/react-native';
import type * as Rtl from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import type { CardMember } from './memberCardModel';

/**
 * `__setLocales` belongs to the test mock, not to the real expo-localization, so the mock is cast
 * to this type wherever the phone's language is set.
 */
type Localization = { __setLocales: (tags: string[]) => void };

/**
 * A complete active member. Each case spreads it and changes only the field under test, so a
 * difference in the drawing comes from that field. The bracketed code in `souscripteur` is there
 * to be cut off.
 */
const member: CardMember = {
  id: 204518,
  nom: 'KOUASSI',
  pre: 'Konan Jean-Baptiste',
  dtn: new Date('1979-05-14T00:00:00.000Z'),
  cmu: 'CMU-0042',
  college: 'CADRES',
  souscripteur: 'SOCIETE X (SX01)',
  status: 'A',
  photo: 'iVBORw0KGgo=',
  debut: new Date('2026-01-01T00:00:00.000Z'),
  fin: new Date('2026-12-31T00:00:00.000Z'),
};

/**
 * Draws one card on a phone whose first language is `locale`. The string table and the language
 * code are read once, when they are loaded, so the modules are loaded afresh for each drawing.
 */
let drawn: typeof Rtl | undefined;

function drawCard(locale: string, shown: CardMember, withValidity = true, corner?: { width: number; height: number }): typeof Rtl {
  // This has to come before the modules are required below: a language set afterwards would not
  // reach texts already loaded.
  (jest.requireMock('expo-localization') as Localization).__setLocales([locale]);
  // The `!` is sound because `isolateModules` runs its callback synchronously, so `rtl` is
  // assigned before it is used.
  let rtl!: typeof Rtl;
  // The renderer and the card are required inside the same isolated set so that they share one
  // copy of React; hooks fail when the component and the renderer hold different copies.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh set load only this way */
    rtl = require('@testing-library/react-native/pure');
    const { MemberCard }: typeof import('./MemberCard') = require('./MemberCard');
    /* eslint-enable @typescript-eslint/no-require-imports */
    rtl.render(<MemberCard member={shown} width={540} height={340} withValidity={withValidity} corner={corner} />);
  });
  // Kept for `afterEach`: the `pure` entry registers no automatic cleanup, and the main entry
  // imported at the top knows nothing of trees rendered by this fresh copy.
  drawn = rtl;
  return rtl;
}

/**
 * The style may be a nested array in which later entries win; flattening gives the colour that is
 * really applied.
 */
const colorOf = (rtl: typeof Rtl, testID: string) => StyleSheet.flatten(rtl.screen.getByTestId(testID).props.style).color;

describe('the member card', () => {
  afterEach(() => {
    drawn?.cleanup();
    // Puts the language back to French so that the one chosen by a case does not leak into the
    // next.
    (jest.requireMock('expo-localization') as Localization).__setLocales(['fr-CI']);
  });

  it('an active member: photo, the subscriber up to its bracket, the period in green', () => {
    const rtl = drawCard('fr-CI', member);
    const { screen } = rtl;
    expect(screen.getByTestId('member-card-photo').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(screen.getByText('SOCIETE X')).toBeTruthy();
    expect(screen.queryByText(/SX01/)).toBeNull();
    expect(screen.getByText('Collège : CADRES')).toBeTruthy();
    expect(screen.getByTestId('member-card-id')).toHaveTextContent('204518');
    expect(screen.getByTestId('member-card-dtn')).toHaveTextContent('14 / 05 / 1979');
    expect(screen.getByTestId('member-card-validite')).toHaveTextContent('01/01/2026 au 31/12/2026');
    expect(colorOf(rtl, 'member-card-validite')).toBe('#31af58');
  });

  // The photo is still in the data here, so its absence from the card comes from the status and
  // not from a missing picture.
  it('a suspended member with a stored photo: "Contrat Suspendu" in red and no photo', () => {
    const rtl = drawCard('fr-CI', { ...member, status: 'S' });
    expect(rtl.screen.getByTestId('member-card-validite')).toHaveTextContent('Contrat Suspendu');
    expect(colorOf(rtl, 'member-card-validite')).toBe('#C2545C');
    expect(rtl.screen.queryByTestId('member-card-photo')).toBeNull();
  });

  // Only a known active status earns the period and the photo: an empty or unknown one falls to
  // the suspended side, so a cover is not shown as valid by default.
  it.each([
    ['no status', ''],
    ['a status the app does not know', 'X'],
  ])('a member with %s is not drawn as active: no period, no photo', (_case, status) => {
    const rtl = drawCard('fr-CI', { ...member, status });
    expect(rtl.screen.getByTestId('member-card-validite')).toHaveTextContent('Contrat Suspendu');
    expect(rtl.screen.queryByText(/01\/01\/2026/)).toBeNull();
    expect(rtl.screen.queryByTestId('member-card-photo')).toBeNull();
  });

  it.each([
    ['an empty photo', { photo: '' }],
    ['no photo', { photo: undefined }],
  ])('an active member with %s keeps the box empty and the texts unchanged', (_case, change) => {
    const rtl = drawCard('fr-CI', { ...member, ...change });
    expect(rtl.screen.queryByTestId('member-card-photo')).toBeNull();
    expect(rtl.screen.getByTestId('member-card-validite')).toHaveTextContent('01/01/2026 au 31/12/2026');
  });

  // Labels and date order are settled separately: German falls back to the French "Matricule" and
  // "au" yet has its dates year first, as English does.
  it.each([
    ['en-US', 'Insured ID', '1979 / 05 /14', '2026/01/01 to 2026/12/31'],
    // A language with no texts of its own: French texts, year-first dates.
    ['de-DE', 'Matricule', '1979 / 05 /14', '2026/01/01 au 2026/12/31'],
  ])('on a %s phone the dates read year first', (locale, idLabel, birth, validity) => {
    const rtl = drawCard(locale, member);
    expect(rtl.screen.getByText(idLabel)).toBeTruthy();
    expect(rtl.screen.getByTestId('member-card-dtn')).toHaveTextContent(birth);
    expect(rtl.screen.getByTestId('member-card-validite')).toHaveTextContent(validity);
  });

  it.each([
    ['no CMU number', { cmu: undefined }],
    ['a blank CMU number', { cmu: '  ' }],
  ])('a member with %s has no CMU line at all', (_case, change) => {
    const rtl = drawCard('fr-CI', { ...member, ...change });
    expect(rtl.screen.queryByText('N° CMU')).toBeNull();
    expect(rtl.screen.queryByTestId('member-card-cmu')).toBeNull();
    // The spoken label is built apart from the drawn lines' views, so the missing number is
    // checked there too.
    expect(rtl.screen.getByLabelText(/Matricule/).props.accessibilityLabel).not.toMatch(/CMU/);
  });

  // Each row spoils one value in its own way: empty, blank, undefined or an invalid `Date`. The
  // validity needs both of its ends, so losing either `debut` or `fin` replaces the whole period.
  it.each([
    ['fr-CI', 'member-card-nom', { nom: '' }, 'Non disponible'],
    ['fr-CI', 'member-card-dtn', { dtn: new Date(Number.NaN) }, 'Non disponible'],
    ['fr-CI', 'member-card-validite', { fin: undefined }, 'Non disponible'],
    ['fr-CI', 'member-card-validite', { debut: new Date(Number.NaN) }, 'Non disponible'],
    ['en-US', 'member-card-pre', { pre: ' ' }, 'Not available'],
  ])('on a %s phone, the %s line without its value says it is not available', (locale, testID, change, shown) => {
    const rtl = drawCard(locale, { ...member, ...change });
    expect(rtl.screen.getByTestId(testID)).toHaveTextContent(shown);
  });

  it('a card without college says so, and one without subscriber draws no empty line', () => {
    const rtl = drawCard('fr-CI', { ...member, college: '', souscripteur: '' });
    expect(rtl.screen.getByText('Collège : Non disponible')).toBeTruthy();
    // The `^` matters: the label has to begin with the college, which shows that an empty
    // subscriber leaves neither a blank piece nor a leading comma.
    expect(rtl.screen.getByLabelText(/Matricule/).props.accessibilityLabel).toMatch(/^Collège : Non disponible, N° CMU CMU-0042,/);
  });

  // A subscriber without a bracket is kept whole. The exact label also pins the reading order, and
  // that nothing about validity is spoken when its line is not asked for.
  it('a screen reader reads the card as text; without validity the line is left out', () => {
    const rtl = drawCard('fr-CI', { ...member, souscripteur: 'SOCIETE SANS CODE' }, false);
    const card = rtl.screen.getByLabelText(/Matricule/);
    expect(card.props.accessibilityLabel).toBe(
      'SOCIETE SANS CODE, Collège : CADRES, N° CMU CMU-0042, Matricule 204518, Nom KOUASSI, Prénom(s) Konan Jean-Baptiste, Né(e) le 14 / 05 / 1979',
    );
    expect(rtl.screen.queryByTestId('member-card-validite')).toBeNull();
  });

  // The texts' left edge is two side margins of 24.3 (540 × 0.045) plus a photo 139.4 wide (340 ×
  // 0.41), which makes 188; their top is 340 × 0.3 = 102.
  describe('beside a code in its lower right corner', () => {
    // On the 540×340 card the texts start 102 down and 188 across: a corner of 150×120 leaves them
    // 202 across beside it, from 118 down.
    const corner = { width: 150, height: 120 };
    const sizeOf = (rtl: typeof Rtl, key: string) => Number(StyleSheet.flatten(rtl.screen.getByTestId(`member-card-${key}`).props.style).fontSize);
    const layout = (rtl: typeof Rtl, testID: string, box: { x: number; y: number; width: number; height: number }) =>
      rtl.act(() => rtl.fireEvent(rtl.screen.getByTestId(testID), 'layout', { nativeEvent: { layout: box } }));
    /** The validity's line at `y`, its value from 80 across, `width` wide, drawn at `scale`. */
    const validityAt = (rtl: typeof Rtl, y: number, width: number, scale = 1) => {
      // The line gives the vertical place and the value the horizontal one. After this first event
      // of a fresh card no value is known for the line, so the fit skips it until the second event
      // arrives.
      layout(rtl, 'member-card-line-validite', { x: 0, y, width: 352, height: 14 * scale });
      layout(rtl, 'member-card-validite', { x: 80, y: 0, width, height: 14 * scale });
    };

    // The expected ratio is the larger of two: rising above the corner, or ending at its edge. In
    // the first row these are 118 / 144 ≈ 0.82 and 122 / 200 = 0.61, so rising wins; in the
    // second, 118 / 134 ≈ 0.88 and 122 / 130 ≈ 0.94, so the edge wins. The third ends at 200,
    // short of 202, and the fourth has its bottom at 104, above 118.
    it.each([
      // Its bottom 144 down comes up to 118, above the code, before its end comes to its edge.
      ['runs into the code: every text shrinks until it rises above it', corner, 130, 200, 118 / 144],
      // Its end at 210 comes back to 202 before its bottom 134 rises to 118.
      ['runs a little into the code: every text shrinks until it ends at its edge', corner, 120, 130, (202 - 80) / 130],
      ['ends before the code: nothing changes', corner, 130, 120, 1],
      ['lies above the code: nothing changes', corner, 90, 300, 1],
      ['runs where no code is drawn: nothing changes', undefined, 130, 300, 1],
    ])('a validity that %s', (_case, room, y, width, ratio) => {
      const rtl = drawCard('fr-CI', member, true, room);
      // Read before any layout event is fired, while the scale is still 1, so these are the full
      // sizes the ratio applies to.
      const before = { validite: sizeOf(rtl, 'validite'), nom: sizeOf(rtl, 'nom') };
      validityAt(rtl, y, width);
      expect(sizeOf(rtl, 'validite')).toBeCloseTo(before.validite * ratio);
      // The name's line was not measured at all, yet it shrinks with the validity because one
      // scale serves every text of the card.
      expect(sizeOf(rtl, 'nom')).toBeCloseTo(before.nom * ratio);
      // Measured again at its new size, it fits: the texts keep it.
      validityAt(rtl, y * ratio, width * ratio, ratio);
      // Each measure is divided by the scale it was taken at, so the smaller boxes lead back to
      // the same full-size ones and the same ratio. The scale drops only when the new fit is more
      // than 0.01 below it, so no second shrink follows.
      expect(sizeOf(rtl, 'validite')).toBeCloseTo(before.validite * ratio);
    });
  });
});
