/** How long an installed worker may take to activate on its own before it counts as waiting. */
const SETTLE_MS = 200;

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
 * before. A failed registration leaves the page as it is.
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
  const hadController = Boolean(container.controller);
  const registration = await container.register(url, { scope: '/' }).catch(() => undefined);
  if (!registration) return;

  let offered = false;
  const offer = () => {
    if (!offered && hadController) container.addEventListener('controllerchange', host.reload);
    offered = true;
    onWaiting(async () => registration.waiting?.postMessage({ type: 'SKIP_WAITING' }));
  };
  if (registration.waiting) offer();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state !== 'installed') return;
      // The first build activates right after installing; only one that stays installed waits.
      setTimeout(() => {
        if (worker.state === 'installed' && registration.waiting === worker) offer();
      }, SETTLE_MS);
    });
  });
}
