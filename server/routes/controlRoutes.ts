/*
 * Reads and changes the shared ControlState over HTTP, for callers that loopbackOnly lets through.
 * A change passes two checks, the body schema and then checkControlBody, before it reaches the
 * state. The handlers answer with the state's values as they stand afterwards, so a test sees what
 * is now in force.
 */
import type { FastifyInstance } from 'fastify';
import { parseInstant } from '../clock';
import type { ControlState, ControlValues } from '../controlState';
import { parseFaultProfile } from '../faults/faultProfile';
import { loopbackOnly } from '../http/loopbackOnly';

const version = { type: 'string', pattern: '^[0-9A-Za-z.+-]{1,20}$' } as const;

const controlBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    versionMinimum: version,
    versionLatest: version,
    versionSuccess: { type: 'boolean' },
    versionStatus: { type: ['integer', 'null'], minimum: 100, maximum: 599 },
    now: { type: ['string', 'null'], maxLength: 40 },
    faults: { type: ['string', 'null'], maxLength: 1000 },
  },
};

/** Test control: lets each browser test stage the version host, the clock and the faults. */
export function registerControlRoutes(
  app: FastifyInstance,
  control: ControlState,
  /** Runs on reset too: forgets what the service counted (the wrong passwords). */
  onReset: () => void,
): void {
  app.register(async (scope) => {
    // The hook is added inside its own registered scope, so Fastify applies it to these three
    // routes and not to the rest of the app.
    scope.addHook('onRequest', loopbackOnly);
    scope.get('/demo/control', async () => control.values);
    scope.put<{ Body: Partial<ControlValues> }>(
      '/demo/control',
      { schema: { body: controlBodySchema } },
      async (request, reply) => {
        // The schema limits now and faults by type and length alone. Their syntax is checked here,
        // ahead of the update, so a refused body changes nothing.
        const problem = checkControlBody(request.body ?? {});
        if (problem)
          return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: problem });
        control.update(request.body ?? {});
        return control.values;
      },
    );
    scope.post('/demo/control/reset', async () => {
      control.reset();
      onReset();
      return control.values;
    });
  });
}

function checkControlBody(body: Partial<ControlValues>): string | null {
  if (typeof body.now === 'string' && parseInstant(body.now) === null) {
    return 'now must be an ISO instant such as 2025-06-01T16:00:00Z';
  }
  if (typeof body.faults === 'string') {
    // A string result is the parser's error message and becomes the 400 text; parsed rules are
    // dropped, as this call is just a check.
    const rules = parseFaultProfile(body.faults);
    if (typeof rules === 'string') return rules;
  }
  return null;
}
