// Texts that read the same whatever the phone's language.

/** The title of the change dialogs' confirmation. */
export const OK_TITLE = 'OK';

/** The insured profile's invitation, before the store links. */
export const INVITATION_HEAD = "revero, Ma santé plus simplement. Téléchargez l'application.";

/** The subject of the insured profile's mail to the contact. */
export const CONTACT_SUBJECT = 'Application revero';
