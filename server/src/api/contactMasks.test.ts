import { maskedEmail, maskedPhone } from './contactMasks';

describe('maskedEmail', () => {
  it.each([
    ['jb.kouassi@example.ci', 'jb******si@example.ci'],
    ['abcde@example.ci', 'ab*de@example.ci'],
    // Four characters or fewer: the first and last two would be the whole name.
    ['abcd@example.ci', 'a***@example.ci'],
    ['ab@example.ci', 'a*@example.ci'],
    ['a@example.ci', 'a@example.ci'],
    // Characters, not UTF-16 units: an accented or astral letter is hidden by one star.
    ['élodie.ké@example.ci', 'él*****ké@example.ci'],
    ['😀😀x😀😀@example.ci', '😀😀*😀😀@example.ci'],
  ])('shows %s as %s', (address, shown) => {
    expect(maskedEmail(address)).toBe(shown);
  });

  it('hides at least one character of any name of two characters or more', () => {
    for (let length = 1; length <= 12; length += 1) {
      const name = 'abcdefghijkl'.slice(0, length);
      const visible = maskedEmail(`${name}@x.ci`).replace('@x.ci', '').replace(/\*/g, '');
      expect(visible.length).toBeLessThan(Math.max(2, length));
    }
  });
});

describe('maskedPhone', () => {
  it.each([
    ['0701020304', '********04'],
    ['07', '07'],
    ['', ''],
  ])('shows %s as %s', (tel, shown) => {
    expect(maskedPhone(tel)).toBe(shown);
  });
});
