// The family's beneficiaries (table User).
import { downloadBeneficiaries } from '@/service/insuredCalls';
import { download, type DownloadOptions, type DownloadResult, type DownloadSpec } from './download';
import type { Row } from './schema';
import { readStore } from './store';
import { selectRows } from './tableRows';

export { delAllData } from './dataRepository';

export type Beneficiary = Row<'User'> & { isSelected: boolean };

/** Every beneficiary in stored order; the first one is the selected one (in this list only). */
export function selUser(): Promise<Beneficiary[]> {
  return readStore(async (db) => {
    const rows = await selectRows(db, 'User');
    return rows.map((row, i) => ({ ...row, isSelected: i === 0 }));
  });
}

export const beneficiaryDownload = (memberId: string): DownloadSpec => ({ call: (options) => downloadBeneficiaries(memberId, options), table: 'User' });

/** Downloads the beneficiaries of the member's family and stores them in place of the earlier ones. */
export function storeBeneficiaries(memberId: string, options?: DownloadOptions): Promise<DownloadResult> {
  return download(beneficiaryDownload(memberId), options);
}

/** The beneficiaries repository's name for {@link storeBeneficiaries}. */
export const addUser = storeBeneficiaries;
