import { useCallback, useMemo, useState } from 'react';

import { useStoreRead } from '../../../state/useStoreRead';
import { selUser } from '../../../store/beneficiaries';
import { useChosenBeneficiary } from '../../shared/beneficiaries/useChosenBeneficiary';
import { useOverlay } from '../../../ui/useOverlay';

/**
 * The request form: the family to choose from and the send button. Requests cannot be sent yet:
 * with nobody chosen the form asks for a beneficiary, otherwise it says so instead of sending.
 */
export function useRequestFormScreen() {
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
