/** Fixed texts of the demo data: places, specialties, conditions, names. */

/** Communes of Abidjan, then a few other towns. Codes are decimal texts. */
export const COMMUNES: readonly { code: string; lib: string }[] = [
  { code: '101', lib: 'ABOBO' },
  { code: '102', lib: 'ADJAMÉ' },
  { code: '103', lib: 'ATTÉCOUBÉ' },
  { code: '104', lib: 'COCODY' },
  { code: '105', lib: 'KOUMASSI' },
  { code: '106', lib: 'MARCORY' },
  { code: '107', lib: 'PLATEAU' },
  { code: '108', lib: 'PORT-BOUËT' },
  { code: '109', lib: 'TREICHVILLE' },
  { code: '110', lib: 'YOPOUGON' },
  { code: '111', lib: 'BINGERVILLE' },
  { code: '112', lib: 'SONGON' },
  { code: '113', lib: 'ANYAMA' },
  { code: '201', lib: 'BOUAKÉ' },
  { code: '202', lib: 'YAMOUSSOUKRO' },
  { code: '203', lib: 'SAN-PÉDRO' },
  { code: '204', lib: 'KORHOGO' },
  { code: '205', lib: 'DALOA' },
  { code: '206', lib: 'GRAND-BASSAM' },
];

/** Rough centre of each commune, for the providers' positions. */
export const COMMUNE_CENTRES: Record<string, readonly [number, number]> = {
  '101': [5.4194, -4.0204], '102': [5.3676, -4.0253], '103': [5.3373, -4.0417], '104': [5.3599, -3.9674],
  '105': [5.2956, -3.9507], '106': [5.3030, -3.9833], '107': [5.3230, -4.0197], '108': [5.2560, -3.9260],
  '109': [5.3055, -4.0034], '110': [5.3365, -4.0891], '111': [5.3557, -3.8853], '112': [5.3211, -4.2537],
  '113': [5.4946, -4.0518], '201': [7.6906, -5.0300], '202': [6.8276, -5.2893], '203': [4.7485, -6.6363],
  '204': [9.4580, -5.6296], '205': [6.8774, -6.4502], '206': [5.2118, -3.7386],
};

/**
 * Forty bare labels with no code of their own, unlike the communes, so an entry can only be told
 * apart by its text or its place in the list. Append new ones at the end to keep the places of the
 * others.
 */
export const SPECIALTIES: readonly string[] = [
  'Médecine générale', 'Pédiatrie', 'Gynécologie-obstétrique', 'Cardiologie', 'Dermatologie',
  'Ophtalmologie', 'ORL', 'Chirurgie dentaire', 'Radiologie', 'Laboratoire d\'analyses',
  'Pharmacie', 'Kinésithérapie', 'Psychiatrie', 'Neurologie', 'Gastro-entérologie',
  'Urologie', 'Rhumatologie', 'Pneumologie', 'Endocrinologie', 'Néphrologie',
  'Orthopédie', 'Chirurgie générale', 'Anesthésie', 'Oncologie', 'Hématologie',
  'Infectiologie', 'Médecine interne', 'Gériatrie', 'Médecine du travail', 'Optique',
  'Orthophonie', 'Sage-femme', 'Soins infirmiers', 'Ambulance', 'Imagerie médicale',
  'Urgences', 'Nutrition', 'Allergologie', 'Stomatologie', 'Maternité',
];

/**
 * Spelled in capitals without accents, unlike the name parts below. Some values also occur there
 * as a first part, but others, such as POLYCLINIQUE, have no type of the same spelling, so a type
 * cannot be found by looking up the start of a name.
 */
export const PROVIDER_TYPES: readonly string[] = ['CLINIQUE', 'PHARMACIE', 'LABORATOIRE', 'CABINET', 'HOPITAL', 'OPTIQUE', 'CENTRE DE SANTE'];

/**
 * One part from each list gives 8 × 16 = 128 different names, fewer than the 400 network rows the
 * seed test expects at scale 2. A name made of these two parts alone therefore repeats and cannot
 * serve as a key.
 */
