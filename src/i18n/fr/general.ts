// French texts of every space: the string table's g…, splash… and onglet… keys, and the app's own general texts.

/** Its keys of the string table. */
export const table = {
  // General
  gConnectionNo: "Pas de connexion Internet",
  gErreurAPI: "Une erreur s'est produite lors du traitement.",
  gObligatoire: "obligatoire",
  gContinue: "Continuer",
  gSuivant: "Suivant",
  gAnnule: "Annuler",
  gExit: "Fermer",
  gValider: "Vérifier",
  gStart: "Démarrer",
  gSearch: "Recherche",
  gMore: "Plus de",
  gBadFormat: "Format incorrect",
  gBadMailFormat: "4 caractères au minimum",
  gValide: "Modifier",
  gMaintenance: "En cours de maintenance",
  gOu: "ou",
  gRejet: "Voir mes rejets",
  gRejetOff: "Afficher tous",
  gTelecharger: "Télécharger",
  gBeneficiaire: "Bénéficiaire",
  gNoAction: "Aucune action n'a été effectuée",
  gProcessing: "Traitement en cours…",
  gCall: "Appeler",
  gLoad: "Chargement…",
  gTrouve: "Aucun résultat trouvé",
  gChoisir: "Choisir",
  gSelect: "Sélectionner",
  gDetail: "Détail",

  // Loading screen
  splashPowered: "Développé par ",

  // The app open in several tabs
  ongletAilleurs: "revero est ouvert dans un autre onglet.",
  ongletUtiliserIci: "Utiliser ici",
  ongletEchec: "L'autre onglet n'a pas rendu la main. Fermez-le, puis réessayez.",

  // The mark of what is new since the last visit
  gNouveau: "Nouveau",
};

/** The app's own texts of every space: what failed and what to do. */
export const appTexts = {
  serviceUnreachable: "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.",
  spaceUnavailable: "Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.",
  retry: 'Réessayer',
  sessionEnded: "Votre session a pris fin : connectez-vous à nouveau pour continuer.",
  storeRebuilt:
    'Les données enregistrées sur cet appareil étaient endommagées : elles ont été effacées et vous avez été déconnecté. Connectez-vous à nouveau pour les retrouver.',
  storeFailed: "Les données de l'appareil n'ont pas pu être lues ou enregistrées. Réessayez.",
  tooManyAttempts: "Trop d'essais : réessayez plus tard.",
  // {wait}: "45 s", "10 min"
  tooManyAttemptsWait: "Trop d'essais : réessayez dans {wait}.",
};

/** Spoken names of the list overlay's rows and of the selector button, and what an empty search says. "{0}" stands for the entry's or the choice's text. */
export const listTexts = {
  chooseEntry: 'Choisir {0}',
  choiceOf: '{0} : {1}',
  noResult: 'Aucun résultat',
};

/** The updated line of both spaces' headers. */
export const updatedTexts = {
  // {date} and {time} stand for the day (23/12/2026, month first in English) and the hour (10:42).
  updatedAt: 'Mis à jour le {date} à {time}',
  updating: 'Mise à jour…',
  // {reason} is what failed, in the app's words.
  updateFailed: 'La mise à jour a échoué : {reason}',
};
