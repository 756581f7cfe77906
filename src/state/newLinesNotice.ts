// What the notification of new lines says, from what a check found: for a member how many claims
// came and how many were rejected, for a provider the months of the new lines; never more.
import { newLinesNoticeTexts, texts } from '@/i18n';
import { frenchMonthName } from '@/lib/frenchMonths';
import type { NewLinesNotice, NoticeTemplates } from '@/platform/newLinesWatch';

/** What a check found that the user has not seen. */
export type NewLinesFound =
  /** New care lines of the family: how many, how many rejected, and the year the newest are in. */
  | { kind: 'us'; lines: number; rejected: number; annee: number }
  /** The months of the provider's new statement lines, oldest first. */
  | { kind: 'ps'; months: readonly { an: number; mois: number }[] };

/** The notification's texts, to fill in; the web's service worker is given them too. */
export function noticeTemplates(): NoticeTemplates {
  return {
    linesOne: texts.accueilNouveauxDecomptes_one,
    linesOther: texts.accueilNouveauxDecomptes_other,
    rejectsOne: texts.accueilRejets_one,
    rejectsOther: texts.accueilRejets_other,
    statementsFor: newLinesNoticeTexts.statementsFor,
    andLast: newLinesNoticeTexts.andLast,
    months: Array.from({ length: 12 }, (_, i) => frenchMonthName(i + 1)),
  };
}

// A notification counts at least one line, so the singular is for one only, in both languages.
const counted = (one: string, other: string, n: number) => (n === 1 ? one : other).replace('{n}', String(n));

/** "Janvier 2027", "Décembre 2026 et Janvier 2027". */
function monthsText(months: readonly { an: number; mois: number }[], t: NoticeTemplates): string {
  const titles = months.map(({ an, mois }) => `${t.months[mois - 1] ?? ''} ${an}`);
  if (titles.length <= 1) return titles[0] ?? '';
  return t.andLast.replace('{first}', titles.slice(0, -1).join(', ')).replace('{last}', titles[titles.length - 1]);
}

/** The notification of what a check found: "2 nouveaux décomptes" / "1 rejet", or the provider's months. */
export function noticeOf(found: NewLinesFound, t: NoticeTemplates = noticeTemplates()): NewLinesNotice {
  const channelName = newLinesNoticeTexts.channelName;
  if (found.kind === 'us') {
    return {
      title: counted(t.linesOne, t.linesOther, found.lines),
      ...(found.rejected > 0 ? { body: counted(t.rejectsOne, t.rejectsOther, found.rejected) } : {}),
      target: { kind: 'us', annee: found.annee },
      channelName,
    };
  }
  return { title: t.statementsFor.replace('{month}', monthsText(found.months, t)), target: { kind: 'ps' }, channelName };
}
