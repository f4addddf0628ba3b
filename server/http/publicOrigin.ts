import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from '../options';

/**
 * The address links in replies point at: the configured public address, else the address the
 * service listens on. Never taken from a request, whose `Host` header the client chooses.
 */
export function publicOrigin(
  app: FastifyInstance,
  options: Pick<ServerOptions, 'publicUrl' | 'host' | 'port'>,
): () => string {
  if (options.publicUrl) {
    const configured = options.publicUrl;
    return () => configured;
  }
  return () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : options.port;
    const host = options.host.includes(':') ? `[${options.host}]` : options.host;
    return `http://${host}:${port}`;
  };
}

/** The origin of an http or https address (no path, no trailing slash); null for anything else. */
export function parsePublicUrl(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}
