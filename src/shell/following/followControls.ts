import { html, type TemplateResult } from 'lit-html';
import { raceKeyOf, type RaceSighting } from './followedRecords';
import { following } from './following';
import { starPath, toggleName } from './followMark';
import './followControls.css';

// The screens take the mark from here with the toggles.
export { followMark } from './followMark';

const star = html`<svg class="follow__star" viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">${starPath}</svg>`;

/**
 * The follow button of a horse: a toggle named "Follow …" / "Unfollow …", its filled star the
 * horse's mark on the screens that carry it. Its own tap never reaches the row under it.
 */
export function followHorseToggle(name: string): TemplateResult {
  const followed = following().horseNamed(name) !== undefined;
  return html`<button type="button" class="follow" data-type="followToggle" data-follow-horse=${name}
    aria-pressed=${followed} aria-label=${toggleName(followed, name.trim())}
    @click=${(event: Event) => {
      event.stopPropagation();
      following().toggleHorse(name);
    }}>${star}</button>`;
}

/** The follow button of a race, in its header. */
export function followRaceToggle(race: RaceSighting): TemplateResult {
  const followed = following().isRaceFollowed(race);
  const label = `Race ${race.raceNumber} at ${race.trackName}`;
  return html`<button type="button" class="follow" data-type="followRaceToggle" data-follow-race=${raceKeyOf(race)} data-follow-label=${label}
    aria-pressed=${followed} aria-label=${toggleName(followed, label)}
    @click=${(event: Event) => {
      event.stopPropagation();
      following().toggleRace(race);
    }}>${star}</button>`;
}
