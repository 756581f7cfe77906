/*
 * Checks the mail's English wording; the language import stands first because the question's texts
 * are resolved once, when their module loads.
 */
import '../../../../test/englishPhone';

import { questionLink } from './questionLink';

it('writes the question in English, the date month first', () => {
  const line = { date: new Date('2025-02-11T00:00:00.000Z'), prestataire: 'Clinique B', benef: 700101, reclamation: 7000, remboursement: 3499.5, non_rembourse: 3500.5 };
  const link = new URL(questionLink(line, 'BAMBA Awa', 'Plafond atteint', { mail: 'conseil@revero.app', phone: '' })!);
  expect(link.searchParams.get('subject')).toBe('Question about a claim of 02/11/2025');
  // Amounts lose their half franc one by one, 3499.5 to 3 499 and 3500.5 to 3 500; the last empty
  // entry is the line break ending the body.
  expect(link.searchParams.get('body')!.split('\r\n')).toEqual([
    'Hello,',
    '',
    'I have a question about this claim:',
    'Date: 02/11/2025',
    'Provider: Clinique B',
    'Beneficiary: BAMBA Awa (no. 700101)',
    'Claimed: 7 000 F',
    'Refunded: 3 499 F',
    'Not refunded: 3 500 F',
    'Reason: Plafond atteint',
    '',
  ]);
});
