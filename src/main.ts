import { registerSW } from 'virtual:pwa-register';
import { Application } from './app/Application';
import { settings } from './app/settings';
import { startApp } from './start/startApp';
import { createDevicePlatform } from './platform/createDevicePlatform';
import './styles/base.css';

const device = await createDevicePlatform(settings.analyticsUrl);
device.lifecycle.onUpdated(() => Application.onUpdated());
// The native apps carry their code and are updated through the stores; only the web app replaces
// its code in place.
if (!device.native) {
  const updateServiceWorker = registerSW({
    onNeedRefresh: () => device.lifecycle.updateWaiting(() => updateServiceWorker(true)),
  });
}
await startApp(device);
