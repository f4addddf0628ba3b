/** The address of the screen on top, read when asked: the page's address follows the screens. */
export function currentScreenAddress(): string {
  return location.href;
}
