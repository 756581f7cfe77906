/*
 * Checks that calendar dates are written by their UTC day, and which pattern each language gets.
 * The first test runs in another time zone through `inZone`, because a phone or build machine on
 * UTC would give the same day either way and hide a local reading. The others call the functions
 * directly.
 */
import { inZone } from '../../../test/inZone';
import { birthDatePattern, careDatePattern, type DatePattern, formatCalendarDate, validityPattern } from './datePatterns';

describe('calendar dates', () => {
  // The body is passed as text, so it can use only the two modules named in the map and the data
  // it builds itself. Midnight UTC on December 31 is 19:00 on December 30 in Bogota, which is what
  // tells the two readings apart.
  it('a date sent as midnight UTC shows its own day five hours west of Greenwich, on the card too', () => {
    const shown = inZone<{ localDay: number; written: string; card: string[] }>(
      'America/Bogota',
      { datePatterns: './src/screens/shared/datePatterns.ts', memberCard: './src/screens/shared/memberCard/memberCardModel.ts' },
      `const { formatCalendarDate } = datePatterns;
       const { cardLines } = memberCard;
       const dtn = new Date('2019-12-31T00:00:00.000Z');
       const t = { carteCMU: 'N° CMU', carteMatricule: 'Matricule', carteNom: 'Nom', cartePre: 'Prénom(s)', carteDtn: 'Né(e) le',
         carteValidite: 'Validité', carteValiditeA: 'au', carteInActif: 'Contrat Suspendu', notAvailable: 'Non disponible' };
       const member = { id: 1, nom: 'N', pre: 'P', dtn, cmu: 'CMU-1', college: 'C', souscripteur: 'S', status: 'A',
         debut: new Date('2026-01-01T00:00:00.000Z'), fin: new Date('2026-12-31T00:00:00.000Z') };
       const lines = cardLines(member, 'fr', t, true);
       return { localDay: dtn.getDate(), written: formatCalendarDate(dtn, 'DD/MM/YYYY'), card: lines.slice(4).map((l) => l.value) };`,
    );
    // The zone really is behind UTC: read locally, that instant is still December 30.
    expect(shown.localDay).toBe(30);
    expect(shown.written).toBe('31/12/2019');
    // The first four card lines are cut off by `slice(4)`, which leaves the birth date and the
    // validity. A line added or moved in `cardLines` shifts this result.
    expect(shown.card).toEqual(['31 / 12 / 2019', '01/01/2026 au 31/12/2026']);
  });

  it.each<[DatePattern, string]>([
    ['DD / MM / YYYY', '05 / 01 / 2019'],
    ['YYYY / MM /DD', '2019 / 01 /05'],
    ['DD/MM/YYYY', '05/01/2019'],
    ['YYYY/MM/DD', '2019/01/05'],
    ['MM/DD/YYYY', '01/05/2019'],
  ])('%s', (pattern, expected) => {
    expect(formatCalendarDate(new Date('2019-01-05T00:00:00.000Z'), pattern)).toBe(expected);
  });

  it('an invalid date gives the empty text', () => {
    expect(formatCalendarDate(new Date(Number.NaN), 'DD/MM/YYYY')).toBe('');
  });

  // `de` stands for a language that is neither French nor English. It gets the year first on the
  // cards, where only `fr` differs, but the day first on care lines, where only `en` differs.
  it.each([
    ['fr', 'DD / MM / YYYY', 'DD/MM/YYYY', 'DD/MM/YYYY'],
    ['en', 'YYYY / MM /DD', 'YYYY/MM/DD', 'MM/DD/YYYY'],
    ['de', 'YYYY / MM /DD', 'YYYY/MM/DD', 'DD/MM/YYYY'],
  ])('the patterns of language %s', (language, birth, validity, care) => {
    expect([birthDatePattern(language), validityPattern(language), careDatePattern(language)]).toEqual([birth, validity, care]);
  });
});
