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
