/*
 * Drives registerServiceWorker with fake workers, registrations and containers that are real event
 * targets, so the listeners it adds run when a test dispatches an event. The tests that install a
 * build await the registration first, because the updatefound listener exists only from then on.
 * What the page would notice is read from two mocks: onWaiting for the offer and host.reload for
 * the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerHost } from './registerServiceWorker';

/** A worker whose state the test moves on, as the browser would. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly postMessage = vi.fn();
  moveTo(state: ServiceWorkerState): void {
    // The state changes before the event goes out, because dispatchEvent runs the listeners at
    // once and they read worker.state.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /** A new build starts installing. */
  found(worker: FakeWorker): void {
    // Set before the event, since the updatefound listener reads this slot to learn which worker
    // to watch.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** A fake `navigator.serviceWorker`, already controlled by an older build when `controlled`. */
function fakeHost(controlled: boolean, registration = new FakeRegistration()) {
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker() : null,
    register: vi.fn(async () => registration),
  });
  const host = {
    container: container as unknown as ServiceWorkerContainer,
    reload: vi.fn(),
  } satisfies ServiceWorkerHost;
  return { host, container, registration };
}

/** Installs `worker`, which stays in the waiting slot until the browser activates it. */
function install(registration: FakeRegistration, worker: FakeWorker) {
  registration.found(worker);
  // Filled before the state change, so an offer accepted at once would already find the worker to
  // message.
  registration.waiting = worker;
  worker.moveTo('installed');
}

describe('registerServiceWorker', () => {
  it('registers the worker for the whole app and offers nothing on a first install, however slow', async () => {
    const { host, container, registration } = fakeHost(false);
    const onWaiting = vi.fn();
    await registerServiceWorker('/sw.js', onWaiting, host);
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });

    // A slow phone: the first build sits installed a while before it activates and takes control.
    vi.useFakeTimers();
    const worker = new FakeWorker();
    install(registration, worker);
    // A second of fake time passes, so that an offer made from a timer would show up as well.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    registration.waiting = null;
    worker.moveTo('activating');
    // The controller is null throughout this test, so no offer was made and no reload was tied to
    // this event.
    container.dispatchEvent(new Event('controllerchange'));
    expect(onWaiting).not.toHaveBeenCalled();
    expect(host.reload).not.toHaveBeenCalled();
  });

  it('offers a build installed later, tells it to take over on accept, reloads once it controls', async () => {
    const { host, container, registration } = fakeHost(true);
    const onWaiting = vi.fn();
    await registerServiceWorker('/sw.js', onWaiting, host);
    const worker = new FakeWorker();
    install(registration, worker);
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(host.reload).not.toHaveBeenCalled();

    // The first argument of the first onWaiting call is the function that accepts the update; it
    // messages whichever worker is in the waiting slot at that moment.
    await (onWaiting.mock.calls[0][0] as () => Promise<void>)();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    container.dispatchEvent(new Event('controllerchange'));
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a build already waiting when the page registers', async () => {
    const registration = new FakeRegistration();
    // The slot is filled before registering and no updatefound follows, so the one offer can come
    // only from the check made right after registration.
    registration.waiting = new FakeWorker();
    const { host } = fakeHost(true, registration);
    const onWaiting = vi.fn();
    await registerServiceWorker('/sw.js', onWaiting, host);
    expect(onWaiting).toHaveBeenCalledTimes(1);
  });

  it('leaves the page alone when registering fails or service workers are missing', async () => {
    const { host, container } = fakeHost(false);
    container.register.mockRejectedValueOnce(new Error('offline'));
    await expect(registerServiceWorker('/sw.js', vi.fn(), host)).resolves.toBeUndefined();
    await expect(
      registerServiceWorker('/sw.js', vi.fn(), { container: undefined, reload: vi.fn() }),
    ).resolves.toBeUndefined();
  });
});
