import { useMemo } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { type Beneficiary, selUser } from '@/store/beneficiaries';
import { type CareLine, selRD } from '@/store/careLines';
import { useChosenBeneficiary } from '@/screens/shared/beneficiaries/useChosenBeneficiary';
import { type Overlay, useOverlay } from '@/ui/useOverlay';
import { memberRequests } from './requestList';

export interface RefundRequestsScreenModel {
  beneficiaries: readonly Beneficiary[];
  selectedId: number | undefined;
  choose: (id: number) => void;
  /** The requests are not read yet (a failed read is over: it shows its error and none). */
  isLoading: boolean;
  error: string | undefined;
  /** The chosen member's requests. */
  shown: readonly CareLine[];
  maintenance: Overlay;
}

/** What the refund requests screen reads and does: the family, its requests, the chosen member. */
export function useRefundRequestsScreen(): RefundRequestsScreenModel {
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
    isLoading: requests.data === undefined && requests.error === undefined,
    error: requests.error ?? family.error,
    shown,
    maintenance,
  };
}
