// The downloads of the insured space: the family's data (by the member's id, as the sign-in record
// holds it) and the reference data. Each answers "out" for a signed-out status.
import type { CallResult } from './callResult';
import { type DownloadedRows, postDownload } from './downloadRows';

export type { DownloadedRows } from './downloadRows';

type Download = Promise<CallResult<DownloadedRows>>;

/** The beneficiaries of the member's family (`User` rows). */
export function downloadBeneficiaries(memberId: string): Download {
  return postDownload('beneficiaire', { ps: memberId });
}

/** The family's care lines (`Prestation` rows). */
export function downloadCareLines(memberId: string): Download {
  return postDownload('prestation', { id: memberId });
}

/** The coverage table of the member's policy (`Bareme` rows), in the answer's order. */
export function downloadCoverage(memberId: string): Download {
  return postDownload('bareme', { id: memberId });
}

/** The provider network open to the member (`Prestataire` rows). */
export function downloadProviderNetwork(memberId: string): Download {
  return postDownload('prestataire', { id: memberId });
}

/** The general exclusions (`Exclusion` rows). */
export function downloadExclusions(): Download {
  return postDownload('exclusion', {});
}

/** The care that needs a prior agreement (`Entente` rows). */
export function downloadAgreements(): Download {
  return postDownload('entente', {});
}

/** The providers' specialties (`Specialite` rows). */
export function downloadSpecialties(): Download {
  return postDownload('specialite', {});
}

/** The communes (`Commune` rows). */
export function downloadCommunes(): Download {
  return postDownload('commune', {});
}

/** The excluded drugs (`Produit` rows). */
export function downloadExcludedDrugs(): Download {
  return postDownload('produit/all', {});
}
