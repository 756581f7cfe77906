import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/openDatabase';
import { addCareLines, addStatementLines, UnknownTargetError } from './addedLines';

const MAX_LINES = 50;

const count = (value: unknown): number | null =>
  value === undefined ? 0 : typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_LINES ? value : null;

/**
 * `POST /__lines`, on a service with its test controls on (fault injection), adds lines as new
 * claims would come:
 *   { "family": 204518, "care": 2, "rejected": 1 }    care lines of the service's today, some rejected
 *   { "provider": "PS1001", "lines": 3, "assureur": "IVS" }   statement lines of its latest month
 * Answers `{ success: 1, data: { ids, an?, mois? } }`; a body it cannot read, or an unknown family
 * or provider, 422.
 */
export function registerAddedLines(app: FastifyInstance, db: Db, today: () => Date): void {
  app.post('/__lines', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refuse = (message: string) => reply.code(422).send({ success: 0, message });
    try {
      if (typeof body.family === 'number') {
        const care = count(body.care);
        const rejected = count(body.rejected);
        if (care === null || rejected === null) return refuse(`care, rejected: whole numbers from 0 to ${MAX_LINES}`);
        return { success: 1, data: addCareLines(db, { family: body.family, care, rejected }, today()) };
      }
      if (typeof body.provider === 'string') {
        const lines = count(body.lines);
        if (lines === null || (body.assureur !== undefined && typeof body.assureur !== 'string')) return refuse(`lines: a whole number from 0 to ${MAX_LINES}; assureur: a text`);
        return { success: 1, data: addStatementLines(db, { provider: body.provider, lines, assureur: body.assureur as string | undefined }) };
      }
      return refuse('expected { family, care?, rejected? } or { provider, lines?, assureur? }');
    } catch (error) {
      if (error instanceof UnknownTargetError) return refuse(error.message);
      throw error;
    }
  });
}
