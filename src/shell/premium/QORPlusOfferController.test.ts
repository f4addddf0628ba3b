/*
 * Checks the offer page from opening to link taps, with stubs for navigation and analytics. Title
 * calls and reported events share one log, so their order can be checked, while opened pages are
 * read from the fake platform's browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { QORPlusOfferController } from './QORPlusOfferController';
import type { QORPlusOfferView } from './QORPlusOfferView';

let log: string[];
let pushed: QORPlusOfferView[];
let controller: QORPlusOfferController;

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  pushed = [];
  controller = new QORPlusOfferController(
    () => ({
      push: (view) => {
        // Kept so that a test can reach the view the controller made; it also goes into the
        // document, which must already hold the app element.
        pushed.push(view);
        document.getElementById('app')!.appendChild(view.element);
      },
      showLogoTitle: () => log.push('logo'),
    }),
    () => ({ trackPremiumSubscriptions: (label, value) => log.push(`event ${label} ${value}`) }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Works on the first view pushed, so the offer page must be opened before any tap.
 */
const tap = (element: string) =>
  pushed[0]!.element.querySelector<HTMLElement>(`[data-element="${element}"]`)!.click();
const opened = () =>
  (platform() as FakePlatform).browser.opened.map((o) => new URL(o.url).pathname);

describe('premium offer page', () => {
  it('opens with the not-member variant and shows the logo title', async () => {
    controller.goToQORPlusOfferPage();
    expect(pushed[0]!.source).toBe('');
    expect(pushed[0]!.element.textContent).toContain('not a QOR+ Member');
    expect(log).toEqual(['logo']);
    await vi.advanceTimersByTimeAsync(100);
    // The second entry comes from the controller's 100 ms delay, which sets the logo title once
    // more after the push.
    expect(log).toEqual(['logo', 'logo']);
  });

  // Each row holds the tapped element, the path opened, the label and the reported value. The last
  // two paths differ for findOutMoreBtn, which opens find-out-more but reports qor-plus.
  it.each([
    [
      'qorAnnualPlan',
      '/demo/pages/annual-plan',
      'Annual Plan from Last 3 Pemrys',
      '/demo/pages/annual-plan',
    ],
    [
      'qorQuarterlyPlan',
      '/demo/pages/quarterly-plan',
      'Quarter Plan from Last 3 Pemrys',
      '/demo/pages/quarterly-plan',
    ],
    [
      'qorMonthlyPlan',
      '/demo/pages/monthly-plan',
      'Monthly Plan from Last 3 Pemrys',
      '/demo/pages/monthly-plan',
    ],
    [
      'findOutMoreBtn',
      '/demo/pages/find-out-more',
      'Find Out More from Last 3 Pemrys',
      '/demo/pages/qor-plus',
    ],
  ])('a tap on %s opens its page, then reports it', (element, page, label, value) => {
    controller.goToQORPlusOfferPage('qorLive');
    tap(element);
    expect(opened()).toEqual([page]);
    // The log already starts with the logo entry from opening the page, so only its last entry is
    // compared; the delayed one cannot follow while the fake clock stands still.
    expect(log.at(-1)).toBe(`event ${label} ${value}`);
  });

  it('ignores taps elsewhere on the page', () => {
    controller.goToQORPlusOfferPage();
    pushed[0]!.element.querySelector<HTMLElement>('p')!.click();
    expect(opened()).toEqual([]);
  });
});
