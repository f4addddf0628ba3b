import { html, render } from 'lit-html';
import { reminderChoiceTemplate } from '../following/reminderChoice';
import { INTERVAL_OPTIONS } from './refreshIntervals';
import './SettingsView.css';

export const SETTINGS_GROUPS = [
  { name: 'entriesInterval', title: 'Entries' },
  { name: 'resultsInterval', title: 'Results' },
  { name: 'liveOddsInterval', title: 'Live Odds' },
] as const;

export type SettingsGroup = (typeof SETTINGS_GROUPS)[number]['name'];

export interface SettingsViewActions {
  onSave: () => void;
  /** An option became selected; `previous` is the one that was selected before, if any. */
  onOptionChange: (option: HTMLInputElement, previous: HTMLInputElement | undefined) => void;
}

/** The refresh settings: three groups of five rates and "Save". */
export class SettingsView {
  readonly element = document.createElement('div');
  /** The selected option of each group, so the mark can leave it when another is chosen. */
  private readonly selected = new Map<string, HTMLInputElement>();

  constructor(private readonly actions: SettingsViewActions) {
    this.element.className = 'settings';
    this.element.dataset.type = 'settingsView';
    const onChange = (event: Event) => this.choose(event.target as HTMLInputElement);
    render(
      html`<div class="settings__scroll">
          <p class="settings__intro">
            Choose the interval you want us to update application data for you. These preferences
            can be changed anytime.
          </p>
          ${SETTINGS_GROUPS.map(
            (group) =>
              html`<fieldset class="settings__group" data-type=${group.name}>
                <legend class="settings__title">${group.title}</legend>
                ${INTERVAL_OPTIONS.map(
                  (option) =>
                    html`<label class="settings__option">
                      <input
                        type="radio"
                        name=${group.name}
                        .value=${String(option.value)}
                        @change=${onChange}
                      />
                      <span class="settings__dot" aria-hidden="true"></span>
                      <span>${option.label}</span>
                    </label>`,
                )}
              </fieldset>`,
          )}
          ${reminderChoiceTemplate()}
        </div>
        <div class="settings__bar">
          <button
            type="button"
            class="button settings__save"
            data-type="updateSettings"
            @click=${actions.onSave}
          >
            Save
          </button>
        </div>`,
      this.element,
    );
  }

  options(group: SettingsGroup): HTMLInputElement[] {
    return [...this.element.querySelectorAll<HTMLInputElement>(`input[name="${group}"]`)];
  }

  /** Selects the option of the group by index, as if chosen, so its mark follows. */
  select(group: SettingsGroup, index: number): void {
    const option = this.options(group)[index];
    if (!option) return;
    option.checked = true;
    this.choose(option);
  }

  /** The value of the selected option of the group, in milliseconds. */
  value(group: SettingsGroup): number {
    const option = this.options(group).find((o) => o.checked);
    return option ? Number(option.value) : 0;
  }

  private choose(option: HTMLInputElement): void {
    this.actions.onOptionChange(option, this.selected.get(option.name));
    this.selected.set(option.name, option);
  }

  destroy(): void {
    render(html``, this.element);
    this.element.remove();
  }
}
