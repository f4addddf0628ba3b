/*
 * Checks when the launch shell leaves the viewport: it stays while just the mask and a waiting
 * version check lie over it, and goes once a view of the app shows. Removal hangs on a
 * MutationObserver, whose callback runs as a microtask, so each change needs a `flush` before the
 * shell is looked at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../testing/flush';
import { clearViewport, viewport } from '../ui/Viewport';
import { removeLaunchShellOnTakeOver } from './removeLaunchShellOnTakeOver';

/** The viewport as index.html leaves it: the launch shell alone. */
function launchShell(): HTMLElement {
  const shell = document.createElement('div');
  shell.dataset.type = 'launchShell';
  viewport().replaceChildren(shell);
  return shell;
}

function child(type: string, markup = ''): HTMLElement {
  const element = document.createElement('div');
  element.dataset.type = type;
  element.innerHTML = markup;
  return element;
}

const waitingCheck = () =>
  child('versionCheck', '<section class="version-panel" data-type="minorUpdate" hidden></section>');

afterEach(() => viewport().replaceChildren());

describe('launch shell', () => {
  it('stays through a restart of the viewport, under the mask and over a waiting version check', async () => {
    const shell = launchShell();
    // Same order as in `startApp`: the viewport is cleared first, and the shell has to survive
    // that for the observer to be set up at all.
    clearViewport();
    removeLaunchShellOnTakeOver();
    viewport().append(waitingCheck(), child('loadingMask'));
    await flush();
    expect(shell.isConnected).toBe(true);
  });

  it.each([
    ['the main view', () => viewport().append(child('mainView'))],
    ['the offline view', () => viewport().append(child('noInternetConnectView'))],
    [
      'an update panel',
      () =>
        viewport()
          .querySelector<HTMLElement>('[data-type="minorUpdate"]')!
          .removeAttribute('hidden'),
    ],
  ])('goes when %s shows', async (_view, show) => {
    const shell = launchShell();
    removeLaunchShellOnTakeOver();
    viewport().append(waitingCheck(), child('loadingMask'));
    // Lets the observer see the harmless children first, so that the removal below can be put down
    // to `show` alone.
    await flush();
    show();
    await flush();
    expect(shell.isConnected).toBe(false);
  });
});
