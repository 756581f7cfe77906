/*
 * Checks the two texts that leave the app, the invitation and the contact link, as exact strings,
 * since other apps receive them as they are.
 */
import { contactMailLink, invitationText } from './invitation';

describe('invitationText', () => {
  it('is the fixed line and the two store links, one per line', () => {
    const text = invitationText({ android: 'https://play.example/app', ios: 'https://apps.example/id1' });
    expect(text.split('\n')).toEqual([
      "revero, Ma santé plus simplement. Téléchargez l'application.",
      'Android https://play.example/app',
      'IOS https://apps.example/id1',
    ]);
  });
});

describe('contactMailLink', () => {
  it('addresses the contact with the subject encoded, which a mail app reads back whole', () => {
    const link = contactMailLink('contact@revero.app');
    expect(link).toBe('mailto:contact@revero.app?subject=Application%20revero');
    // Reads the link back as a receiving app would: the encoded blank becomes a real one again,
    // and the address stays apart from the subject.
    const parsed = new URL(link);
    expect(parsed.pathname).toBe('contact@revero.app');
    expect(parsed.searchParams.get('subject')).toBe('Application revero');
  });
});
