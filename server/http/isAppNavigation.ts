import type { IncomingHttpHeaders } from 'node:http';

/** What tells a page request: a Fastify request, or the raw one before routing. */
interface PageRequest {
  readonly method?: string;
  readonly url?: string;
  readonly headers: IncomingHttpHeaders;
}

/** Path starts of the service, its stand-ins and the built files: never an address of the app. */
const NOT_APP = new Set(['api', 'version-host', 'analytics', 'demo', 'assets']);

/**
 * A browser opening one of the app's own addresses (`/entries/2026-12-23/BAY-USA/race/5`, or any
 * other page path, which the app answers with its nearest screen): a GET or HEAD for an HTML page,
 * outside the service's paths. Asked only once no file of the build answered, so a last segment
 * with a dot (`…/race/5.`, a link at the end of a sentence) is a page path too.
 */
export function isAppNavigation(request: PageRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!String(request.headers.accept ?? '').includes('text/html')) return false;
  const path = (request.url ?? '').split('?')[0] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.length > 0 && !NOT_APP.has(segments[0]!);
}

function isDecodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the router takes a request: a page path of the app that cannot be decoded (a broken
 * escape, `/entries/%E0%A4%A`), which the router would refuse, goes to the app's page at "/";
 * the browser keeps the address, and the app opens its nearest screen. Any other request, the
 * service's own paths among them, is routed as sent.
 */
export function routedUrl(request: PageRequest): string {
  const url = request.url ?? '/';
  return isAppNavigation(request) && !isDecodable(url.split('?')[0] ?? '') ? '/' : url;
}
