/*
 * Drives the settings controller through a real view in the DOM, with the navigation and analytics
 * replaced by functions that write to `log`. Tests store rates first and then call `open`, because
 * the view picks up the stored rates while it is being initialized. The fake clock stands in for
 * the title and confirmation delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '../../core/persisted/SettingsStore';
import { SettingsController } from './SettingsController';
import { SettingsView } from './SettingsView';

let log: string[];
let controller: SettingsController;
let view: SettingsView;

function open(): void {
  view = new SettingsView({
    onSave: () => controller.onSettingBtnTap(),
    onOptionChange: (option, previous) => controller.changeActiveState(option, previous),
  });
  // The page must already hold an element with the id `app`.
  document.getElementById('app')!.appendChild(view.element);
  controller.initializeSettingsView(view);
}

const activeLabels = () =>
  [...view.element.querySelectorAll('.settings__option.active')].map((l) => l.textContent!.trim());
let store: SettingsStore;
const settings = () => store;

beforeEach(() => {
  vi.useFakeTimers();
  store = new SettingsStore();
  log = [];
  controller = new SettingsController(
    store,
    () => ({ setTitle: (t) => log.push(`title ${t}`), closeScreen: () => log.push('closed') }),
    () => ({ trackRefreshRate: (label, value) => log.push(`event "${label}" ${value}`) }),
  );
});
afterEach(() => vi.useRealTimers());

describe('refresh settings', () => {
  it.each([
    // A fresh install: launch has seeded the default rates.
    [
      { entriesRefreshRate: 300000, resultsRefreshRate: 300000, liveOddsRefreshRate: 300000 },
      ['5 Minutes', '5 Minutes', '5 Minutes'],
    ],
    [
      { entriesRefreshRate: 60000, resultsRefreshRate: 0, liveOddsRefreshRate: 45000 },
      ['1 Minute', 'Never', '5 Minutes'],
    ],
  ])('shows the stored rates %j', async (stored, expected) => {
    settings().updateSettingsData(stored);
    open();
    expect(activeLabels()).toEqual(expected);
    // The title is set after a delay, so the clock has to move first. The exact match also shows
    // that opening the screen reports no rates.
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['title Refresh settings']);
  });

  it('reads 0 for every rate before a record exists', () => {
    expect([
      controller.getEntriesRefreshInterval(),
      controller.getResultsRefreshInterval(),
      controller.getLiveOddsRefreshInterval(),
    ]).toEqual([0, 0, 0]);
  });

  it('moves the mark with the choice and saves and reports the rates', async () => {
    settings().updateSettingsData({
      entriesRefreshRate: 300000,
      resultsRefreshRate: 300000,
      liveOddsRefreshRate: 300000,
    });
    open();
    // Index 4 is the last of the five interval options, "Never", whose value is 0.
    const never = view.options('resultsInterval')[4]!;
    never.checked = true;
    // Setting `checked` from a script fires no event, so the change a tap would cause is sent by
    // hand.
    never.dispatchEvent(new Event('change'));
    expect(activeLabels()).toEqual(['5 Minutes', 'Never', '5 Minutes']);

    view.element.querySelector<HTMLButtonElement>('[data-type="updateSettings"]')!.click();
    expect(settings().rates()).toEqual({
      entriesRefreshRate: 300000,
      resultsRefreshRate: 0,
      liveOddsRefreshRate: 300000,
    });
    // The space at the end of each label is part of the reported text.
    expect(log.filter((l) => l.startsWith('event'))).toEqual([
      'event "Entries " 300000',
      'event "Results " 0',
      'event "Live Odds " 300000',
    ]);

    // Moves the clock by the full confirmation delay, counted from the click on "Save".
    await vi.advanceTimersByTimeAsync(200);
    const box = document.querySelector('[data-type="messageBox"]')!;
    expect(box.textContent).toContain('Preferences Saved');
    // Dismissing the box is what closes the screen, so "closed" appears in the log after this
    // click.
    box.querySelector('button')!.click();
    expect(log).toContain('closed');
  });
});
