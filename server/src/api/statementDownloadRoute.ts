/*
 * Streams a statement PDF to the signed-in provider it is recorded for. A request passes any
 * injected fault first, then the session check, then the ownership lookup, and the file is opened
 * only after all of them. The first two steps follow the same order as the POST routes, but a
 * success here answers with a stream instead of a JSON body.
 */
import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { SESSION_COOKIE } from '../auth/sessions';
import type { FaultRules } from '../faults/faultRules';
import { applyTransportFault, faultFor } from '../faults/transportFaults';
import { invalid, signedOut } from './answers';
import type { ServiceContext } from './context';
import { sendAnswer } from './registerApiRoutes';
import { STATEMENT_FILE_PATTERN, STATEMENT_URL_FOLDER } from './statementFiles';

/** GET /api/decomptes/<file>: a mailed statement, for the provider who owns it and nobody else. */
export function registerStatementDownload(app: FastifyInstance, ctx: ServiceContext, faults: FaultRules | null): void {
  app.get<{ Params: { file: string } }>(`/api/${STATEMENT_URL_FOLDER}/:file`, async (request, reply) => {
    const fault = faultFor(request, STATEMENT_URL_FOLDER, faults);
    if (fault && 'error' in fault) return sendAnswer(reply, invalid(fault.error));
    if (fault && (await applyTransportFault(request, reply, fault))) return reply;

    const session = ctx.sessions.find(request.cookies[SESSION_COOKIE]);
    if (!session || session.kind !== 'ps') return sendAnswer(reply, signedOut());
    const file = request.params.file;
    // The pattern is tested before the query and allows no slash, so a name such as ../x leaves
    // owned false and is never opened; the join below only builds a string. The quoted file name
    // in the header relies on it too.
    const owned = STATEMENT_FILE_PATTERN.test(file)
      && ctx.db.prepare('SELECT 1 FROM statements WHERE file = ? AND provider = ?').get(file, session.account) !== undefined;
    const full = path.join(ctx.outbox.statementsFolder, file);
    // Someone else's file answers as a missing one: its existence is not told.
    if (!owned || !existsSync(full)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${file}"`)
      .header('Cache-Control', 'private, no-store')
      .send(createReadStream(full));
  });
}
