import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/findChromium';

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

/** How many workers: E2E_WORKERS as a count or a share of the cores ("4", "25%"), else half the cores. */
function workers(text: string | undefined): number | string {
  if (text === undefined || text === '') return '50%';
  return /^\d+$/.test(text) ? Number(text) : text;
}

// The app is built once by the global setup (into E2E_DIST, default dist); each worker then
// starts its own demo service on a free port (e2e/support/test.ts), so tests run side by side.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: workers(process.env.E2E_WORKERS),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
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
});
