// The downloads of the insured space: the family's data (by the member's id, as the sign-in record
// holds it) and the reference data. Each answers "out" for a signed-out status.
import type { CallResult } from './answers';
import { type DownloadCallOptions, type DownloadedRows, postDownload } from './downloadRows';

export type { DownloadCallOptions, DownloadedRows } from './downloadRows';

type Download = Promise<CallResult<DownloadedRows>>;

/** The beneficiaries of the member's family (`User` rows). */
export function downloadBeneficiaries(memberId: string, options?: DownloadCallOptions): Download {
  return postDownload('beneficiaire', { ps: memberId }, options);
}

/** The family's care lines (`Prestation` rows). */
export function downloadCareLines(memberId: string, options?: DownloadCallOptions): Download {
  return postDownload('prestation', { id: memberId }, options);
}

/** The coverage table of the member's policy (`Bareme` rows), in the answer's order. */
export function downloadCoverage(memberId: string, options?: DownloadCallOptions): Download {
  return postDownload('bareme', { id: memberId }, options);
}

/** The provider network open to the member (`Prestataire` rows). */
export function downloadProviderNetwork(memberId: string, options?: DownloadCallOptions): Download {
  return postDownload('prestataire', { id: memberId }, options);
}

/** The general exclusions (`Exclusion` rows). */
export function downloadExclusions(options?: DownloadCallOptions): Download {
  return postDownload('exclusion', {}, options);
}

/** The care that needs a prior agreement (`Entente` rows). */
export function downloadAgreements(options?: DownloadCallOptions): Download {
  return postDownload('entente', {}, options);
}

/** The providers' specialties (`Specialite` rows). */
export function downloadSpecialties(options?: DownloadCallOptions): Download {
  return postDownload('specialite', {}, options);
}

/** The communes (`Commune` rows). */
export function downloadCommunes(options?: DownloadCallOptions): Download {
  return postDownload('commune', {}, options);
}

/** The excluded drugs (`Produit` rows). */
export function downloadExcludedDrugs(options?: DownloadCallOptions): Download {
  return postDownload('produit/all', {}, options);
}
