/*
 * Checks which link a question gets from the contacts: mail first, then phone, then none. It also
 * parses a mail link back to prove that the written line survives encoding.
 */
import { questionLink } from './questionLink';

const line = { date: new Date('2025-02-11T00:00:00.000Z'), prestataire: 'Clinique B', benef: 700101, reclamation: 7000, remboursement: 3499.5, non_rembourse: 3500.5 };

it.each([
  ['an address', 'conseil@revero.app', '+2252720251010', /^mailto:conseil@revero\.app\?subject=Question%20sur/],
  ['an address with blanks around it', ' conseil@revero.app ', '', /^mailto:conseil@revero\.app\?subject=/],
  ['no address', '', '+225 27 20 25 10 10', /^tel:\+2252720251010$/],
  ['an address that would add a recipient', 'conseil@revero.app?cc=x@y.z', '27.20.25.10.10', /^tel:2720251010$/],
  ['an address that would add a header', 'conseil@revero.app&bcc=x@y.z', '2720251010', /^tel:2720251010$/],
  ['two addresses', 'a@revero.app,b@revero.app', '2720251010', /^tel:2720251010$/],
])('with %s the question goes where it can', (_case, mail, phone, expected) => {
  // An address that fails the pattern is dropped whole, never trimmed to its valid part, so the
  // phone decides: "27.20.25.10.10" loses its dots and becomes tel:2720251010.
  expect(questionLink(line, 'BAMBA Awa', 'Acte non couvert', { mail, phone })).toMatch(expected);
});

it('knows nowhere to send a question without an address or a number it can dial', () => {
  expect(questionLink(line, undefined, 'Acte non couvert', { mail: 'nobody', phone: 'tel:;x' })).toBeUndefined();
});

it('writes a member without a name by number alone, and a reason that holds link characters as text', () => {
  const link = new URL(questionLink(line, undefined, 'Motif & ?body=autre #1', { mail: 'conseil@revero.app', phone: '' })!);
  const body = link.searchParams.get('body')!.split('\r\n');
  expect(body).toContain('Bénéficiaire : (n° 700101)');
  expect(body).toContain('Motif : Motif & ?body=autre #1');
  // Left unencoded, the "&" in the reason would start another parameter and the "#" would cut the
  // body short, so exactly two keys must come back.
  expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
});
