import { resolveOwnTable } from '@/i18n';
import { enProviderTexts, frProviderTexts, providerTextKeys } from './providerTextTables';

/** The provider space's own texts in the phone's language. */
export const providerTexts = resolveOwnTable(providerTextKeys, { fr: frProviderTexts, en: enProviderTexts });
