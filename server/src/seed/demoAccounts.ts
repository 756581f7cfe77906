/**
 * The demo accounts that the seed creates. Tests, journeys and the start script read them from here
 * so that nobody copies a phone number or a password by hand. These are demo data of a local
 * stand-in, printed by `npm start`; they protect nothing.
 */

export interface DemoMember {
  /** what the demo shows with this account */
  role: string;
  /** the account id is the member number */
  memberId: number;
  nom: string;
  pre: string;
  /** ten digits, as the client sends it */
  phone: string;
  mail: string;
  password: string;
  /** date of birth, YYYY-MM-DD */
  dtn: string;
}

export interface DemoProvider {
  role: string;
  garant: string;
  login: string;
  password: string;
  prestataire: string;
  lib: string;
  active: boolean;
}

/** A member of the demo data without an account: the one who can sign up. */
export interface DemoNewcomer {
  memberId: number;
  nom: string;
  pre: string;
  dtn: string;
}

export const DEMO_MEMBERS = {
  family: {
    role: 'family of five (photos, rejected lines, refund requests)',
    memberId: 204518,
    nom: 'KOUASSI',
    pre: 'Jean-Baptiste',
    phone: '0701020304',
    mail: 'jb.kouassi@example.ci',
    password: 'kouassi2024',
    dtn: '1979-05-14',
  },
  suspended: {
    role: 'family of two, one member suspended',
    memberId: 204731,
    nom: 'TRAORE',
    pre: 'Mariam',
    phone: '0505060708',
    mail: 'mariam.traore@example.ci',
    password: 'traore2024',
    dtn: '1986-11-02',
  },
  single: {
    role: 'single member, no photo',
    memberId: 205002,
    nom: 'DIALLO',
    pre: 'Ibrahim',
    phone: '0101010203',
    mail: 'i.diallo@example.ci',
    password: 'diallo99',
    dtn: '1992-02-29',
  },
} as const satisfies Record<string, DemoMember>;

/** Members who have no account yet: the sign-up works for them. */
export const DEMO_NEWCOMERS = {
  principal: { memberId: 205260, nom: 'YAO', pre: 'Konan Serge', dtn: '1988-07-21' },
  daughter: { memberId: 205261, nom: 'YAO', pre: 'Ahou Grâce', dtn: '2015-03-15' },
} as const satisfies Record<string, DemoNewcomer>;

export const DEMO_PROVIDERS = {
  clinic: {
    role: 'clinic, eighteen months of statements over three insurers',
    garant: 'PS1001',
    login: 'compta@polyclinique-lagune.ci',
    password: 'lagune2024',
    prestataire: 'POLYCLINIQUE DE LA LAGUNE',
    lib: 'Clinique - Cocody',
    active: true,
  },
  pharmacy: {
    role: 'pharmacy, eighteen months of statements over three insurers',
    garant: 'PS1002',
    login: 'factures@pharmacie-plateau.ci',
    password: 'plateau2024',
    prestataire: 'PHARMACIE DU PLATEAU',
    lib: 'Pharmacie - Plateau',
    active: true,
  },
  closed: {
    role: 'closed account: sign-in refused, reset takes no action',
    garant: 'PS1003',
    login: 'contact@clinique-fermee.ci',
    password: 'fermee2024',
    prestataire: 'CLINIQUE DES ROSIERS',
    lib: 'Clinique - Yopougon',
    active: false,
  },
} as const satisfies Record<string, DemoProvider>;

/** A member number that no member has. */
export const UNKNOWN_MEMBER_ID = 999999;
