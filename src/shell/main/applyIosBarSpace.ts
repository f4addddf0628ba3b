/** iOS 7 and later draw the status bar over the app: every navigation bar present gets room for it. */
export function applyIosBarSpace(): void {
  for (const bar of document.querySelectorAll<HTMLElement>('[data-type="navigationBar"]')) {
    bar.style.height = '62px';
    bar.style.paddingTop = '15px';
  }
}
