/** What the registration needs from the page; the browser's own by default. */
export interface ServiceWorkerHost {
  container: ServiceWorkerContainer | undefined;
  reload: () => void;
}

const browserHost = (): ServiceWorkerHost => ({
  container: navigator.serviceWorker,
  reload: () => window.location.reload(),
});

/**
 * Registers the service worker at `url` once the page has loaded. When a new build waits to take
 * over (found at registration or installed later), `onWaiting` gets a function that tells it to
 * take over; the page reloads as soon as a new build controls it, if an older one controlled it
 * when offered. A failed registration leaves the page as it is.
 */
export async function registerServiceWorker(
  url: string,
  onWaiting: (activate: () => Promise<void>) => void,
  host: ServiceWorkerHost = browserHost(),
): Promise<void> {
  const { container } = host;
  if (!container) return;
  if (document.readyState !== 'complete') {
    await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }));
  }
  const registration = await container.register(url, { scope: '/' }).catch(() => undefined);
  if (!registration) return;

  let offered = false;
  const offer = () => {
    if (!offered && container.controller)
      container.addEventListener('controllerchange', host.reload);
    offered = true;
    onWaiting(async () => registration.waiting?.postMessage({ type: 'SKIP_WAITING' }));
  };
  if (registration.waiting) offer();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      // With no build controlling the page this is the first install, which activates by itself;
      // under a controlling build a new one waits to be let take over.
      if (worker.state === 'installed' && container.controller) offer();
    });
  });
}
