import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { isJsonReply } from './isJsonReply';

/** Below this many bytes a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;
/** Brotli's middle quality: near its best size at a fraction of the time of its maximum. */
const BROTLI_QUALITY = 5;

/** Compressed answers kept by tag and encoding: an unchanged answer is compressed once. */
const KEPT_ANSWERS = 256;
const kept = new Map<string, Buffer>();

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

/**
 * Sends the service's JSON brotli or gzip compressed, whichever the client prefers of the two it
 * takes (`Accept-Encoding`), as the app's own files are; small answers leave plain. Either way
 * the answer varies on the encoding, so a cache keeps the copies apart. An answer with a tag is
 * compressed once while it stays among the newest (many players read the same answers).
 */
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isJsonReply(reply) || typeof payload !== 'string') return payload;
    reply.header('Vary', 'Accept-Encoding');
    if (Buffer.byteLength(payload) < MIN_BYTES) return payload;
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('Content-Length');
    const tag = reply.getHeader('ETag');
    const key = typeof tag === 'string' ? `${encoding} ${tag}` : undefined;
    const known = key === undefined ? undefined : kept.get(key);
    if (known) return known;
    const body = await compress(payload, encoding);
    if (key !== undefined) keep(key, body);
    return body;
  });
}

function compress(payload: string, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(payload);
  return brotli(payload, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

/** Keeps the newest answers; the oldest goes first. */
function keep(key: string, body: Buffer): void {
  kept.set(key, body);
  if (kept.size > KEPT_ANSWERS) kept.delete(kept.keys().next().value!);
}

/** The accepted encoding of the highest weight among brotli and gzip; brotli on a tie. */
export function preferredEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weight(b) > weight(a) ? b : a));
  return weight(best) > 0 ? best : undefined;
}
