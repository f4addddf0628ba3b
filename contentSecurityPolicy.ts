import { createHash } from 'node:crypto';
import { earlyStartScript } from './earlyStartScript';

/**
 * The app's Content-Security-Policy, made from the build's settings (the `VITE_` values of the
 * `.env` files). The build puts it in a meta tag; the demo service sends it as a header too, with
 * what a meta tag cannot carry.
 */

/** Origins from a space-separated list of addresses; relative ones are left to 'self'. */
function originsOf(addresses: string | undefined): string[] {
  return (addresses ?? '').split(/\s+/).flatMap((address) => {
    if (!address) return [];
    try {
      return [new URL(address).origin];
    } catch {
      return [];
    }
  });
}

function sourceList(sources: string[], empty: string): string {
  return sources.length ? [...new Set(sources)].join(' ') : empty;
}

/** The source of an inline script allowed by its hash. */
function hashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/** The policy of the meta tag: scripts of the app's origin and the page's early-start script. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const connect = [
    "'self'",
    ...originsOf(env.VITE_BASE_URL),
    ...originsOf(env.VITE_VERSION_HOST),
    ...originsOf(env.VITE_ANALYTICS_URL),
  ];
  const frames = (env.VITE_VIDEO_PLAYER_HOSTS ?? '').split(/\s+/).filter(Boolean);
  return [
    "default-src 'self'",
    `script-src 'self' ${hashSource(earlyStartScript(env))}`,
    `connect-src ${sourceList(connect, "'self'")}`,
    `frame-src ${sourceList(frames, "'none'")}`,
    // Pictures come from the app's own origin or the configured image hosts only.
    `img-src ${sourceList(["'self'", ...originsOf(env.VITE_IMAGE_HOSTS)], "'self'")}`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The policy of the header: the meta tag's, and no page of another site may frame the app. */
export function contentSecurityPolicyHeader(env: Record<string, string | undefined>): string {
  return `${contentSecurityPolicy(env)}; frame-ancestors 'none'`;
}
