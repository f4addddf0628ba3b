import type { Locator } from './test';

/** Whether a tap at the element's centre reaches the element itself (nothing is drawn over it). */
export function isUnderOwnCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}
