/*
 * Writes the demo families into the members, care_lines and coverage tables, and the sign-in
 * accounts of the members that have one. The fixed families come first, then six drawn ones; a
 * family gets its members, its coverage rows and two years of care lines. One SeededRandom runs
 * through the work and then on to the statement lines, so the order and number of draws decide the
 * data, and an added or moved draw changes what follows it. The tables must be empty beforehand,
 * which seedIfNeeded sees to in the same transaction.
 */
import type { StoredSecret } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { isoDay, isoFromDay } from './dates';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, type DemoMember, type DemoNewcomer } from './demoAccounts';
import { portraitPng, type Rgb } from './png';
import type { SeededRandom } from './random';
import { CARE_KINDS, COVERAGE_ROWS, DRUG_FORMS, DRUG_NAMES, FIRST_NAMES, LAST_NAMES, REJECTION_REASONS } from './referenceData';

interface MemberSeed {
  id: number;
  nom: string;
  pre: string;
  sexe: 'M' | 'F';
  dtn: string;
  /**
   * 'A' makes the cover run to 31 December of this year; another value ends it on 30 June of last
   * year.
   */
  status: string;
  /**
   * When false, the column holds an empty text and no portrait colour is drawn, so changing this
   * flag shifts the later draws.
   */
  photo: boolean;
  fille?: string;
}

/**
 * The first member is the principal: its id becomes the family number on the rows written for the
 * family.
 */
interface FamilySeed {
  members: MemberSeed[];
  souscripteur: string;
  college: string;
  sous: number;
  police?: number;
  /** care lines per member per year, at scale 1 */
  linesPerYear: number;
  /** the coverage codes of the policy */
  coverage: readonly string[] | 'all';
}

const ALL_CODES = COVERAGE_ROWS.map((r) => r.code);

function principal(m: DemoMember, sexe: 'M' | 'F'): MemberSeed {
  return { id: m.memberId, nom: m.nom, pre: m.pre, sexe, dtn: m.dtn, status: 'A', photo: true };
}

/**
 * These members get a row in the members table but no account, since seedMemberAccounts goes
 * through DEMO_MEMBERS alone.
 */
function newcomer(m: DemoNewcomer, sexe: 'M' | 'F'): MemberSeed {
  return { id: m.memberId, nom: m.nom, pre: m.pre, sexe, dtn: m.dtn, status: 'A', photo: true };
}

const DEMO_FAMILIES: FamilySeed[] = [
  {
    members: [
      principal(DEMO_MEMBERS.family, 'M'),
      { id: 204519, nom: 'KOUASSI', pre: 'Adjoua Marie', sexe: 'F', dtn: '1982-09-03', status: 'A', photo: true, fille: 'AKA' },
      { id: 204520, nom: 'KOUASSI', pre: 'Emmanuel', sexe: 'M', dtn: '2008-01-22', status: 'A', photo: true },
      { id: 204521, nom: 'KOUASSI', pre: 'Grâce Océane', sexe: 'F', dtn: '2012-06-30', status: 'A', photo: false },
      { id: 204522, nom: 'KOUASSI', pre: 'Junior', sexe: 'M', dtn: '2019-12-31', status: 'A', photo: true },
    ],
    souscripteur: 'SOCIÉTÉ IVOIRIENNE DE BANQUE (SIB)',
    college: 'CADRES',
    sous: 3100,
    police: 700154,
    linesPerYear: 20,
    coverage: 'all',
  },
  {
    members: [
      principal(DEMO_MEMBERS.suspended, 'F'),
      { id: 204732, nom: 'TRAORE', pre: 'Bakary', sexe: 'M', dtn: '1981-04-17', status: 'S', photo: true },
    ],
    souscripteur: 'ORANGE CÔTE D\'IVOIRE',
    college: 'AGENTS DE MAÎTRISE',
    sous: 3207,
    police: 700298,
    linesPerYear: 8,
    coverage: ['C', 'PH', 'PV', 'CHAMB', 'HHC', 'MAM', 'CD', 'ORTOD', 'OLUN', 'OVER'],
  },
  {
    members: [{ ...principal(DEMO_MEMBERS.single, 'M'), photo: false }],
    souscripteur: 'PORT AUTONOME D\'ABIDJAN (PAA)',
    college: 'EMPLOYÉS',
    sous: 3342,
    linesPerYear: 12,
    coverage: ['C', 'PH', 'CHAMB', 'XR', 'OVBM'],
  },
  {
    members: [
      newcomer(DEMO_NEWCOMERS.principal, 'M'),
      newcomer(DEMO_NEWCOMERS.daughter, 'F'),
    ],
    souscripteur: 'SOLIBRA',
    college: 'CADRES',
    sous: 3410,
    police: 700377,
    linesPerYear: 5,
    coverage: 'all',
  },
];

const PALETTE: readonly Rgb[] = [[24, 116, 127], [88, 187, 243], [156, 102, 243], [250, 90, 125], [247, 133, 86], [49, 175, 88]];

export interface FamilyContext {
  random: SeededRandom;
  scale: number;
  today: Date;
  /** names of network providers, for the care lines */
  providerNames: readonly string[];
}

