/*
 * Fills the lookup tables, the drug list and the provider network, and returns the provider names
 * in insertion order. The lookup lists are written as they stand, while the numbers of drugs and
 * providers grow with `scale`. Providers refer to specialties and communes by the ids and codes
 * stored here, and some get blank, zero or missing contacts and positions on purpose.
 */
import type { Db } from '../db/openDatabase';
import type { SeededRandom } from './random';
import {
  AGREEMENTS, COMMUNE_CENTRES, COMMUNES, DRUG_FORMS, DRUG_NAMES, EXCLUSIONS, PROVIDER_NAME_PARTS,
  PROVIDER_TYPES, SPECIALTIES, STREETS,
} from './referenceData';

/** Reference tables and the provider network; gives back the providers' names. */
export function seedReferenceData(db: Db, random: SeededRandom, scale: number): string[] {
  const insertExclusion = db.prepare('INSERT INTO exclusions (id, fr, en) VALUES (?, ?, ?)');
  EXCLUSIONS.forEach((e, i) => insertExclusion.run(i + 1, e.fr, e.en));
  const insertAgreement = db.prepare('INSERT INTO agreements (id, fr, en) VALUES (?, ?, ?)');
  AGREEMENTS.forEach((e, i) => insertAgreement.run(i + 1, e.fr, e.en));
  const insertSpecialty = db.prepare('INSERT INTO specialties (id, lib) VALUES (?, ?)');
  // The id is the place in the list plus one, the same numbering the providers draw from below, so
  // reordering `SPECIALTIES` changes what their numbers mean.
  SPECIALTIES.forEach((lib, i) => insertSpecialty.run(i + 1, lib));
  const insertCommune = db.prepare('INSERT INTO communes (code, lib) VALUES (?, ?)');
  for (const c of COMMUNES) insertCommune.run(c.code, c.lib);

  const insertDrug = db.prepare('INSERT INTO drugs (id, lib) VALUES (?, ?)');
  const drugCount = 100 * scale;
  for (let i = 0; i < drugCount; i++) {
    // Names turn fastest, then forms, then the round number. With 10 names and 4 forms, `i` = 10
    // would be the first name in its second form, and `i` = 40 the first pair again, ending in 2.
    const name = `${DRUG_NAMES[i % DRUG_NAMES.length]} ${DRUG_FORMS[Math.floor(i / DRUG_NAMES.length) % DRUG_FORMS.length]}`;
    const round = Math.floor(i / (DRUG_NAMES.length * DRUG_FORMS.length));
    const lib = round > 0 ? `${name} ${round + 1}` : name;
    // Some names come as a careless back office types them: blanks around, lower case.
    insertDrug.run(i + 1, random.chance(0.1) ? `  ${lib.toLowerCase()} ` : lib);
  }

  const insertProvider = db.prepare(`INSERT INTO network (id, specialite, type, commune, prestataire, situation, contact, contact_form, latitude, longitude)
    VALUES (@id, @specialite, @type, @commune, @prestataire, @situation, @contact, @contact_form, @latitude, @longitude)`);
  const abidjan = COMMUNES.filter((c) => c.code.startsWith('1'));
  const names: string[] = [];
  const count = 200 * scale;
  for (let i = 0; i < count; i++) {
    // The first provider, id 3001, has a fixed commune and fixed specialties, whatever the random
    // source gives.
    const commune = i === 0 ? '104' : random.chance(0.8) ? random.pick(abidjan).code : random.pick(COMMUNES).code;
    const specialties = i === 0 ? [3, 12, 40] : random.sample(Array.from({ length: SPECIALTIES.length }, (_, k) => k + 1), random.int(1, 3));
    const base = `${random.pick(PROVIDER_NAME_PARTS.first)} ${random.pick(PROVIDER_NAME_PARTS.second)}`;
    // A repeated name gets its position as a suffix, and from `i` = 128 on every name does: a
    // repeat at `i` = 5 ends in 6.
    const prestataire = i < 128 && !names.includes(base) ? base : `${base} ${i + 1}`;
    names.push(prestataire);
    const contact = contactOf(random);
    const centre = COMMUNE_CENTRES[commune];
    // One draw settles both coordinates, so they fall in the same case: below 0.7 a point within
    // 0.01 degree of the commune's centre, below 0.85 latitude 0 with longitude 0 or the centre's,
    // otherwise both null.
    const position = random.next();
    insertProvider.run({
      id: 3001 + i,
      specialite: specialties.join(','),
      type: random.pick(PROVIDER_TYPES),
      commune,
      prestataire,
      situation: random.chance(0.75) ? `${random.pick(STREETS).toLowerCase()}, près de la pharmacie` : random.chance(0.5) ? '   ' : null,
      contact: contact.text,
      contact_form: contact.form,
      latitude: position < 0.7 ? round6(centre[0] + (random.next() - 0.5) * 0.02) : position < 0.85 ? 0 : null,
      longitude: position < 0.7 ? round6(centre[1] + (random.next() - 0.5) * 0.02) : position < 0.85 ? (random.chance(0.5) ? 0 : centre[1]) : null,
    });
  }
  return names;
}

function round6(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

/** A phone written with dots, plain, empty, the number 0, or missing: all forms the client meets. */
function contactOf(random: SeededRandom): { text: string | null; form: 'text' | 'zero' } {
  const digits = `${random.pick(['07', '05', '01', '27'])}${String(random.int(0, 99999999)).padStart(8, '0')}`;
  // The shares are 60 % dotted (07.01.02.03.04), 15 % plain, 10 % empty, 10 % missing and 5 %
  // zero. The last two both have a null text, so only `form` tells them apart.
  const p = random.next();
  if (p < 0.6) return { text: digits.match(/../g)!.join('.'), form: 'text' };
  if (p < 0.75) return { text: digits, form: 'text' };
  if (p < 0.85) return { text: '', form: 'text' };
  if (p < 0.95) return { text: null, form: 'text' };
  return { text: null, form: 'zero' };
}
