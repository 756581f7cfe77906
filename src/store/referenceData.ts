// Reference data: exclusions, prior agreements, specialties, communes, excluded drugs, providers.
import { lg } from '@/lib/language';
import {
  downloadAgreements,
  downloadCommunes,
  downloadExcludedDrugs,
  downloadExclusions,
  downloadProviderNetwork,
  downloadSpecialties,
} from '@/service/insuredCalls';
import { download, type DownloadOptions, type DownloadResult, type DownloadSpec, textForm } from './download';
import type { Row } from './schema';
import { readStore } from './store';
import { selectRows } from './tableRows';
import { normalizeText, sortByText } from './text';

export interface ConditionText {
  id: number;
  lib: string;
}

/** French texts when the language is French, English ones for every other language. */
function selTexts(table: 'Exclusion' | 'Entente', language: string): Promise<ConditionText[]> {
  return readStore(async (db) => {
    const rows = await db.getAllAsync<ConditionText>(
      `SELECT "id", CASE WHEN ? = 'fr' THEN "fr" ELSE "en" END AS lib FROM "${table}" ORDER BY rowid`,
      [language],
    );
    return rows.map((row) => ({ id: row.id, lib: normalizeText(row.lib) }));
  });
}

export function selExclusion(language: string = lg): Promise<ConditionText[]> {
  return selTexts('Exclusion', language);
}

export function selEntente(language: string = lg): Promise<ConditionText[]> {
  return selTexts('Entente', language);
}

export const exclusionDownload = (): DownloadSpec => ({ call: downloadExclusions, table: 'Exclusion' });

export function addExclusion(options?: DownloadOptions): Promise<DownloadResult> {
  return download(exclusionDownload(), options);
}

export const agreementDownload = (): DownloadSpec => ({ call: downloadAgreements, table: 'Entente' });

export function addEntente(options?: DownloadOptions): Promise<DownloadResult> {
  return download(agreementDownload(), options);
}

/** A specialty of the provider network, as stored. */
export type Specialty = Row<'Specialite'>;
/** A commune of the provider network, as stored. */
export type Commune = Row<'Commune'>;
/** A provider of the network, as stored. */
export type NetworkProvider = Row<'Prestataire'>;

export function selSpecialite(): Promise<Specialty[]> {
  return readStore((db) => selectRows(db, 'Specialite'));
}

export const specialtyDownload = (): DownloadSpec => ({ call: downloadSpecialties, table: 'Specialite' });

export function addSpecialite(options?: DownloadOptions): Promise<DownloadResult> {
  return download(specialtyDownload(), options);
}

/** The communes by name, in French order. */
export function selCommune(): Promise<Commune[]> {
  return readStore(async (db) => sortByText(await selectRows(db, 'Commune'), (row) => row.lib));
}

export const communeDownload = (): DownloadSpec => ({ call: downloadCommunes, table: 'Commune' });

export function addCommune(options?: DownloadOptions): Promise<DownloadResult> {
  return download(communeDownload(), options);
}

/** The excluded drugs by name, in French order. */
export function selProduit(): Promise<Row<'Produit'>[]> {
  return readStore(async (db) => sortByText(await selectRows(db, 'Produit'), (row) => row.lib));
}

/** The excluded drugs' download: their names normalised. */
export const excludedDrugDownload = (): DownloadSpec => ({
  call: downloadExcludedDrugs,
  table: 'Produit',
  adjust: (row) => ({ ...row, lib: typeof row.lib === 'string' ? normalizeText(row.lib) : row.lib }),
});

/** Downloads the excluded drugs, their names normalised. */
export function addProduit(options?: DownloadOptions): Promise<DownloadResult> {
  return download(excludedDrugDownload(), options);
}

/** The network's providers by name, in French order. */
export function selPrestataire(): Promise<NetworkProvider[]> {
  return readStore(async (db) => sortByText(await selectRows(db, 'Prestataire'), (row) => row.prestataire));
}

/** How many providers the network holds. */
export function selPrestataireCount(): Promise<number> {
  return readStore(async (db) => (await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM "Prestataire"'))?.n ?? 0);
}

/**
 * The network's providers in the commune (its code, exact text) that offer the specialty (its id
 * is one of the comma-separated ids, exactly: 2 does not match "12" or "21"), by name in French
 * order. The commune's providers are found through their index, whose entries hold the
 * specialties too, so only the matching rows are read.
 */
export function selPrestataireSearch(communeCode: string, specialtyId: number): Promise<NetworkProvider[]> {
  return readStore(async (db) =>
    sortByText(
      await selectRows(
        db,
        'Prestataire',
        `WHERE "commune" = ? AND instr(',' || "specialite" || ',', ',' || ? || ',') > 0 ORDER BY rowid`,
        [communeCode, String(specialtyId)],
      ),
      (row) => row.prestataire,
    ),
  );
}

function hasNoContact(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** The network's download: codes become texts, a missing contact the empty text. */
export const providerNetworkDownload = (memberId: string): DownloadSpec => ({
  call: (options) => downloadProviderNetwork(memberId, options),
  table: 'Prestataire',
  adjust: (row) => ({
    ...row,
    id: textForm(row.id),
    type: textForm(row.type),
    commune: textForm(row.commune),
    prestataire: textForm(row.prestataire),
    specialite: textForm(row.specialite),
    contact: hasNoContact(row.contact) ? '' : textForm(row.contact),
  }),
});

/** Downloads the network's providers; codes become texts, a missing contact the empty text. */
export function addPrestataire(memberId: string, options?: DownloadOptions): Promise<DownloadResult> {
  return download(providerNetworkDownload(memberId), options);
}
