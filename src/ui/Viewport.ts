/** The top-level container of the screen: everything the app shows lives inside it. */
let root: HTMLElement | undefined;

export function viewport(): HTMLElement {
  if (root && root.isConnected) return root;
  root = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
  root.id = 'app';
  root.classList.add('viewport');
  return root;
}

/**
 * Makes the container fill the window (the orientation resize rule). The stylesheet sizes it to
 * 100 % of the page's width and the dynamic viewport height, so it follows every turn by itself; a
 * fixed pixel size would not: left wider than the screen after a turn back to portrait, it widens
 * the layout viewport and Chrome zooms the whole page out to fit it.
 */
export function fitViewportToWindow(): void {
  const { style } = viewport();
  style.removeProperty('width');
  style.removeProperty('height');
}

/** The static launch shell of `index.html`: the bar and a placeholder list, painted before any script. */
export const LAUNCH_SHELL = '[data-type="launchShell"]';

/** Removes everything from the screen, for a restart; the launch shell stays until taken over. */
export function clearViewport(): void {
  const root = viewport();
  root.replaceChildren(...root.querySelectorAll(`:scope > ${LAUNCH_SHELL}`));
}
