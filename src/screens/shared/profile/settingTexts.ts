// The profiles' own texts of the display settings, in the phone's language.
import { resolveOwnTable } from '@/i18n';

const keys = ['highContrast', 'highContrastInfo', 'highContrastBySystem'] as const;

export const settingTexts = resolveOwnTable(keys, {
  fr: {
    highContrast: 'Contraste élevé',
    highContrastInfo: 'Des textes plus foncés, plus faciles à lire',
    highContrastBySystem: 'Déjà demandé par les réglages de l’appareil',
  },
  en: {
    highContrast: 'High contrast',
    highContrastInfo: 'Darker texts, easier to read',
    highContrastBySystem: "Already asked for by the device's settings",
  },
});
