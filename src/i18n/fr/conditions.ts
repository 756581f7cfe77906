// French texts of the general conditions: the string table's condition… keys.

/** Its keys of the string table. */
export const table = {
  // General conditions
  conditionExclusion: "Exclusions générales",
  conditionExclusionTitre: "Les produits et actes ci-après sont exclus",
  conditionActeSoumis: "Ententes préalables",
  conditionActeSoumisTitre: "Sont soumis à entente préalable les actes suivants",
  conditionActeSoumisTitreSous: "Une entente n'est pas une exclusion.",
  conditionProduit: "Produits exclus",
  conditionProduitTitre: "Liste nominative des médicaments exclus",
};
