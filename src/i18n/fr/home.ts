// French texts of the home dashboard: the string table's accueil… keys, and the home's own.

/** Its keys of the string table. */
export const table = {
  // Home dashboard
  accueilCarte: "Ma carte\ntiers-payant",
  accueilReseau: "Réseau\nde soins",
  accueilCondition: "Conditions\nGénérales",
  accueilRemboursement: "Mes\nDemandes",
  accueilRemboursementLong: "Mes demandes de remboursements",
  accueilDecompte: "Décomptes",
  accueilDecompteFamille: "Décomptes famille",
  accueilMesGaranties: "Mes garanties",
  accueilPharmacie: "Pharmacies de garde",
  accueilVoyage: "Voyage",
  accueilPharma: "Pharmacie",
  accueilDepense: "Dépenses",
  accueilDepenseFamille: "Dépenses famille",
  accueilDetail: "Voir le détail",

  // What is new since the last visit; {n} stands for the count, the _one form for the singular
  accueilNouveauxDecomptes_one: "{n} nouveau décompte",
  accueilNouveauxDecomptes_other: "{n} nouveaux décomptes",
  accueilRejets_one: "{n} rejet",
  accueilRejets_other: "{n} rejets",
};

/** The home's own texts. */
export const homeTexts = {
  openProfile: 'Ouvrir le profil',
  previousCard: 'Carte précédente',
  nextCard: 'Carte suivante',
  cardsTitle: 'Cartes de la famille',
  familyFailed: "Votre famille n'a pas pu être chargée.",
  cardsFailed: "Les cartes de la famille n'ont pas pu être chargées.",
  retryCards: 'Réessayer les cartes',
};
