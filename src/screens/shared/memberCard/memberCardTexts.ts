// The member card's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '@/i18n';

const keys = ['notAvailable'] as const;

type MemberCardTextKey = (typeof keys)[number];

const fr: Readonly<Record<MemberCardTextKey, string>> = {
  // What a card line reads when the member's record holds no value for it.
  notAvailable: 'Non disponible',
};

const en: Readonly<Record<MemberCardTextKey, string>> = {
  notAvailable: 'Not available',
};

export const memberCardTexts = resolveOwnTable(keys, { fr, en });
