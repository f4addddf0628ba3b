import type { FastifyRequest } from 'fastify';

/** Path starts of the service, its stand-ins and the built files: never an address of the app. */
const NOT_APP = new Set(['api', 'version-host', 'analytics', 'demo', 'assets']);

/**
 * A browser opening one of the app's own addresses (`/entries/2026-12-23/BAY-USA/race/5`, or any
 * other page path, which the app answers with its nearest screen): a GET or HEAD for an HTML page,
 * outside the service's paths, whose last segment names no file.
 */
export function isAppNavigation(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!String(request.headers.accept ?? '').includes('text/html')) return false;
  const path = request.url.split('?')[0] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || NOT_APP.has(segments[0]!)) return false;
  return !segments.at(-1)!.includes('.');
}
