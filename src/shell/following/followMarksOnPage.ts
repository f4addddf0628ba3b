import type { FollowedStore } from './FollowedStore';
import { raceKeyOf } from './followedRecords';
import { horseNameOf, isSameHorse } from './horseName';
import { toggleName } from './followMark';

function setToggle(element: Element, followed: boolean, label: string): void {
  element.setAttribute('aria-pressed', String(followed));
  element.setAttribute('aria-label', toggleName(followed, label));
}

/** Brings every follow button and mark on the page in line with what is followed now. */
function refreshFollowMarks(store: FollowedStore): void {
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

/** Keeps the marks on the page in line with the store from now on (its first read included). */
export function keepFollowMarksCurrent(store: FollowedStore): void {
  store.onChange(() => refreshFollowMarks(store));
}
