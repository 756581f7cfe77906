import type { Db } from '../db/openDatabase';
import { invalid, ok } from './answers';
import {
  answerRows, CARE_LINE_RULES, type CoverageRecord, coverageRow, type MemberRecord, memberRow, NETWORK_RULES,
} from './answerRows';
import { type Field, memberNumber, parseBody } from './bodyFields';
import type { ApiRoute, RouteInput } from './context';

/** The family of the signed-in member (the id in the body is not trusted). */
function familyOf(db: Db, input: RouteInput): number {
  const row = db.prepare('SELECT family FROM members WHERE id = ?').get(Number(input.session!.account)) as { family: number };
  return row.family;
}

/** A download of the member's family data: the body names the member, the session decides. */
function familyDownload(path: string, idField: 'ps' | 'id', rows: (db: Db, family: number) => unknown): ApiRoute {
  return {
    path,
    needs: 'us',
    handle(input, { db }) {
      const shape: Record<string, Field<number>> = { [idField]: memberNumber };
      const parsed = parseBody(input.body, shape);
      if (!parsed.ok) return invalid(parsed.message);
      return ok(rows(db, familyOf(db, input)));
    },
  };
}

/** A download of reference data, the same for every signed-in user; the body is an empty object. */
function referenceDownload(path: string, sql: string, shape: (row: Record<string, unknown>) => unknown = (r) => r): ApiRoute {
  return {
    path,
    needs: 'any',
    handle(input, { db }) {
      const parsed = parseBody(input.body, {});
      if (!parsed.ok) return invalid(parsed.message);
      return ok((db.prepare(sql).all() as Record<string, unknown>[]).map(shape));
    },
  };
}

export const downloadRoutes: ApiRoute[] = [
  familyDownload('beneficiaire', 'ps', (db, family) => {
    const members = db.prepare('SELECT * FROM members WHERE family = ? ORDER BY id = family DESC, id').all(family) as MemberRecord[];
    const principal = members[0];
    return members.map((m) => memberRow(m, principal));
  }),
  familyDownload('prestation', 'id', (db, family) =>
    answerRows(db.prepare('SELECT * FROM care_lines WHERE family = ? ORDER BY id'), [family], CARE_LINE_RULES),
  ),
  // An object keyed by the rows' own numbers, not a list: the client takes the members in order.
  familyDownload('bareme', 'id', (db, family) => {
    const rows = db.prepare('SELECT * FROM coverage WHERE family = ? ORDER BY id').all(family) as CoverageRecord[];
    return Object.fromEntries(rows.map((r) => [String(r.id), coverageRow(r)]));
  }),
  {
    path: 'prestataire',
    needs: 'any',
    handle(input, { db }) {
      const parsed = parseBody(input.body, { id: memberNumber });
      if (!parsed.ok) return invalid(parsed.message);
      return ok(answerRows(db.prepare('SELECT * FROM network ORDER BY id'), [], NETWORK_RULES));
    },
  },
  referenceDownload('exclusion', 'SELECT id, fr, en FROM exclusions ORDER BY id'),
  referenceDownload('entente', 'SELECT id, fr, en FROM agreements ORDER BY id'),
  referenceDownload('specialite', 'SELECT id, lib FROM specialties ORDER BY id'),
  referenceDownload('commune', 'SELECT code, lib FROM communes ORDER BY code'),
  referenceDownload('produit/all', 'SELECT id, lib FROM drugs ORDER BY id'),
];