export const PROVIDER_NAME_PARTS = {
  first: ['CLINIQUE', 'POLYCLINIQUE', 'PHARMACIE', 'CABINET MÉDICAL', 'CENTRE MÉDICAL', 'LABORATOIRE', 'OPTIQUE', 'CENTRE DENTAIRE'],
  second: ['SAINTE ANNE', 'LES ROSIERS', 'DU PLATEAU', 'LA PROVIDENCE', 'DE LA PAIX', 'ESPOIR', 'LES ÉLÉPHANTS', 'DU BANCO',
    'LA LAGUNE', 'SAINT JOSEPH', 'BON PASTEUR', 'LES PALMIERS', 'DE L\'ÉBRIÉ', 'LA GRÂCE', 'NOTRE DAME', 'DU CENTRE'],
} as const;

/**
 * No entry says which commune it lies in, and the centres above know nothing of streets, so a
 * street and a position put together from the two lists need not agree.
 */
export const STREETS: readonly string[] = [
  'Boulevard Latrille', 'Rue des Jardins', 'Avenue Chardy', 'Boulevard de Marseille', 'Rue du Commerce',
  'Carrefour de la Vie', 'Boulevard Giscard d\'Estaing', 'Rue Lepic', 'Avenue Noguès', 'Route d\'Abatta',
];

/**
 * Each entry holds the same sentence in both languages, so a change to one side needs the same
 * change to the other. The travel vaccine pair has doubled spaces in both, which code that
 * compares or displays the text will meet.
 */
export const EXCLUSIONS: readonly { fr: string; en: string }[] = [
  { fr: 'Les soins de chirurgie esthétique non consécutifs à un accident.', en: 'Cosmetic surgery not following an accident.' },
  { fr: 'Les cures thermales et de remise en forme.', en: 'Spa and fitness treatments.' },
  { fr: 'Les maladies résultant de l\'usage de stupéfiants non prescrits.', en: 'Illnesses caused by the use of non-prescribed narcotics.' },
  { fr: 'Les accidents survenus lors de compétitions sportives rémunérées.', en: 'Accidents during paid sports competitions.' },
  { fr: 'Les traitements de l\'infertilité et la procréation assistée.', en: 'Infertility treatments and assisted reproduction.' },
  { fr: 'Les lunettes de soleil et lentilles non correctrices.', en: 'Sunglasses and non-corrective lenses.' },
  { fr: 'Les  vaccins  de  voyage  non  obligatoires.', en: 'Non-mandatory  travel  vaccines.' },
  { fr: 'Les soins reçus hors du réseau sans accord préalable, sauf urgence.', en: 'Care outside the network without prior agreement, except emergencies.' },
];

/**
 * Same shape as the exclusions but a different meaning: this care needs consent beforehand, while
 * excluded care is not covered. Limits such as 24 hours or ten sessions are only words in the
 * sentence, so both languages must state the same figure.
 */
export const AGREEMENTS: readonly { fr: string; en: string }[] = [
  { fr: 'Hospitalisation programmée de plus de 24 heures.', en: 'Planned hospital stay of more than 24 hours.' },
  { fr: 'Scanner, IRM et scintigraphie.', en: 'CT scan, MRI and scintigraphy.' },
  { fr: 'Prothèses dentaires et orthodontie.', en: 'Dental prostheses and orthodontics.' },
  { fr: 'Kinésithérapie au-delà de dix séances.', en: 'Physiotherapy beyond ten sessions.' },
  { fr: 'Accouchement par césarienne programmée.', en: 'Planned caesarean delivery.' },
  { fr: 'Verres progressifs et lentilles de contact.', en: 'Progressive lenses and contact lenses.' },
];

/**
 * Capitals without accents. Crossed with the eight forms below, the 24 names give 192 different
 * pairs; a longer list of distinct drugs needs something more than name and form.
 */
