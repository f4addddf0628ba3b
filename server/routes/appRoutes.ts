import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setAppCacheHeaders } from '../http/appCacheHeaders';
import { htmlPage } from '../http/html';

/** Answers a request with the app's page, or undefined when there is no built app. */
export type AppPage = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

/**
 * Serves the built app at "/", brotli or gzip from the copies the build wrote beside each file
 * when the client takes them; without a build, "/" says how to make one. Answers how to send the
 * app's `index.html` for its other addresses, when there is a build.
 */
export async function registerAppRoutes(
  app: FastifyInstance,
  appDir: string,
): Promise<AppPage | undefined> {
  const root = resolve(appDir);
  if (existsSync(resolve(root, 'index.html'))) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: setAppCacheHeaders,
    });
    return (_request, reply) => reply.type('text/html; charset=utf-8').sendFile('index.html');
  }
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'QOR demo service',
          '<p>The app is not built yet. Run <code>npm run build</code>, then start the service again.</p>',
        ),
      ),
  );
  return undefined;
}
