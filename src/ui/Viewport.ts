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

/** Removes everything from the screen, for a restart. */
export function clearViewport(): void {
  viewport().replaceChildren();
}
