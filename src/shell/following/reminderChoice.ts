import { html, type TemplateResult } from 'lit-html';
import { REMINDER_CHOICES, type ReminderMinutes } from './followedRecords';
import { following } from './following';

const label = (minutes: ReminderMinutes) =>
  minutes === 0 ? 'Off' : `${minutes} minutes before post`;

/**
 * The settings' choice of when followed horses and races are recalled before post, taken at
 * once (it is kept with what is followed, apart from the refresh rates that "Save" keeps).
 */
export function reminderChoiceTemplate(): TemplateResult {
  const chosen = following().reminderMinutes;
  return html`<fieldset class="settings__group" data-type="reminderMinutes">
    <legend class="settings__title">My Horses reminders</legend>
    ${REMINDER_CHOICES.map(
      (minutes) =>
        html`<label class="settings__option">
          <input
            type="radio"
            name="reminderMinutes"
            .value=${String(minutes)}
            .checked=${minutes === chosen}
            @change=${() => following().setReminderMinutes(minutes)}
          />
          <span class="settings__dot" aria-hidden="true"></span>
          <span>${label(minutes)}</span>
        </label>`,
    )}
  </fieldset>`;
}
