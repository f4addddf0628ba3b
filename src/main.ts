import { registerSW } from 'virtual:pwa-register';
import { Application } from './app/Application';
import { settings } from './app/settings';
import { startApp } from './start/startApp';
import { createDevicePlatform } from './platform/createDevicePlatform';
import './styles/base.css';

const device = await createDevicePlatform(settings.analyticsUrl);
device.lifecycle.onUpdated(() => Application.onUpdated());
const updateServiceWorker = registerSW({
  onNeedRefresh: () => device.lifecycle.updateWaiting(() => updateServiceWorker(true)),
});
await startApp(device);
