// A family and its care lines as the service sends them, put into the test's store through the
// app's own downloads (from a scripted local service or from the stand-in).
import type { AnswersByPath } from '@/service/__fixtures__/answersByPath';
import { signInMember } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import { storeBeneficiaries } from '@/store/beneficiaries';
import { addPrestation } from '@/store/careLines';

export const FAMILY_ID = 700100;

export function member(id: number, pre: string, photo = ''): Record<string, unknown> {
  return {
    id,
    parent: FAMILY_ID,
    parent_nom: 'BAMBA',
    parent_pre: 'Koffi',
    nom: 'BAMBA',
    pre,
    sexe: 'M',
    dtn: '1980-01-01T00:00:00.000Z',
    debut: '2026-01-01T00:00:00.000Z',
    fin: '2026-12-31T00:00:00.000Z',
    status: 'A',
    college: 'CADRES',
    sous: 1,
    souscripteur: 'SOCIETE',
    garant: 'LAGUNE',
    assureur: 'LAGUNE',
    photo,
  };
}

let nextLine = 1;

export interface LineSpec {
  benef: number;
  code: number;
  prestataire: string;
  /** A local calendar day "YYYY-MM-DD". */
  date: string;
  reclamation: number;
  remboursement: number;
  non_rembourse?: number;
  motif?: number | '';
  libelle_motif?: string;
  type?: 'HO' | 'TP';
}

export function careLine(spec: LineSpec): Record<string, unknown> {
  nextLine += 1;
  return {
    id: nextLine,
    type_prestation: 'Acte',
    type: 'TP',
    non_rembourse: 0,
    motif: '',
    ...spec,
  };
}

/** Stores the family and its lines by answering the two downloads from the scripted service. */
export async function storeFamily(service: AnswersByPath, members: readonly Record<string, unknown>[], lines: readonly Record<string, unknown>[]): Promise<void> {
  service.answer('beneficiaire', { body: { success: 1, data: members } });
  service.answer('prestation', { body: { success: 1, data: lines } });
  expect(await storeBeneficiaries(String(FAMILY_ID))).toBe(true);
  expect(await addPrestation(String(FAMILY_ID))).toBe(true);
}

/** Signs the demo member in at the stand-in and downloads the family and its lines, as the home does. */
export async function storeDemoFamily(member: { memberId: number; phone: string; password: string }): Promise<void> {
  expect((await signInMember(member.phone, passwordDigest(member.password))).kind).toBe('ok');
  expect(await storeBeneficiaries(String(member.memberId))).toBe(true);
  expect(await addPrestation(String(member.memberId))).toBe(true);
}
