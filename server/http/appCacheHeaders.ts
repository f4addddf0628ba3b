import type { SetHeadersResponse } from '@fastify/static';

/** Vite names the files under `assets/` after their content, so a name never changes meaning. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[\w-]{8,}\.\w+(\.(br|gz))?$/;
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)(\.(br|gz))?$/;

/**
 * Caching of the built app: hashed assets are kept for a year without asking again; everything
 * else (`index.html`, the service worker, the manifest, icons) is asked after each time, so a
 * new build is seen at the next start.
 */
export function setAppCacheHeaders(response: SetHeadersResponse, path: string): void {
  response.setHeader(
    'Cache-Control',
    HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  // The same address answers brotli, gzip or plain text, so caches must key on the encoding.
  if (COMPRESSIBLE.test(path)) response.setHeader('Vary', 'Accept-Encoding');
}
