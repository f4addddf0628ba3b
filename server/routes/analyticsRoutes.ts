import type { FastifyInstance } from 'fastify';
import type { AnalyticsHitBody, AnalyticsLog } from '../analyticsLog';
import type { Clock } from '../clock';
import { loopbackOnly } from '../http/loopbackOnly';

const text = { type: 'string', maxLength: 500 } as const;
const account = { type: 'string', minLength: 1, maxLength: 100 } as const;

const hitBodySchema = {
  oneOf: [
    {
      type: 'object',
      additionalProperties: false,
      required: ['account', 'kind', 'page', 'title'],
      properties: { account, kind: { const: 'pageview' }, page: text, title: text },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['account', 'kind', 'category', 'action'],
      properties: {
        account,
        kind: { const: 'event' },
        category: text,
        action: text,
        label: text,
        // Tab and plan events carry a text value, rate events a number.
        value: { type: ['string', 'number'], maxLength: 500 },
      },
    },
  ],
};

/** The analytics collector: records page views and events, and lets tests read them back. */
export function registerAnalyticsRoutes(
  app: FastifyInstance,
  log: AnalyticsLog,
  clock: Clock,
): void {
  app.post<{ Body: AnalyticsHitBody }>(
    '/analytics/collect',
    { schema: { body: hitBodySchema } },
    async (request, reply) => {
      log.record({ ...request.body, time: new Date(clock()).toISOString() });
      return reply.code(204).send();
    },
  );
  // Reading back and clearing the hits is for tests on this machine, as the control routes are.
  app.register(async (scope) => {
    scope.addHook('onRequest', loopbackOnly);
    scope.get('/analytics/hits', async () => log.list());
    scope.delete('/analytics/hits', async (_request, reply) => {
      log.clear();
      return reply.code(204).send();
    });
  });
}
