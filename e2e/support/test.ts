import type { AddressInfo } from 'node:net';
import { test as base } from '@playwright/test';
import { parseCliOptions } from '../../server/cliOptions';
import { createServer } from '../../server/createServer';
import { appDir } from './builtApp';

export { expect } from '@playwright/test';
export type {
  APIRequestContext,
  BrowserContext,
  Locator,
  Page,
  Route,
  TestInfo,
} from '@playwright/test';

interface DemoService {
  /** The worker's demo service, with a trailing slash. */
  origin: string;
}

/**
 * Each worker starts its own demo service on a free port, serving the app built for the run, so
 * what one test stages (clock, faults, versions, sign-ins) never reaches a test of another worker.
 * `page` and `request` reach it through `baseURL`.
 */
export const test = base.extend<object, { demoService: DemoService }>({
  demoService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The service's own defaults, as `tsx server/main.ts` would start; nothing from the
      // environment, so a PORT or NOW set in the shell changes no test.
      const options = parseCliOptions(['--port', '0', '--app-dir', appDir()], {});
      const app = await createServer(options);
      await app.listen({ port: 0, host: options.host });
      const { port } = app.server.address() as AddressInfo;
      await use({ origin: `http://${options.host}:${port}/` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoService }, use) => {
    await use(demoService.origin);
  },
});
