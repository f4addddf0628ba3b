/**
 * iOS 7 and later draw the status bar over the app: every navigation bar present gets room for
 * it, 15 px above a 47 px bar, or the whole top safe area where the notch needs more.
 */
export function applyIosBarSpace(): void {
  const space = 'max(15px, var(--safe-top, 0px))';
  for (const bar of document.querySelectorAll<HTMLElement>('[data-type="navigationBar"]')) {
    bar.style.height = bar.style.minHeight = `calc(47px + ${space})`;
    bar.style.paddingTop = space;
  }
}
