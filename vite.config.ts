import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { earlyStartScript } from './earlyStartScript';
import { addressCodePlugin } from './scripts/addressCodePlugin';
import { precompressPlugin } from './scripts/precompressPlugin';
import { stylesheetsAfterShellPlugin } from './scripts/stylesheetsAfterShellPlugin';

/** The policy first in the head; the early-start script it allows at the end of the head. */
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
      {
        tag: 'script',
        attrs: { 'data-type': 'earlyStart' },
        children: earlyStartScript(env),
        injectTo: 'head',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    // Absolute, so that the built files load from every address of the app (/entries/…/race/5).
    base: '/',
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      rolldownOptions: {
        // Everything the first draw needs in one chunk beside the entry, so a slow phone waits for
        // two scripts in parallel, not for a dozen over its six connections.
        // The later screens share one chunk too, rather than dozens of small ones that each cost a
        // request and compress on their own.
        output: {
          codeSplitting: {
            groups: [
              { name: 'launch', tags: ['$initial'], priority: 1 },
              // The sanitiser with DOMPurify keeps a chunk of its own: only rich text needs it.
              { name: 'sanitizeMarkup', test: /sanitizeMarkup|dompurify/, priority: 1 },
              // The native apps' plugins start together on the device and never load in a browser.
              { name: 'nativeParts', test: /nativeParts|capacitor-secure-storage/, priority: 1 },
              // An app opened at an address loads every subsystem's routes and the opener together.
              {
                name: 'routes',
                test: /[\\/]src[\\/].+[\\/](\w+Routes|openAddress)\.ts$/,
                priority: 1,
              },
              // The stores and models of the screens after the first: one chunk compresses them
              // better than one chunk per subsystem.
              { name: 'stores', test: /[\\/]src[\\/][a-z]+[\\/](store|model)[\\/]/ },
              // Every later screen in one chunk: one request, fetched when the app is idle after the
              // first row, and far smaller than a chunk per screen that each compress on their own.
              { name: 'screens', test: /[\\/]src[\\/]/ },
            ],
          },
        },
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
      // An app opened at an address preloads the openers and the later screens with its launch.
      addressCodePlugin(['routes', 'screens']),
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
          // The first visit's page is served by the worker as soon as it is installed, so the
          // screens loaded on first use open offline in that visit too.
          clientsClaim: true,
        },
      }),
      precompressPlugin(),
    ],
  };
});
