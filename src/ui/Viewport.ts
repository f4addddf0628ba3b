/** The top-level container of the screen: everything the app shows lives inside it. */
let root: HTMLElement | undefined;

export function viewport(): HTMLElement {
  if (root && root.isConnected) return root;
  root = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
  root.id = 'app';
  root.classList.add('viewport');
  return root;
}

/** Sets the container to the window's inner size (the orientation resize rule). */
export function setViewportSize(width: number, height: number): void {
  const element = viewport();
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
}

/** The static launch shell of `index.html`: the bar and a placeholder list, painted before any script. */
export const LAUNCH_SHELL = '[data-type="launchShell"]';

/** Removes everything from the screen, for a restart; the launch shell stays until taken over. */
export function clearViewport(): void {
  const root = viewport();
  root.replaceChildren(...root.querySelectorAll(`:scope > ${LAUNCH_SHELL}`));
}
