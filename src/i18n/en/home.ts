// English texts of the home dashboard: the string table's accueil… keys, and the home's own.

/** Its keys of the string table. */
export const table = {
  // Home dashboard
  accueilCarte: "My\nHealth card",
  accueilReseau: "Healthcare\nnetwork",
  accueilCondition: "General\nConditions",
  accueilRemboursement: "My\nRefunds",
  accueilRemboursementLong: "My refund requests",
  accueilDecompte: "Statements",
  accueilDecompteFamille: "Family statements",
  accueilMesGaranties: "My coverage",
  accueilPharmacie: "On-duty pharmacies",
  accueilVoyage: "Travel",
  accueilPharma: "Pharmacy",
  accueilDepense: "Expenses",
  accueilDepenseFamille: "Family expenses",
  accueilDetail: "See details",

  // What is new since the last visit; {n} stands for the count, the _one form for the singular
  accueilNouveauxDecomptes_one: "{n} new claim",
  accueilNouveauxDecomptes_other: "{n} new claims",
  accueilRejets_one: "{n} rejection",
  accueilRejets_other: "{n} rejections",
};

/** The home's own texts. */
export const homeTexts = {
  openProfile: 'Open the profile',
  previousCard: 'Previous card',
  nextCard: 'Next card',
  cardsTitle: 'Family cards',
  familyFailed: 'Your family could not be loaded.',
  cardsFailed: "The family's cards could not be loaded.",
  retryCards: 'Try the cards again',
};
