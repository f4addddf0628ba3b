/*
 * Answers the app's version check from the shared ControlState, read afresh on each request, so a
 * change made there shows in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import type { ControlState } from '../controlState';

/** The version host: the oldest allowed and the newest available app version. */
export function registerVersionHostRoutes(app: FastifyInstance, control: ControlState): void {
  app.get('/version-host/api/apiVersion', async (_request, reply) => {
    const values = control.values;
    // A set status wins over the other values: 503 gives HTTP 503 and no version numbers.
    if (values.versionStatus !== null) {
      return reply
        .code(values.versionStatus)
        .send({ success: false, error: `Version host answers ${values.versionStatus}` });
    }
    return {
      success: values.versionSuccess,
      version: {
        MinimumVersionAndroidPlayStore: values.versionMinimum,
        LatestVersionAndroidPlayStore: values.versionLatest,
      },
    };
  });
}