export const DRUG_NAMES: readonly string[] = [
  'DOLIPRANE', 'EFFERALGAN', 'SPASFON', 'SMECTA', 'GAVISCON', 'VOGALENE', 'MAALOX', 'DAFALGAN',
  'FERVEX', 'HUMEX', 'STREPSILS', 'MUCOMYST', 'TOPLEXIL', 'BIAFINE', 'BETADINE', 'VENTOLINE',
  'ARTEMETHER', 'COARTEM', 'QUININE', 'AMOXICILLINE', 'AUGMENTIN', 'FLAGYL', 'IBUPROFENE', 'ASPIRINE',
];
/**
 * Strength, volume, weight and pack count are mixed in one free text, so no amount can be read
 * from a fixed position. The forms are not tied to particular names.
 */
export const DRUG_FORMS: readonly string[] = ['500 mg cp', '1 g cp', 'sirop 125 ml', 'gel 30 g', 'sachet', 'inj 1 ml', 'gélule 20', 'suppo'];

/** Care categories (the `code` of a care line) with their kinds of service. 12 is outside every group. */
export const CARE_KINDS: readonly { code: number; kinds: readonly string[]; range: readonly [number, number] }[] = [
  { code: 1, kinds: ['Consultation généraliste', 'Consultation spécialiste', 'Visite à domicile'], range: [10000, 35000] },
  { code: 10, kinds: ['Pharmacie', 'Médicaments sur ordonnance'], range: [3000, 60000] },
  { code: 3, kinds: ['Numération formule sanguine', 'Glycémie', 'Goutte épaisse', 'Bilan lipidique'], range: [5000, 40000] },
  { code: 2, kinds: ['Radiographie thoracique', 'Échographie abdominale', 'Scanner'], range: [15000, 120000] },
  { code: 4, kinds: ['Verres correcteurs', 'Monture'], range: [30000, 150000] },
  { code: 5, kinds: ['Détartrage', 'Soin de carie', 'Extraction dentaire'], range: [10000, 80000] },
  { code: 6, kinds: ['Hospitalisation chambre', 'Frais de bloc opératoire'], range: [80000, 600000] },
  { code: 9, kinds: ['Accouchement simple', 'Consultation prénatale'], range: [20000, 350000] },
  { code: 7, kinds: ['Transport en ambulance'], range: [25000, 90000] },
  { code: 8, kinds: ['Séance de kinésithérapie', 'Soins infirmiers'], range: [7000, 25000] },
  { code: 13, kinds: ['Assistance péri médicale'], range: [10000, 50000] },
  { code: 11, kinds: ['Électrocardiogramme', 'Audiogramme'], range: [15000, 60000] },
  { code: 12, kinds: ['Acte hors nomenclature'], range: [5000, 30000] },
];

/**
 * A rejected statement line stores both the number and the label. Lines that are not rejected
 * store 0 or null as their motif, so 0 must not become a reason here, or the two cases could no
 * longer be told apart by number.
 */
export const REJECTION_REASONS: readonly { motif: number; lib: string }[] = [
  { motif: 11, lib: 'Acte non couvert' },
  { motif: 12, lib: 'Plafond atteint' },
  { motif: 23, lib: 'Médicament exclu' },
  { motif: 31, lib: 'Accord préalable manquant' },
];

/** Coverage codes with their label, user fee and ceiling; 999999999999 means no ceiling. */
export const NO_CEILING = 999999999999;
/**
 * Fees and ceilings may have decimals (12.5 and 2500000.75), and a fee of 0 is a real value, not a
 * missing one. The no-ceiling number compares like any other amount, so code that prints or adds
 * ceilings has to check for it first. It must stay declared above this list, which reads it while
 * the module loads.
 */
