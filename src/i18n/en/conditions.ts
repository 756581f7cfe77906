// English texts of the general conditions: the string table's condition… keys.

/** Its keys of the string table. */
export const table = {
  // General conditions
  conditionExclusion: "General exclusions",
  conditionExclusionTitre: "The following products and procedures are excluded",
  conditionActeSoumis: "Prior agreements",
  conditionActeSoumisTitre: "The following procedures require prior agreement",
  conditionActeSoumisTitreSous: "A prior agreement is not an exclusion.",
  conditionProduit: "Excluded drugs",
  conditionProduitTitre: "List of excluded drugs by name",
};
