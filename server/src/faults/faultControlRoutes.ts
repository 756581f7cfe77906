import type { FastifyInstance } from 'fastify';

import type { FaultRules } from './faultRules';
import { parseFaultSpec } from './faultSpec';

/**
 * /__faults, only on a service with fault injection on:
 *   GET    the rules in force
 *   POST   { "path": "bareme", "fault": "status=500", "times": 1 }  (times: optional, else until cleared)
 *   DELETE every rule
 */
export function registerFaultControl(app: FastifyInstance, rules: FaultRules): void {
  app.get('/__faults', async () => ({ success: 1, data: rules.list() }));
  app.delete('/__faults', async () => {
    rules.clear();
    return { success: 1, data: [] };
  });
  app.post('/__faults', async (request, reply) => {
    const body = request.body as { path?: unknown; fault?: unknown; times?: unknown } | null;
    const path = typeof body?.path === 'string' ? body.path.replace(/^\/?(api\/)?/, '') : '';
    const fault = typeof body?.fault === 'string' ? body.fault : '';
    const times = body?.times === undefined ? null : body.times;
    const spec = parseFaultSpec(fault);
    if (path === '' || 'error' in spec || (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))) {
      return reply.code(422).send({ success: 0, message: 'expected { path, fault, times? }', detail: 'error' in spec ? spec.error : undefined });
    }
    rules.set(path, fault, spec, times as number | null);
    return { success: 1, data: rules.list() };
  });
}
