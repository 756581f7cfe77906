// The updated line's texts (both spaces' headers), in the phone's language.
import { resolveOwnTable } from '@/i18n';

const keys = ['updatedAt', 'updating', 'updateFailed'] as const;

type UpdatedTextKey = (typeof keys)[number];

const fr: Readonly<Record<UpdatedTextKey, string>> = {
  // {date} and {time} stand for the day (23/12/2026, month first in English) and the hour (10:42).
  updatedAt: 'Mis à jour le {date} à {time}',
  updating: 'Mise à jour…',
  // {reason} is what failed, in the app's words.
  updateFailed: 'La mise à jour a échoué : {reason}',
};

const en: Readonly<Record<UpdatedTextKey, string>> = {
  updatedAt: 'Updated {date} at {time}',
  updating: 'Updating…',
  updateFailed: 'The update failed: {reason}',
};

export const updatedTexts = resolveOwnTable(keys, { fr, en });
