import { useCallback, useMemo, useState } from 'react';

import { useStoreRead } from '../../../state/useStoreRead';
import { selUser } from '../../../store/beneficiaries';
import { type CareLine, selPrestation } from '../../../store/careLines';
import { useChosenBeneficiary } from '../../shared/beneficiaries/useChosenBeneficiary';
import { familyTotals, memberLines, memberTotals, rejectedLines, statementSections } from './statementModel';

/**
 * What the statements screen reads and does: the family and the year's lines, read side by side
 * from the store, the chosen member and the rejects view.
 */
export function useStatements(annee: number) {
  const family = useStoreRead(['User'], selUser);
  const year = useStoreRead(['Prestation'], () => selPrestation(annee), annee);
  const [rejectsWanted, setRejectsWanted] = useState(false);

  const beneficiaries = useMemo(() => family.data ?? [], [family.data]);
  const lines = useMemo<readonly CareLine[]>(() => year.data ?? [], [year.data]);
  const { selectedId, choose } = useChosenBeneficiary(beneficiaries);

  const totals = useMemo(() => familyTotals(lines), [lines]);
  const hasRejects = useMemo(() => rejectedLines(lines).length > 0, [lines]);
  // Without a rejected line left (the lines were read again) the rejects view has nothing to show.
  const rejectsView = rejectsWanted && hasRejects;
  const sections = useMemo(() => statementSections(lines, selectedId, rejectsView), [lines, selectedId, rejectsView]);
  const own = useMemo(() => memberTotals(memberLines(lines, selectedId)), [lines, selectedId]);

  const toggleRejects = useCallback(() => setRejectsWanted((on) => !on), []);

  return {
    beneficiaries,
    selectedId,
    choose,
    /** The year's lines are not read yet (a failed read is over: it shows its error and no line). */
    isLoading: year.data === undefined && year.error === undefined,
    error: year.error ?? family.error,
    totals,
    memberTotals: own,
    isFamily: beneficiaries.length > 1,
    hasRejects,
    rejectsView,
    toggleRejects,
    sections,
  };
}
