import { useStoreRead } from '@/state/useStoreRead';
import { selEntente, selExclusion, selProduit } from '@/store/referenceData';
import type { ListEntry } from '@/screens/shared/listOverlay/entrySearch';

const none: readonly ListEntry[] = [];

/**
 * The three lists of the general conditions, read side by side from the store. A list whose read
 * failed stays empty: its overlay opens on an empty list.
 */
/** The conditions screen's three lists, each empty until read. */
export interface ConditionsScreenModel {
  agreements: readonly ListEntry[];
  exclusions: readonly ListEntry[];
  drugs: readonly ListEntry[];
}

export function useConditionsScreen(): ConditionsScreenModel {
  const agreements = useStoreRead(['Entente'], () => selEntente());
  const exclusions = useStoreRead(['Exclusion'], () => selExclusion());
  const drugs = useStoreRead(['Produit'], selProduit);
  return {
    agreements: agreements.data ?? none,
    exclusions: exclusions.data ?? none,
    drugs: drugs.data ?? none,
  };
}
