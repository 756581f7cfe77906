import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { texts } from '@/i18n';
import { formatNumber } from '@/lib/format';
import { useStoreRead } from '@/state/useStoreRead';
import { addPreferenceReseau, type NetworkPreference, selPreferenceReseau } from '@/store/networkPreference';
import { type Commune, type NetworkProvider, selCommune, selPrestataireCount, selPrestataireSearch, selSpecialite, type Specialty } from '@/store/referenceData';
import { nearestFirst, type ProviderDistance } from './distanceOrder';
import { filterByName } from './networkSearch';
import { type NearestOrder, useNearestOrder } from './useNearestOrder';

export type { Commune, Specialty } from '@/store/referenceData';
export type Provider = NetworkProvider;

const noCommunes: readonly Commune[] = [];
const noSpecialties: readonly Specialty[] = [];
const noProviders: readonly Provider[] = [];

/** The providers of a commune with a specialty; none until both are chosen. */
function searchProviders(commune: string | undefined, specialty: number | undefined): Promise<readonly Provider[]> {
  return commune !== undefined && specialty !== undefined ? selPrestataireSearch(commune, specialty) : Promise.resolve(noProviders);
}

export interface NetworkScreenModel {
  /** The provider list is not read yet (a failed read is over: the list stays empty). */
  isLoading: boolean;
  /** How many providers the network has, as the screen says it. */
  /** "Plus de 1 250 Professionels de santé", or nothing while the count is unknown (unread or unreadable). */
  countLine: string | undefined;
  communes: readonly Commune[];
  specialties: readonly Specialty[];
  commune: Commune | undefined;
  specialty: Specialty | undefined;
  chooseCommune: (entry: Commune) => void;
  chooseSpecialty: (entry: Specialty) => void;
  canSearch: boolean;
  /** The member has searched once: the results are on show. */
  searched: boolean;
  search: () => void;
  /** The search's providers are being read: neither they nor "none found" are known yet. */
  resultsPending: boolean;
  hasResults: boolean;
  rows: readonly ProviderDistance<Provider>[];
  filterText: string;
  setFilterText: (text: string) => void;
  order: NearestOrder;
}

/** The chosen commune and specialty, and how they are chosen. */
interface NetworkCriteria {
  commune: Commune | undefined;
  specialty: Specialty | undefined;
  chooseCommune: (entry: Commune) => void;
  chooseSpecialty: (entry: Specialty) => void;
}

/**
 * The search's criteria: the saved preference preselects them once the lists are read, and each
 * change while both are chosen saves them (not waited for, a failure ignored).
 */
function useNetworkCriteria(communes: readonly Commune[], specialties: readonly Specialty[], listsRead: boolean, saved: NetworkPreference | false | undefined): NetworkCriteria {
  const [communeCode, setCommuneCode] = useState<string | undefined>();
  const [specialtyId, setSpecialtyId] = useState<number | undefined>();

  // The last search, once: a member who comes back finds the same criteria chosen.
  const preselected = useRef(false);
  const written = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (preselected.current || !listsRead) return;
    preselected.current = true;
    if (!saved) return;
    const commune = communes.find((c) => c.code === saved.com);
    const specialty = specialties.find((s) => String(s.id) === saved.spe);
    written.current = `${saved.com ?? ''}|${saved.spe ?? ''}`;
    // Taken once from what was read; the member's own choices replace it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (commune) setCommuneCode((now) => now ?? commune.code);
    if (specialty) setSpecialtyId((now) => now ?? specialty.id);
  }, [listsRead, saved, communes, specialties]);

  useEffect(() => {
    if (communeCode === undefined || specialtyId === undefined) return;
    const key = `${communeCode}|${specialtyId}`;
    if (written.current === key) return;
    written.current = key;
    addPreferenceReseau({ com: communeCode, spe: String(specialtyId) }).catch(() => undefined);
  }, [communeCode, specialtyId]);

  const commune = useMemo(() => communes.find((c) => c.code === communeCode), [communes, communeCode]);
  const specialty = useMemo(() => specialties.find((s) => s.id === specialtyId), [specialties, specialtyId]);
  const chooseCommune = useCallback((entry: Commune) => setCommuneCode(entry.code), []);
  const chooseSpecialty = useCallback((entry: Specialty) => setSpecialtyId(entry.id), []);
  return { commune, specialty, chooseCommune, chooseSpecialty };
}

/**
 * What the network screen reads and does: the communes, specialties and providers from the store,
 * the chosen criteria (the saved preference preselects them), the search, the name filter and the
 * order of the results.
 */
export function useNetworkScreen(): NetworkScreenModel {
  const communesRead = useStoreRead(['Commune'], selCommune);
  const specialtiesRead = useStoreRead(['Specialite'], selSpecialite);
  const countRead = useStoreRead(['Prestataire'], selPrestataireCount);
  const preferenceRead = useStoreRead(['PreferenceReseau'], selPreferenceReseau);

  const communes = communesRead.data ?? noCommunes;
  const specialties = specialtiesRead.data ?? noSpecialties;
  const listsRead = communesRead.data !== undefined && specialtiesRead.data !== undefined && preferenceRead.data !== undefined;
  const { commune, specialty, chooseCommune, chooseSpecialty } = useNetworkCriteria(communes, specialties, listsRead, preferenceRead.data);
  const [searched, setSearched] = useState(false);
  const [filterText, setFilterText] = useState('');
  const filter = useDeferredValue(filterText);

  // The search runs in the store: only the providers it finds are read.
  const canSearch = commune !== undefined && specialty !== undefined;
  const resultsRead = useStoreRead(['Prestataire'], searchProviders, canSearch ? commune.code : undefined, canSearch ? specialty.id : undefined);
  const results = (canSearch ? resultsRead.data : undefined) ?? noProviders;
  const shown = useMemo(() => filterByName(results, filter), [results, filter]);

  const order = useNearestOrder();
  const rows = useMemo<ProviderDistance<Provider>[]>(
    () => (order.state.kind === 'nearest' ? nearestFirst(shown, order.state.here) : shown.map((provider) => ({ provider, km: undefined }))),
    [shown, order.state],
  );

  const search = useCallback(() => {
    if (canSearch) setSearched(true);
  }, [canSearch]);

  return {
    isLoading: countRead.data === undefined && countRead.error === undefined,
    countLine: countRead.data === undefined ? undefined : `${texts.gMore} ${formatNumber(countRead.data)} ${texts.reseauPrestataire}`,
    communes,
    specialties,
    commune,
    specialty,
    chooseCommune,
    chooseSpecialty,
    canSearch,
    searched,
    search,
    resultsPending: canSearch && resultsRead.data === undefined && resultsRead.error === undefined,
    hasResults: results.length > 0,
    rows,
    filterText,
    setFilterText,
    order,
  };
}
