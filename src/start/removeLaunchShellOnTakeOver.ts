import { LAUNCH_SHELL, viewport } from '../ui/Viewport';

/** What may lie over the launch shell without replacing it: the mask, and the version check while it waits for its answer. */
function leavesShell(child: Element): boolean {
  if (child.matches('[data-type="loadingMask"]')) return true;
  return (
    child.matches('[data-type="versionCheck"]') &&
    !child.querySelector('.version-panel:not([hidden])')
  );
}

/**
 * Leaves the launch shell of `index.html` on screen (over the waiting version check, under the
 * mask) until the app shows a view of its own: the main view, the offline view or an update
 * panel. It goes in the same task, before that view is painted, so no frame shows both.
 */
export function removeLaunchShellOnTakeOver(): void {
  const root = viewport();
  const shell = root.querySelector(`:scope > ${LAUNCH_SHELL}`);
  if (!shell) return;
  const observer = new MutationObserver(() => {
    if ([...root.children].every((child) => child === shell || leavesShell(child))) return;
    observer.disconnect();
    shell.remove();
  });
  observer.observe(root, { childList: true, subtree: true, attributeFilter: ['hidden'] });
}
