import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRules } from './faultRules';
import { FAULT_HEADER, type FaultSpec, parseFaultSpec } from './faultSpec';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The fault for one request: from its header, else from the path's rule. A header on a service
 * without fault injection is refused, so a test never passes by accident against the wrong one.
 */
export function faultFor(request: FastifyRequest, path: string, rules: FaultRules | null): FaultSpec | { error: string } | undefined {
  const header = request.headers[FAULT_HEADER];
  if (header !== undefined) {
    if (!rules) return { error: 'fault injection is off on this service' };
    return parseFaultSpec(Array.isArray(header) ? header.join(',') : header);
  }
  return rules?.take(path);
}

/**
 * Applies the faults that replace the answer (after the delay, when there is one). Gives true when
 * the request is dealt with and nothing more may be sent.
 */
export async function applyTransportFault(request: FastifyRequest, reply: FastifyReply, fault: FaultSpec): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.hang) {
    // Never answered; the socket closes with the service.
    reply.hijack();
    return true;
  }
  if (fault.status !== undefined) {
    // A body that says success, so that only the status can tell the client what happened.
    await reply.code(fault.status).type('application/json; charset=utf-8').send({ success: 1, data: [] });
    return true;
  }
  if (fault.badJson) {
    await reply.code(200).type('application/json; charset=utf-8').send('{"success":1,"data":[{"id":');
    return true;
  }
  return false;
}
