import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/findChromium';

const PORT = Number(process.env.E2E_PORT ?? 4599);
/** Where the app is built for the run; separate runs side by side each take their own. */
const DIST = process.env.E2E_DIST ?? 'dist';
const phone = devices['Pixel 7'];
const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'portrait', use: { ...phone, launchOptions } },
    {
      name: 'landscape',
      use: {
        ...phone,
        viewport: { width: phone.viewport.height, height: phone.viewport.width },
        launchOptions,
      },
    },
  ],
  webServer: {
    command: `npx vite build --outDir ${DIST} --emptyOutDir && npx tsx server/main.ts --port ${PORT} --app-dir ${DIST}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120000,
    stdout: 'pipe',
  },
});
