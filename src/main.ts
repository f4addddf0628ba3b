import { registerSW } from 'virtual:pwa-register';
import { Application } from './app/Application';
import { settings } from './app/settings';
import { startApp } from './start/startApp';
import { afterFirstRow } from './shell/home/afterFirstRow';
import { createDevicePlatform } from './platform/createDevicePlatform';
import './styles/base.css';

async function start(): Promise<void> {
  const device = await createDevicePlatform(settings.analyticsUrl);
  device.lifecycle.onUpdated(() => Application.onUpdated());
  // The native apps carry their code and are updated through the stores; only the web app
  // replaces its code in place.
  // The worker's code and its precaching would compete with the first row for the network.
  if (!device.native) {
    afterFirstRow(() => {
      const updateServiceWorker = registerSW({
        onNeedRefresh: () => device.lifecycle.updateWaiting(() => updateServiceWorker(true)),
      });
    });
  }
  await startApp(device);
}

// Not awaited at the top level: the native apps' platform parts arrive with `import()` in a chunk
// that imports from this entry's, and that import waits until this module has finished running.
void start();
