import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './scripts/precompressPlugin';
import { stylesheetsAfterShellPlugin } from './scripts/stylesheetsAfterShellPlugin';

/** The origin of an address, or nothing when it is relative (then 'self' covers it). */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/** The Content-Security-Policy of the app, made from the build's settings. */
function contentSecurityPolicy(env: Record<string, string>): string {
  const connect = [
    "'self'",
    ...originOf(env.VITE_BASE_URL),
    ...originOf(env.VITE_VERSION_HOST),
    ...originOf(env.VITE_ANALYTICS_URL),
  ];
  const frames = (env.VITE_VIDEO_PLAYER_HOSTS ?? '').split(/\s+/).filter(Boolean);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "img-src 'self' https: data:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      rolldownOptions: {
        // Everything the first draw needs in one chunk beside the entry, so a slow phone waits for
        // two scripts in parallel, not for a dozen over its six connections.
        output: { codeSplitting: { groups: [{ name: 'launch', tags: ['$initial'] }] } },
      },
    },
    server: {
      // The dev server hands every service call to the demo service (scripts/dev.ts starts it).
      proxy: Object.fromEntries(
        ['/api', '/version-host', '/analytics', '/demo'].map((path) => [
          path,
          { target: `http://127.0.0.1:${process.env.SERVICE_PORT ?? 8787}` },
        ]),
      ),
    },
    plugins: [
      cspPlugin(env),
      stylesheetsAfterShellPlugin(),
      VitePWA({
        injectRegister: null,
        registerType: 'prompt',
        manifest: {
          name: 'QOR Racing',
          short_name: 'QOR',
          description: 'Race cards, results, live odds and news for horse-racing players',
          theme_color: '#0b1f3a',
          background_color: '#0b1f3a',
          display: 'standalone',
          orientation: 'any',
          icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
        },
        workbox: {
          // The app shell only: racing data is never cached.
          globPatterns: ['**/*.{js,css,html,svg,webmanifest}'],
          navigateFallbackDenylist: [
            /^\/api\//,
            /^\/version-host\//,
            /^\/analytics\//,
            /^\/demo\//,
          ],
          runtimeCaching: [],
        },
      }),
      precompressPlugin(),
    ],
  };
});
