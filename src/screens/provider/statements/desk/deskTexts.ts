import { resolveOwnTable } from '@/i18n';
import { deskTextKeys, enDeskTexts, frDeskTexts } from './deskTextTables';

/** The clinic desk's own texts in the phone's language. */
export const deskTexts = resolveOwnTable(deskTextKeys, { fr: frDeskTexts, en: enDeskTexts });
