import { useMemo } from 'react';

import { useStoreRead } from '../../../state/useStoreRead';
import { selUser } from '../../../store/beneficiaries';
import { selRD } from '../../../store/careLines';
import { useChosenBeneficiary } from '../../shared/beneficiaries/useChosenBeneficiary';
import { useOverlay } from '../../../ui/useOverlay';
import { memberRequests } from './requestList';

/** What the refund requests screen reads and does: the family, its requests, the chosen member. */
export function useRefundRequestsScreen() {
  const family = useStoreRead(['User'], selUser);
  const requests = useStoreRead(['Prestation'], selRD);
  const beneficiaries = useMemo(() => family.data ?? [], [family.data]);
  const { selectedId, choose } = useChosenBeneficiary(beneficiaries);
  const shown = useMemo(() => memberRequests(requests.data ?? [], selectedId), [requests.data, selectedId]);
  const maintenance = useOverlay();

  return {
    beneficiaries,
    selectedId,
    choose,
    /** The requests are not read yet (a failed read is over: it shows its error and none). */
    isLoading: requests.data === undefined && requests.error === undefined,
    error: requests.error ?? family.error,
    shown,
    maintenance,
  };
}
