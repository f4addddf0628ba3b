import { html, svg, type TemplateResult } from 'lit-html';
import { raceKeyOf, type RaceSighting } from './followedRecords';
import { following } from './following';
import { horseNameOf, isSameHorse } from './horseName';
import './followControls.css';

/** The star of the toggles and of the marks, drawn once. */
const starPath = svg`<path d="M10 1.8l2.5 5.4 5.9.7-4.4 4 1.2 5.8L10 14.8l-5.2 2.9 1.2-5.8-4.4-4 5.9-.7z" />`;
const star = html`<svg class="follow__star" viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">${starPath}</svg>`;

/** What a toggle says it does: follow what is not followed, unfollow what is. */
function toggleName(followed: boolean, label: string): string {
  return `${followed ? 'Unfollow' : 'Follow'} ${label}`;
}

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

/** The small mark of a followed horse beside its name where the screen has no follow button. */
export function followMark(name: string): TemplateResult {
  const followed = following().horseNamed(name) !== undefined;
  // The mark is a span, not the svg itself: an svg may not carry `hidden` in valid markup.
  return html`<span class="follow__mark" data-type="followMark" data-follow-horse=${name} ?hidden=${!followed}
    role="img" aria-label="Followed"><svg viewBox="0 0 20 20" width="14" height="14" aria-hidden="true">${starPath}</svg></span>`;
}

function setToggle(element: Element, followed: boolean, label: string): void {
  element.setAttribute('aria-pressed', String(followed));
  element.setAttribute('aria-label', toggleName(followed, label));
}

/** Brings every follow button and mark on the page in line with what is followed now. */
function refreshFollowMarks(): void {
  const store = following();
  const followedNames = store.horses().map((horse) => horseNameOf(horse.name));
  for (const element of document.querySelectorAll<HTMLElement>('[data-follow-horse]')) {
    const name = element.dataset.followHorse ?? '';
    const wanted = horseNameOf(name);
    const followed = followedNames.some((held) => isSameHorse(held, wanted));
    if (element.dataset.type === 'followMark') element.toggleAttribute('hidden', !followed);
    else setToggle(element, followed, name.trim());
  }
  const races = new Set(store.races().map(raceKeyOf));
  for (const element of document.querySelectorAll<HTMLElement>('[data-follow-race]')) {
    setToggle(
      element,
      races.has(element.dataset.followRace ?? ''),
      element.dataset.followLabel ?? '',
    );
  }
}

/** Keeps the marks on the page current from now on; answers the removal. */
export function keepFollowMarksCurrent(): () => void {
  return following().onChange(refreshFollowMarks);
}
