import { useState } from 'react';

export interface ChosenBeneficiary<B> {
  /** The beneficiary on show; none while the family is empty. */
  selected: B | undefined;
  selectedId: number | undefined;
  choose: (id: number) => void;
}

/**
 * The beneficiary a screen shows: the first of the family until the user chooses one, and the
 * first again when the chosen one is no longer in the family (the family was read again).
 */
export function useChosenBeneficiary<B extends { id: number }>(beneficiaries: readonly B[]): ChosenBeneficiary<B> {
  const [chosenId, choose] = useState<number>();
  const selected = beneficiaries.find((b) => b.id === chosenId) ?? beneficiaries[0];
  return { selected, selectedId: selected?.id, choose };
}
