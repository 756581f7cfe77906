// Spoken names of the list overlay's rows and the selector button, and what an empty search
// says, which the string table does not have. "{0}" stands for the entry's or the choice's text.
import { resolveOwnTable } from '@/i18n';

const keys = ['chooseEntry', 'choiceOf', 'noResult'] as const;

type ListTextKey = (typeof keys)[number];

const fr: Readonly<Record<ListTextKey, string>> = {
  chooseEntry: 'Choisir {0}',
  choiceOf: '{0} : {1}',
  noResult: 'Aucun résultat',
};

const en: Readonly<Record<ListTextKey, string>> = {
  chooseEntry: 'Choose {0}',
  choiceOf: '{0}: {1}',
  noResult: 'No result',
};

export const listTexts = resolveOwnTable(keys, { fr, en });

/** The template with {0}, {1}, … replaced by the values in order. */
export function filled(template: string, ...values: string[]): string {
  return template.replace(/\{(\d)\}/g, (whole, index: string) => values[Number(index)] ?? whole);
}
