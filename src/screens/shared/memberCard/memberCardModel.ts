// What a member card says, worked out from the member's row: the subscriber, the college, the
// label-value lines and the validity. The home's card viewer and the provider's member check
// draw the same card.
import { birthDatePattern, formatCalendarDate, validityPattern } from '../datePatterns';

/** The fields of a beneficiary that a card shows (a `User` row, or a verified member). */
export interface CardMember {
  id: number | string;
  nom: string;
  pre: string;
  /** Date of birth: a calendar date, sent as its midnight UTC. */
  dtn: Date;
  cmu?: string;
  college: string;
  souscripteur: string;
  /** "A" when the cover is active. */
  status: string;
  /** Base64 PNG text; empty or absent when there is none. */
  photo?: string;
  /** The validity period, shown for an active cover. */
  debut?: Date;
  fin?: Date;
}

export type CardTextKey =
  | 'carteCMU'
  | 'carteMatricule'
  | 'carteNom'
  | 'cartePre'
  | 'carteDtn'
  | 'carteValidite'
  | 'carteValiditeA'
  | 'carteInActif';

export type CardTexts = Readonly<Record<CardTextKey, string>>;

export interface CardLine {
  key: 'cmu' | 'id' | 'nom' | 'pre' | 'dtn' | 'validite';
  label: string;
  separator: string;
  value: string;
  /** How the value is coloured: the plain value colour, or the validity's green or red. */
  tone: 'value' | 'active' | 'suspended';
}

export function isActive(member: Pick<CardMember, 'status'>): boolean {
  return member.status === 'A';
}

/** The subscriber's name: the text before its first "(" (the whole text when it has none). */
export function subscriberName(souscripteur: string): string {
  const bracket = souscripteur.indexOf('(');
  return bracket < 0 ? souscripteur : souscripteur.slice(0, bracket);
}

/** The photo to show: only a stored, non-empty photo of an active member. */
export function cardPhoto(member: Pick<CardMember, 'photo' | 'status'>): string | undefined {
  return member.photo && isActive(member) ? member.photo : undefined;
}

/** "Collège : " is the same French words in every language. */
export function collegeText(college: string): string {
  return `Collège : ${college}`;
}

/** The validity value: the period of an active cover, else the suspended text. */
export function validityLine(member: Pick<CardMember, 'status' | 'debut' | 'fin'>, language: string, t: CardTexts): CardLine {
  const base = { key: 'validite' as const, label: t.carteValidite, separator: ': ' };
  if (!isActive(member)) return { ...base, value: t.carteInActif, tone: 'suspended' };
  const pattern = validityPattern(language);
  const day = (date: Date | undefined) => (date ? formatCalendarDate(date, pattern) : '');
  return { ...base, value: `${day(member.debut)} ${t.carteValiditeA} ${day(member.fin)}`, tone: 'active' };
}

/** The label-value lines of the card, in order; with `withValidity`, the validity line last. */
export function cardLines(member: CardMember, language: string, t: CardTexts, withValidity: boolean): CardLine[] {
  const lines: CardLine[] = [
    { key: 'cmu', label: t.carteCMU, separator: ':', value: member.cmu ?? '', tone: 'value' },
    { key: 'id', label: t.carteMatricule, separator: ':  ', value: String(member.id), tone: 'value' },
    { key: 'nom', label: t.carteNom, separator: ':  ', value: member.nom, tone: 'value' },
    { key: 'pre', label: t.cartePre, separator: ':  ', value: member.pre, tone: 'value' },
    { key: 'dtn', label: t.carteDtn, separator: ':  ', value: formatCalendarDate(member.dtn, birthDatePattern(language)), tone: 'value' },
  ];
  if (withValidity) lines.push(validityLine(member, language, t));
  return lines;
}

/** The whole card as one text, for a screen reader: what the eye reads on the card, in order. */
export function cardSpokenText(member: CardMember, lines: readonly CardLine[]): string {
  return [subscriberName(member.souscripteur).trim(), collegeText(member.college), ...lines.map((line) => `${line.label} ${line.value}`)]
    .filter((part) => part.trim() !== '')
    .join(', ');
}
