/**
 * Tells screen-reader users something without moving their focus: one polite live region for the
 * whole app, so announcements from different screens queue instead of talking over each other.
 * The same text twice in a row is said again only when cleared first, which `announce` does.
 */
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = 'visually-hidden';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.type = 'announcer';
  document.body.append(region);
  return region;
}

/** Announces `text` politely; an empty text says nothing. */
export function announce(text: string): void {
  if (text === '') return;
  const target = liveRegion();
  target.textContent = '';
  // A fresh text node after the clearing is what screen readers pick up as a change.
  requestAnimationFrame(() => {
    target.textContent = text;
  });
}

/** What the live region holds now (for tests). */
export function announcedText(): string {
  return region?.isConnected ? (region.textContent ?? '') : '';
}
