// What a member card says, worked out from the member's row: the subscriber, the college, the
// label-value lines and the validity. The home's card viewer and the provider's member check
// draw the same card.
import { birthDatePattern, formatCalendarDate, validityPattern } from '@/screens/shared/datePatterns';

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

/** The string table's card texts, and `notAvailable`: what a line reads without its value. */
export type CardTexts = Readonly<Record<CardTextKey | 'notAvailable', string>>;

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

/** A value as a card line shows it: a blank or missing one is said to be not available. */
const orNotAvailable = (value: string | undefined, t: Pick<CardTexts, 'notAvailable'>): string =>
  value === undefined || value.trim() === '' ? t.notAvailable : value;

/** "Collège : " is the same French words in every language. */
export function collegeText(college: string, t: Pick<CardTexts, 'notAvailable'>): string {
  return `Collège : ${orNotAvailable(college, t)}`;
}

/** The validity value: the period of an active cover, else the suspended text. */
export function validityLine(member: Pick<CardMember, 'status' | 'debut' | 'fin'>, language: string, t: CardTexts): CardLine {
  const base = { key: 'validite' as const, label: t.carteValidite, separator: ': ' };
  if (!isActive(member)) return { ...base, value: t.carteInActif, tone: 'suspended' };
  const pattern = validityPattern(language);
  const day = (date: Date | undefined) => (date ? formatCalendarDate(date, pattern) : '');
  const [debut, fin] = [day(member.debut), day(member.fin)];
  // A period with an end not known is no period: not shown half, nor in the green of a valid cover.
  if (debut === '' || fin === '') return { ...base, value: t.notAvailable, tone: 'value' };
  return { ...base, value: `${debut} ${t.carteValiditeA} ${fin}`, tone: 'active' };
}

/**
 * The label-value lines of the card, in order; with `withValidity`, the validity line last. No line
 * is shown half: the CMU number, which many members have not, is left out without one; any other
 * line without its value says that it is not available.
 */
export function cardLines(member: CardMember, language: string, t: CardTexts, withValidity: boolean): CardLine[] {
  const line = (key: CardLine['key'], label: string, separator: string, value: string | undefined): CardLine => ({
    key,
    label,
    separator,
    value: orNotAvailable(value, t),
    tone: 'value',
  });
  const hasCmu = member.cmu !== undefined && member.cmu.trim() !== '';
  const lines: CardLine[] = [
    ...(hasCmu ? [line('cmu', t.carteCMU, ':', member.cmu)] : []),
    line('id', t.carteMatricule, ':  ', String(member.id)),
    line('nom', t.carteNom, ':  ', member.nom),
    line('pre', t.cartePre, ':  ', member.pre),
    line('dtn', t.carteDtn, ':  ', formatCalendarDate(member.dtn, birthDatePattern(language))),
  ];
  if (withValidity) lines.push(validityLine(member, language, t));
  return lines;
}

/** The whole card as one text, for a screen reader: what the eye reads on the card, in order. */
export function cardSpokenText(member: CardMember, lines: readonly CardLine[], t: Pick<CardTexts, 'notAvailable'>): string {
  return [subscriberName(member.souscripteur).trim(), collegeText(member.college, t), ...lines.map((line) => `${line.label} ${line.value}`)]
    .filter((part) => part.trim() !== '')
    .join(', ');
}
