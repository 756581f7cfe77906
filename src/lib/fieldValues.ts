// What the account forms send, read from what was typed.

/** The text with every blank removed (a masked phone number, a typed login). */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** "DD / MM / YYYY" as the service wants it: "YYYYMMDD". */
export function compactBirthDate(text: string): string {
  const [day = '', month = '', year = ''] = text.split('/').map((part) => part.trim());
  return `${year}${month}${day}`;
}
