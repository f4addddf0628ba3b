import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isJsonReply } from './isJsonReply';

/**
 * The caching headers of the service's JSON. A read that succeeded is kept by the browser but
 * asked again each time (`no-cache`) with its `ETag`; an unchanged answer then comes back as a
 * bodiless 304. An answer for a signed-in user is kept by that browser alone (`private`).
 * Writes and failures are never kept. The tag is weak: the same answer leaves plain, gzip or
 * brotli, which are equal in meaning but not in bytes.
 */
export function installJsonCaching(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isJsonReply(reply) || typeof payload !== 'string') return payload;
    if (request.method !== 'GET' || reply.statusCode !== 200) {
      reply.header('Cache-Control', 'no-store');
      return payload;
    }
    const tag = `W/"${createHash('sha1').update(payload).digest('base64url')}"`;
    reply.header('Cache-Control', signedIn(request) ? 'private, no-cache' : 'no-cache');
    reply.header('ETag', tag);
    if (!matches(request.headers['if-none-match'], tag)) return payload;
    reply.code(304);
    return '';
  });
}

function signedIn(request: FastifyRequest): boolean {
  return (request.query as Record<string, unknown> | undefined)?.authToken !== undefined;
}

/** `If-None-Match` compares weakly: a list of tags, or `*`. */
function matches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = tag.replace(/^W\//, '');
  return header
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === bare);
}
