/*
 * Draws marks into the live document on both sides of the store's load, checking their `hidden`
 * state. Both tests depend on the module-level store being cleared first and on the saved horse
 * being written before anything asks for a load.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import { followMark } from './followMark';
import { loadedFollowing, loadFollowing, setLoadedFollowing } from './loadedFollowing';

const marks = () => [...document.querySelectorAll<HTMLElement>('[data-type="followMark"]')];

describe('followMark', () => {
  beforeEach(async () => {
    setLoadedFollowing(undefined);
    await platform().storage.write(
      'followedHorses',
      JSON.stringify({ horses: [{ name: 'Midnight Ember', since: 1, scratched: false }] }),
    );
  });

  it('drawn before the followed horses load, starts hidden and shows once they have', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    render([followMark('Midnight Ember'), followMark('Quiet Storm')], host);
    expect(marks().map((mark) => mark.hidden)).toEqual([true, true]);

    // Nothing renders again here: `followMark` starts the load without handing back its promise,
    // so the test polls until the store's change refreshes the spans in place.
    await vi.waitFor(() => expect(marks().map((mark) => mark.hidden)).toEqual([false, true]));
    expect(loadedFollowing()?.horseNamed('midnight ember')).toBeDefined();
  });

  it('drawn after they loaded, shows at once; a new start forgets them until they load again', async () => {
    const store = await loadFollowing();
    // `loadFollowing` resolves once the store exists, while its read may still be running.
    await vi.waitFor(() => expect(store.horses()).toHaveLength(1));
    const host = document.createElement('div');
    document.body.append(host);
    render(followMark('Midnight Ember'), host);
    expect(marks()[0]!.hidden).toBe(false);

    setLoadedFollowing(undefined);
    expect(await loadFollowing()).not.toBe(store);
  });
});
