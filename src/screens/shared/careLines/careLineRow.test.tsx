// The care line row in each language: the string table and the language code are read once, when
// they are loaded, so the row is loaded afresh for each language.
import '@testing-library/react-native';
import type * as Rtl from '@testing-library/react-native/pure';

import type { CareLineItem } from './careLineModel';

type Localization = { __setLocales: (tags: string[]) => void };

const line: CareLineItem = {
  prestataire: 'Pharmacie du Plateau',
  date: new Date('2025-03-05T00:00:00.000Z'),
  reclamation: 12500.5,
  remboursement: '10000',
  non_rembourse: 2500,
  motif: 23,
  libelle_motif: 'Médicament exclu',
};

let drawn: typeof Rtl | undefined;

function drawRow(locale: string): typeof Rtl {
  (jest.requireMock('expo-localization') as Localization).__setLocales([locale]);
  let rtl!: typeof Rtl;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh set load only this way */
    rtl = require('@testing-library/react-native/pure');
    const { CareLineRow }: typeof import('./CareLineRow') = require('./CareLineRow');
    /* eslint-enable @typescript-eslint/no-require-imports */
    rtl.render(<CareLineRow item={line} />);
  });
  drawn = rtl;
  return rtl;
}

afterEach(() => {
  drawn?.cleanup();
  (jest.requireMock('expo-localization') as Localization).__setLocales(['fr-CI']);
});

it.each([
  ['en-US', '03/05/2025'],
  ['en-CI', '03/05/2025'],
  ['fr-CI', '05/03/2025'],
  ['de-DE', '05/03/2025'],
])('on a phone in %s the date reads %s', (locale, date) => {
  const { screen } = drawRow(locale);
  expect(screen.getByText(date)).toBeTruthy();
  expect(screen.getByText('Pharmacie du Plateau')).toBeTruthy();
  expect(screen.getByText('12 500 F')).toBeTruthy();
  expect(screen.getByText('10 000 F')).toBeTruthy();
  expect(screen.getByText('Médicament exclu (2 500 F)')).toBeTruthy();
});
