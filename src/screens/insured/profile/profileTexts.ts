// The insured profile's own texts, which the string table does not have.
import { resolveOwnTable } from '@/i18n';

const profileTextKeys = ['inviteCopied'] as const;

type ProfileTextKey = (typeof profileTextKeys)[number];

const fr: Readonly<Record<ProfileTextKey, string>> = {
  inviteCopied: "Le texte de l'invitation est copié : collez-le dans un message.",
};

const en: Readonly<Record<ProfileTextKey, string>> = {
  inviteCopied: 'The invitation text is copied: paste it into a message.',
};

export const profileTexts = resolveOwnTable(profileTextKeys, { fr, en });

// The same in every language.
export const INVITATION_HEAD = "revero, Ma santé plus simplement. Téléchargez l'application.";
export const CONTACT_SUBJECT = 'Application revero';