export const COVERAGE_ROWS: readonly { code: string; lib: string; ticket: number; assure: number }[] = [
  { code: 'C', lib: 'Consultations', ticket: 20, assure: NO_CEILING },
  { code: 'PH', lib: 'Pharmacie', ticket: 20, assure: NO_CEILING },
  { code: 'PV', lib: 'Vaccins', ticket: 12.5, assure: NO_CEILING },
  { code: 'CHAMB', lib: 'Chambre d\'hospitalisation', ticket: 10, assure: 35000 },
  { code: 'HHC', lib: 'Hospitalisation hors chambre', ticket: 10, assure: 2500000.75 },
  { code: 'MAS', lib: 'Accouchement simple', ticket: 0, assure: 300000 },
  { code: 'MAM', lib: 'Accouchement multiple', ticket: 0, assure: 450000 },
  { code: 'MAC', lib: 'Césarienne', ticket: 0, assure: 750000 },
  { code: 'CD', lib: 'Soins dentaires', ticket: 20, assure: NO_CEILING },
  { code: 'ORTOD', lib: 'Orthodontie', ticket: 30, assure: 400000 },
  { code: 'PRD', lib: 'Prothèses dentaires', ticket: 30, assure: 500000 },
  { code: 'DSC', lib: 'Soins dentaires spéciaux', ticket: 20, assure: NO_CEILING },
  { code: 'OLUN', lib: 'Lunettes (monture et verres)', ticket: 0, assure: 150000 },
  { code: 'OVER', lib: 'Verres simples', ticket: 0, assure: 60000 },
  { code: 'OVMT', lib: 'Verres multifocaux', ticket: 0, assure: 120000 },
  { code: 'OVB', lib: 'Verres bifocaux', ticket: 0, assure: 90000 },
  { code: 'OVBM', lib: 'Verres bifocaux minéraux', ticket: 0, assure: NO_CEILING },
  { code: 'XR', lib: 'Imageries et analyses', ticket: 20, assure: NO_CEILING },
];

/**
 * The order matters to the statement lines: the place in the list plus one ends the all-digit
 * invoice numbers, so the second insurer gives 2026032 for March 2026, and the third insurer is
 * the one with an older unpaid month. The short code ends the other invoice numbers. Moving an
 * entry changes all of these.
 */
export const INSURERS: readonly { assureur: string; garant: string; bank: string }[] = [
  { assureur: 'LAG', garant: 'LAGUNE ASSURANCES', bank: 'SGBCI' },
  { assureur: 'IVS', garant: 'IVOIRE VIE SANTÉ', bank: 'ECOBANK' },
  { assureur: 'CMS', garant: 'COMOÉ MUTUELLE SANTÉ', bank: 'NSIA BANQUE' },
];

/**
 * The range bounds the claimed amount, which is drawn and then rounded to the nearest hundred:
 * 12345 becomes 12300. Bounds that are multiples of 100 keep the rounded amount inside the range.
 * The pharmacy's statement lines use only the entry with code PH, so without it they would have
 * nothing to pick from.
 */
export const ACTS: readonly { code: string; lib: string; range: readonly [number, number] }[] = [
  { code: 'C', lib: 'Consultation', range: [10000, 30000] },
  { code: 'CS', lib: 'Consultation spécialiste', range: [20000, 45000] },
  { code: 'PH', lib: 'Médicaments', range: [3000, 75000] },
  { code: 'B', lib: 'Analyses biologiques', range: [5000, 40000] },
  { code: 'K', lib: 'Acte technique', range: [15000, 120000] },
  { code: 'HOSP', lib: 'Journée d\'hospitalisation', range: [60000, 250000] },
];

/**
 * One name holds an apostrophe, so SQL that stores or searches these has to bind them as
 * parameters, as the statement lines do, and not paste them into the query text.
 */
export const LAST_NAMES: readonly string[] = ['KOFFI', 'KONE', 'OUATTARA', 'BAMBA', 'N\'GUESSAN', 'COULIBALY', 'TOURE', 'AKA', 'BROU', 'GNAGNE', 'SORO', 'DIABATE', 'ESSIS', 'YAPI', 'ZADI'];
/**
 * Some entries hold a space, a hyphen or an accented first letter. Splitting a full name at its
 * spaces therefore does not give back its parts, and a plain character-code sort puts the accented
 * initial after Z.
 */
export const FIRST_NAMES: readonly string[] = ['Adjoua', 'Kouadio', 'Aminata', 'Yves', 'Fatou', 'Éric', 'Awa', 'Serge', 'Nadège', 'Moussa', 'Christelle', 'Koffi Michel', 'Salimata', 'Paul-Henri', 'Affoué'];
