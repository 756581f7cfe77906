import { useCallback, useMemo, useState } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { type Beneficiary, selUser } from '@/store/beneficiaries';
import { useChosenBeneficiary } from '@/screens/shared/beneficiaries/useChosenBeneficiary';
import { type Overlay, useOverlay } from '@/ui/useOverlay';

export interface RequestFormScreenModel {
  beneficiaries: readonly Beneficiary[];
  selectedId: number | undefined;
  choose: (id: number) => void;
  /** A send was tried with nobody chosen. */
  isMissing: boolean;
  send: () => void;
  /** Says that requests cannot be sent yet. */
  maintenance: Overlay;
  error: string | undefined;
}

/**
 * The request form: the family to choose from and the send button. Requests cannot be sent yet:
 * with nobody chosen the form asks for a beneficiary, otherwise it says so instead of sending.
 */
export function useRequestFormScreen(): RequestFormScreenModel {
  const family = useStoreRead(['User'], selUser);
  const beneficiaries = useMemo(() => family.data ?? [], [family.data]);
  const { selectedId, choose: chooseMember } = useChosenBeneficiary(beneficiaries);
  const [isMissing, setMissing] = useState(false);
  const maintenance = useOverlay();

  const choose = useCallback(
    (id: number) => {
      chooseMember(id);
      setMissing(false);
    },
    [chooseMember],
  );

  const send = () => {
    if (selectedId === undefined) setMissing(true);
    else maintenance.open();
  };

  return { beneficiaries, selectedId, choose, isMissing: isMissing && selectedId === undefined, send, maintenance, error: family.error };
}
