import type { FastifyInstance } from 'fastify';

import type { ManualClock } from './clock';

/**
 * `POST /__clock` with `{"advanceSeconds": n}` moves the service's clock forward (tests only: it
 * exists when the service starts with a test clock). Answers the new time.
 */
export function registerClockControl(app: FastifyInstance, clock: ManualClock): void {
  app.post('/__clock', async (request, reply) => {
    const body = request.body as { advanceSeconds?: unknown } | null;
    const seconds = body?.advanceSeconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return reply.code(422).send({ success: 0, message: 'advanceSeconds: a number of seconds, 0 or more' });
    }
    clock.advance(seconds * 1000);
    return reply.send({ success: 1, now: clock.now() });
  });
}
