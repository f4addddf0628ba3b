/*
 * Runs the generated script against a head holding the inert template and looks at which links end
 * up live. The address must be set and the template added before the script runs, since it runs
 * once, at the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyStartScript } from '../../earlyStartScript';

/** The page as the build writes it: the code that opens an address, inert in its template. */
function addTemplate(): void {
  const template = document.createElement('template');
  template.dataset.type = 'addressCode';
  template.dataset.root = '/';
  template.innerHTML =
    '<link rel="modulepreload" href="/assets/routes.js"><link rel="preload" as="style" href="/assets/screens.css">';
  document.head.append(template);
}

/**
 * A template's content is a separate fragment that `querySelectorAll` does not enter, so its links
 * count only once they stand in the head themselves.
 */
const preloaded = () =>
  [...document.head.querySelectorAll(':scope > link')].map((link) => link.getAttribute('href'));

describe("the page's early-start script", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.replaceChildren();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['/', []],
    ['/?page=results', ['/assets/routes.js', '/assets/screens.css']],
    ['/entries/2026-12-25/CRC-USA/race/4', ['/assets/routes.js', '/assets/screens.css']],
  ])('opened at %s, preloads %j', (address, files) => {
    // A promise that never settles keeps answers out of the test.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    addTemplate();
    history.replaceState(null, '', address);
    new Function(earlyStartScript(import.meta.env))();
    expect(preloaded()).toEqual(files);
  });
});
