/**
 * A fault to inject into one answer, written as comma-separated words:
 *   delay=<ms>          answer normally after that many milliseconds (combines with the others)
 *   status=<code>       answer with that HTTP status and a body that says success
 *   badjson             answer 200 with a body that is not JSON
 *   wrongtype[=field]   the first row of `data` carries a field of the wrong type
 *   missingfield[=field] the first row of `data` lacks a required field
 *   drop                close the connection without an answer
 *   hang                never answer
 */
export interface FaultSpec {
  delayMs?: number;
  status?: number;
  badJson?: boolean;
  /** the field to spoil, or '' for the path's usual one */
  wrongType?: string;
  missingField?: string;
  drop?: boolean;
  hang?: boolean;
}

export const FAULT_HEADER = 'x-revero-fault';
const MAX_DELAY_MS = 120_000;

export function parseFaultSpec(text: string): FaultSpec | { error: string } {
  const spec: FaultSpec = {};
  const words = text.split(/[,;]/).map((w) => w.trim()).filter((w) => w !== '');
  if (words.length === 0) return { error: 'empty fault' };
  for (const word of words) {
    const [name, value] = word.split('=', 2).map((s) => s.trim());
    switch (name) {
      case 'delay': {
        const ms = Number(value);
        if (!Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) return { error: `delay must be 0 to ${MAX_DELAY_MS} ms` };
        spec.delayMs = ms;
        break;
      }
      case 'status': {
        const code = Number(value);
        if (!Number.isInteger(code) || code < 200 || code > 599) return { error: 'status must be 200 to 599' };
        spec.status = code;
        break;
      }
      case 'badjson':
        spec.badJson = true;
        break;
      case 'wrongtype':
        spec.wrongType = value ?? '';
        break;
      case 'missingfield':
        spec.missingField = value ?? '';
        break;
      case 'drop':
        spec.drop = true;
        break;
      case 'hang':
        spec.hang = true;
        break;
      default:
        return { error: `unknown fault "${name}"` };
    }
  }
  return spec;
}

/** The field each download path spoils when the fault names none. */
export const USUAL_FIELD: Record<string, { wrongType: string; missingField: string }> = {
  beneficiaire: { wrongType: 'nom', missingField: 'nom' },
  prestation: { wrongType: 'reclamation', missingField: 'date' },
  bareme: { wrongType: 'ticket', missingField: 'code' },
  prestataire: { wrongType: 'latitude', missingField: 'commune' },
  exclusion: { wrongType: 'fr', missingField: 'fr' },
  entente: { wrongType: 'en', missingField: 'en' },
  specialite: { wrongType: 'id', missingField: 'lib' },
  commune: { wrongType: 'lib', missingField: 'code' },
  'produit/all': { wrongType: 'id', missingField: 'lib' },
  'ps/decompte/v2': { wrongType: 'reclamation', missingField: 'assureur' },
};

function firstRow(data: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(data)) return data[0] as Record<string, unknown> | undefined;
  if (typeof data === 'object' && data !== null) {
    const first = Object.values(data)[0];
    return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : undefined;
  }
  return undefined;
}

/** Spoils the first row of an answer's `data` as the fault asks; gives back the field spoilt. */
export function spoilRow(path: string, body: Record<string, unknown>, spec: FaultSpec): string | undefined {
  const row = firstRow(body.data);
  if (!row) return undefined;
  const usual = USUAL_FIELD[path];
  if (spec.wrongType !== undefined) {
    const field = spec.wrongType || usual?.wrongType || Object.keys(row)[0];
    row[field] = typeof row[field] === 'number' ? 'not a number' : 12345;
    return field;
  }
  if (spec.missingField !== undefined) {
    const field = spec.missingField || usual?.missingField || Object.keys(row)[0];
    delete row[field];
    return field;
  }
  return undefined;
}
