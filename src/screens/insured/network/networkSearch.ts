// Which providers a network search finds, and which of them the name filter shows.

/** What the search reads of a provider. */
export interface SearchedProvider {
  readonly prestataire: string;
  readonly commune: string;
  readonly specialite: string;
}

/**
 * Whether the provider works in the commune (its code, exact text) and offers the specialty (its id
 * is one of the comma-separated ids, exactly: 2 does not match "12" or "21").
 */
export function matchesCriteria(provider: SearchedProvider, communeCode: string, specialtyId: number): boolean {
  if (provider.commune !== communeCode) return false;
  const wanted = String(specialtyId);
  return provider.specialite.split(',').some((id) => id === wanted);
}

/** The providers of the commune and specialty, in the order given (the providers' name order). */
export function searchProviders<T extends SearchedProvider>(providers: readonly T[], communeCode: string, specialtyId: number): T[] {
  return providers.filter((provider) => matchesCriteria(provider, communeCode, specialtyId));
}

/** The results whose name holds the filter text as a plain piece of text, letter case aside. */
export function filterByName<T extends SearchedProvider>(results: readonly T[], filterText: string): readonly T[] {
  const needle = filterText.toLowerCase();
  if (needle === '') return results;
  return results.filter((provider) => provider.prestataire.toLowerCase().includes(needle));
}
