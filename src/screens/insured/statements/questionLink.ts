// The question a member asks the medical advice about one care line: a new mail with the line
// written out, or the medical advice's number where no mail address is known.
import { rejectsTexts as t } from '@/i18n';
import { lg } from '@/lib/language';
import { careDatePattern, formatCalendarDate } from '@/screens/shared/datePatterns';
import { amountWithUnit, type AmountValue } from '@/screens/shared/careLines/careLineModel';

export interface QuestionLine {
  date: Date;
  prestataire: string;
  benef: number;
  reclamation: AmountValue;
  remboursement: AmountValue;
  non_rembourse?: AmountValue;
}

export interface QuestionContacts {
  mail: string;
  phone: string;
}

/** One address, nothing that could add a recipient, a header or a second part to the link. */
const MAIL_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** A phone number as a dialler takes it: digits, with a leading "+". */
const PHONE_NUMBER = /^\+?[0-9]{3,20}$/;

/** The written line: each field on its own line, as the member would write it out. */
export function questionBody(line: QuestionLine, memberName: string | undefined, reason: string): string {
  const date = formatCalendarDate(line.date, careDatePattern(lg));
  const member = `${memberName ? `${memberName} ` : ''}(${t.mailMemberNumber} ${line.benef})`;
  const field = (name: string, value: string) => `${name}${t.mailSeparator}${value}`;
  return [
    t.mailHello,
    '',
    t.mailIntro,
    field(t.mailDate, date),
    field(t.mailProvider, line.prestataire),
    field(t.mailMember, member),
    field(t.mailClaimed, amountWithUnit(line.reclamation)),
    field(t.mailRefunded, amountWithUnit(line.remboursement)),
    field(t.mailNotRefunded, amountWithUnit(line.non_rembourse)),
    field(t.mailReason, reason),
    '',
  ].join('\r\n');
}

/**
 * The link that opens the question: a "mailto:" to the contact address with its subject and body
 * (every part percent-encoded, line breaks as CRLF), or "tel:" to the medical advice when the
 * address is missing or not one address. None when neither is known.
 */
export function questionLink(line: QuestionLine, memberName: string | undefined, reason: string, contacts: QuestionContacts): string | undefined {
  const target = questionTarget(contacts);
  if (target?.mail) {
    const mail = target.mail;
    const subject = t.mailSubject.replace('{date}', formatCalendarDate(line.date, careDatePattern(lg)));
    return `mailto:${mail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(questionBody(line, memberName, reason))}`;
  }
  return target ? `tel:${target.phone}` : undefined;
}

/** Where a question goes: the mail address when it is one, else the medical advice's number; none when neither is usable. */
export function questionTarget(contacts: QuestionContacts): { mail: string; phone?: undefined } | { phone: string; mail?: undefined } | undefined {
  const mail = contacts.mail.trim();
  if (MAIL_ADDRESS.test(mail)) return { mail };
  const phone = contacts.phone.replace(/[\s.]/g, '');
  return PHONE_NUMBER.test(phone) ? { phone } : undefined;
}
