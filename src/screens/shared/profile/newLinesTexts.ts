// The profiles' texts of the setting that tells of new statements, in the phone's language.
import { resolveOwnTable } from '@/i18n';
import { enNewLinesTexts, frNewLinesTexts, newLinesTextKeys } from './newLinesTextTables';

export const newLinesTexts = resolveOwnTable(newLinesTextKeys, { fr: frNewLinesTexts, en: enNewLinesTexts });