/** Other families without accounts: members that providers see in their statements. */
function extraFamilies(random: SeededRandom): FamilySeed[] {
  const out: FamilySeed[] = [];
  for (let f = 0; f < 6; f++) {
    const nom = LAST_NAMES[f];
    // Ids step by ten, from 206000 to 206050, while a family has at most three members, so the
    // numbers cannot collide.
    const id = 206000 + f * 10;
    const size = random.int(1, 3);
    const members: MemberSeed[] = [];
    for (let i = 0; i < size; i++) {
      // The day of birth stops at 28 to be a real date in February too, and the padding keeps the
      // YYYY-MM-DD form that isoFromDay splits.
      members.push({
        id: id + i,
        nom,
        pre: random.pick(FIRST_NAMES),
        sexe: random.chance(0.5) ? 'M' : 'F',
        dtn: `${random.int(1960, 2018)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
        status: random.chance(0.85) ? 'A' : 'S',
        photo: random.chance(0.7),
      });
    }
    out.push({ members, souscripteur: random.pick(['CIE', 'SODECI', 'NESTLÉ CÔTE D\'IVOIRE (NCI)']), college: 'EMPLOYÉS', sous: 3500 + f, linesPerYear: 3, coverage: ['C', 'PH'] });
  }
  return out;
}

export function seedFamilies(db: Db, ctx: FamilyContext): void {
  const { random, today } = ctx;
  const year = today.getUTCFullYear();
  const insertMember = db.prepare(`INSERT INTO members (id, family, nom, pre, fille, sexe, dtn, cmu, debut, fin, status, police, college, sous, souscripteur, garant, assureur, photo)
    VALUES (@id, @family, @nom, @pre, @fille, @sexe, @dtn, @cmu, @debut, @fin, @status, @police, @college, @sous, @souscripteur, @garant, @assureur, @photo)`);
  const insertLine = db.prepare(`INSERT INTO care_lines (family, benef, reclamation, remboursement, non_rembourse, prestataire, type_prestation, code, type, motif, motif_as_text, libelle_motif, date)
    VALUES (@family, @benef, @reclamation, @remboursement, @non_rembourse, @prestataire, @type_prestation, @code, @type, @motif, @motif_as_text, @libelle_motif, @date)`);
  const insertCoverage = db.prepare('INSERT INTO coverage (id, family, matr, ticket, assure, jour, an, code, lib) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');

  let coverageId = 5003;
  // The extra families are drawn here in full, before the loop makes its own draws for the fixed
  // ones.
  const families = [...DEMO_FAMILIES, ...extraFamilies(random)];
  for (const family of families) {
    const head = family.members[0].id;
    for (const m of family.members) {
      // With today in 2026, a member with status 'A' is covered from 2025-01-01 to 2026-12-31,
      // another until 2025-06-30. Member 204518, when given a cmu, gets CMU00204518.
      insertMember.run({
        id: m.id,
        family: head,
        nom: m.nom,
        pre: m.pre,
        fille: m.fille ?? null,
        sexe: m.sexe,
        dtn: isoFromDay(m.dtn),
        cmu: random.chance(0.8) ? `CMU${String(m.id).padStart(8, '0')}` : null,
        debut: isoDay(year - 1, 1, 1),
        fin: m.status === 'A' ? isoDay(year, 12, 31) : isoDay(year - 1, 6, 30),
        status: m.status,
        police: family.police ?? null,
        college: family.college,
        sous: family.sous,
        souscripteur: family.souscripteur,
        garant: 'LAGUNE ASSURANCES',
        assureur: 'LAGUNE ASSURANCES',
        photo: m.photo ? portraitPng(random.pick(PALETTE), [245, 235, 220]) : '',
      });
    }
    const codes = family.coverage === 'all' ? ALL_CODES : family.coverage;
    // The rows follow the order of COVERAGE_ROWS, not that of the family's list, and a listed code
    // that has no row there is passed over silently.
    for (const row of COVERAGE_ROWS.filter((r) => codes.includes(r.code))) {
      // Coverage belongs to the family, so the principal's number fills both family and matr. The
      // values go by position: the multiple of 5000 is jour, the multiple of 250000 is an.
      insertCoverage.run(coverageId, head, head, row.ticket, row.assure, random.int(0, 3) * 5000, random.int(1, 4) * 250000, row.code, row.lib);
      coverageId += random.int(2, 9);
    }
    // The year before is whole; this year's lines come at the same pace, up to today, as a real
    // family's claims do (on 4 January, a few lines at most). The principal has at least one, so
    // that this year is never empty in a demo.
    const perYear = Math.max(1, Math.round(family.linesPerYear * ctx.scale));
    // Today counts as gone: on 10 March 2026 the share is 69 / 365, about 0.19, and on 31 December
    // it is exactly 1.
    const share = dayOfYear(today) / daysInYear(year);
    for (const y of [year - 1, year]) {
      for (const m of family.members) {
        const due = perYear * share;
        // The fraction of a line becomes the chance of one more. At 20 lines a year on 10 March
        // 2026, 3.78 are due: three lines, and a fourth with a chance of 0.78. Last year takes the
        // full number without a draw.
        const count = y < year ? perYear : Math.max(m.id === head ? 1 : 0, Math.floor(due) + (random.chance(due % 1) ? 1 : 0));
        for (let i = 0; i < count; i++) {
          // The first lines of the principal go through every care code, so the whole year shows them all.
          const kind = m.id === head && i < CARE_KINDS.length ? CARE_KINDS[i] : random.pick(CARE_KINDS);
          insertLine.run({ family: head, benef: m.id, ...careLine(random, kind, y, today, ctx.providerNames) });
        }
      }
    }
    // A line at midnight on the last day of last year: still inside that year.
    insertLine.run({ family: head, benef: head, ...careLine(random, CARE_KINDS[0], year - 1, today, ctx.providerNames), date: isoDay(year - 1, 12, 31) });
  }
}

/**
 * Draws one line's values, without its family and member, which the caller adds. Some draws happen
 * only under a condition, so the number of draws varies from line to line.
 */
function careLine(random: SeededRandom, kind: (typeof CARE_KINDS)[number], year: number, today: Date, providers: readonly string[]) {
  // The amount goes to the nearest 500, so 7300 becomes 7500. Some lines of code 10 get an extra
  // 0.5, which gives the data amounts that are not whole.
  const reclamation = Math.round(random.int(kind.range[0], kind.range[1]) / 500) * 500 + (kind.code === 10 && random.chance(0.3) ? 0.5 : 0);
  const rejected = random.chance(0.12);
  const reason = random.pick(REJECTION_REASONS);
  // A rejected line loses its whole amount or 40 % of it: of 7500, either 7500 or 3000 is not
  // refunded.
  const nonRembourse = rejected ? (random.chance(0.5) ? reclamation : Math.round(reclamation * 0.4)) : 0;
  // The refund is 80 % of what is left, kept to two decimals: (7500 - 3000) * 0.8 gives 3600, and
  // a line rejected in full gives 0.
  const remboursement = Math.round((reclamation - nonRembourse) * 0.8 * 100) / 100;
  // Stopping at today's day number keeps this year's lines from lying in the future.
  const lastDay = year === today.getUTCFullYear() ? dayOfYear(today) : daysInYear(year);
  const day = random.int(1, lastDay);
  // Date.UTC carries a day number past the end of January into the later months: day 69 of 2026 is
  // 10 March.
  const date = new Date(Date.UTC(year, 0, day)).toISOString();
  // An accepted line carries its lack of a reason in two forms, so that both occur in the data:
  // motif null with motif_as_text 1, or motif 0 with motif_as_text 0.
  const blankMotif = !rejected && random.chance(0.4);
  return {
    reclamation,
    remboursement,
    non_rembourse: nonRembourse,
    prestataire: random.pick(providers),
    // A pharmacy line refused for an excluded drug names the drug, as the excluded-drugs list writes it.
    type_prestation: namesExcludedDrug(random.pick(kind.kinds), rejected && kind.code === 10 && reason.motif === EXCLUDED_DRUG_MOTIF, reclamation),
    code: kind.code,
    type: random.chance(0.1) ? 'HO' : 'TP',
    motif: rejected ? reason.motif : blankMotif ? null : 0,
    motif_as_text: blankMotif ? 1 : 0,
    libelle_motif: rejected ? reason.lib : null,
    date,
  };
}

/**
 * UTC days have no clock changes, so the division gives exactly 365 or 366.
 */
function daysInYear(year: number): number {
  return (Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / 86400000;
}

/** The reason code of a drug left out of the cover. */
const EXCLUDED_DRUG_MOTIF = 23;

/** The kind of service, or for a refused drug one of the first names of the excluded-drugs list (chosen by the amount, so the random draws stay as they were). */
function namesExcludedDrug(kind: string, refusedDrug: boolean, reclamation: number): string {
  // An amount of 7500.5 gives 15, and the remainder keeps the index inside the list however large
  // the amount. The name and form must match an entry of the drugs table, which a test checks.
  return refusedDrug ? `${DRUG_NAMES[Math.trunc(reclamation / 500) % DRUG_NAMES.length]} ${DRUG_FORMS[0]}` : kind;
}

/**
 * Counts from 1, so 1 January gives 1; the time of day is dropped first.
 */
function dayOfYear(d: Date): number {
  return Math.floor((Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - Date.UTC(d.getUTCFullYear(), 0, 1)) / 86400000) + 1;
}

/** The demo members' accounts; `secrets` holds each one's hashed password, by member number. */
export function seedMemberAccounts(db: Db, secrets: ReadonlyMap<number, StoredSecret>): void {
  const insert = db.prepare('INSERT INTO accounts (id, tel, mail, nom, salt, hash) VALUES (?, ?, ?, ?, ?, ?)');
  for (const m of Object.values(DEMO_MEMBERS)) {
    // The map must hold every demo member: a missing one throws on the next line, and the caller's
    // transaction is rolled back.
    const secret = secrets.get(m.memberId)!;
    insert.run(m.memberId, m.phone, m.mail, `${m.nom} ${m.pre}`, secret.salt, secret.hash);
  }
}
