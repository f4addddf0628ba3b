import type { FastifyInstance } from 'fastify';

/** Too big for any request the app sends. */
const BODY_LIMIT = 64 * 1024;

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * Replaces the JSON body parser: an empty body reads as no body (the app sends its JSON
 * content type on bodiless requests too), and keys that could reach an object prototype are refused.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      if (/"(__proto__|constructor|prototype)"\s*:/.test(text)) {
        return done(badRequest('Body holds a forbidden key'), undefined);
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(badRequest('Body is not valid JSON'), undefined);
      }
    },
  );
}
