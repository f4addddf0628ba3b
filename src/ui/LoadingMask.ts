import { html, render } from 'lit-html';
import { viewport } from './Viewport';

export interface LoadingMaskOptions {
  /** Pixels left uncovered at the top, so the bars stay usable (55 on pushed screens, 120 on home pages). */
  top?: number;
  /** Shows this message instead of only the spinner. */
  message?: string;
}

/** One laying of the mask: hiding it removes the mask only while no later laying replaced it. */
export interface LoadingMaskHandle {
  hide(): void;
}

let mask: HTMLElement | undefined;
/** Counts the layings, so a handle can tell whether the mask on screen is still its own. */
let layings = 0;

/** Lays the modal loading mask (one at a time: a second call replaces the first). */
export function showLoadingMask(options: LoadingMaskOptions = {}): LoadingMaskHandle {
  mask ??= document.createElement('div');
  mask.className = 'loading-mask';
  mask.dataset.type = 'loadingMask';
  mask.style.top = `${options.top ?? 0}px`;
  // A status, so a screen reader hears that the screen loads; it stands outside the landmarks.
  mask.setAttribute('role', 'status');
  mask.setAttribute('aria-busy', 'true');
  render(
    html`<div class="loading-mask__box">
      <span class="loading-mask__spinner" aria-hidden="true"></span>
      ${
        options.message
          ? html`<span class="loading-mask__message">${options.message}</span>`
          : html`<span class="visually-hidden">Loading</span>`
      }
    </div>`,
    mask,
  );
  if (!mask.isConnected) viewport().appendChild(mask);
  return handleOf(++layings);
}

/** The laying of the mask now on screen, or undefined when none is. */
export function currentLoadingMask(): LoadingMaskHandle | undefined {
  return isLoadingMaskShown() ? handleOf(layings) : undefined;
}

/** Removes the mask, whoever laid it (the back button, the menu, an app restart). */
export function hideLoadingMask(): void {
  mask?.remove();
}

export function isLoadingMaskShown(): boolean {
  return mask?.isConnected ?? false;
}

function handleOf(laying: number): LoadingMaskHandle {
  return {
    hide: () => {
      if (laying === layings) hideLoadingMask();
    },
  };
}
