// Texts that read the same whatever the phone's language.

/** The title of a confirmation button: the change dialogs', the provider's reset. */
export const OK_TITLE = 'OK';

/** The insured profile's invitation, before the store links. */
export const INVITATION_HEAD = "revero, Ma santé plus simplement. Téléchargez l'application.";

/** The subject of the insured profile's mail to the contact. */
export const CONTACT_SUBJECT = 'Application revero';

/** The app's title on the preparation view: the brand's own words. */
export const APP_TITLE = 'REVERO';

/** The brand row of the connection panels. */
export const BRAND_NAME = 'REVERO SANTÉ';

/** The country under the brand row of the connection panels. */
export const BRAND_PLACE = "Côte d'Ivoire";

/** The profile's title in both spaces: these French words in every language. */
export const PROFILE_TITLE = 'Profil utilisateur';

/** The months' names of the clinic's statements and of the notifications, January first: French whatever the phone's language, from this table rather than the platform's date formatter, whose month names vary with the engine. */
export const FRENCH_MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** The months' short names under the clinic's year chart, which two letters more keep apart (juin, juil.). */
export const FRENCH_SHORT_MONTH_NAMES = ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'] as const;

/** The names of the tables as the members know them, which the home's banner writes before the reason when a step of the preparation fails: the same French words in every language. */
export const PREPARATION_TABLE_NAMES = {
  addExclusion: 'Exclusions Générales',
  addEntente: 'Ententes Préalables',
  addSpecialite: 'Spécialités',
  addCommune: 'Communes',
  addProduit: 'Produits exclus',
  addPrestataire: 'Réseaux prestataires',
  addUser: 'Bénéficiciares',
  addPrestation: 'Prestations',
  addBareme: 'Garanties',
};
