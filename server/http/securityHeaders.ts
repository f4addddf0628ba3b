import type { FastifyInstance } from 'fastify';

/** Demo stand-ins for other sites (store, plan and video pages, charts, replays): not the app. */
const OTHER_SITES = '/demo/';

/**
 * Every answer tells the browser not to guess content types and to send no referrer; every answer
 * but the stand-ins for other sites carries the app's Content-Security-Policy.
 */
export function installSecurityHeaders(app: FastifyInstance, policy: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (!request.url.startsWith(OTHER_SITES)) reply.header('Content-Security-Policy', policy);
    return payload;
  });
}
