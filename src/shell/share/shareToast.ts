import { announce } from '../../ui/announce';
import { hideAddressNotice } from '../route/AddressNotice';
import './shareToast.css';

/** How long the toast stays, in ms. */
export const SHARE_TOAST_MS = 2500;

let toast: HTMLElement | undefined;
let dismissal: ReturnType<typeof setTimeout> | undefined;

function toastElement(): HTMLElement {
  if (toast?.isConnected) return toast;
  toast = document.createElement('div');
  toast.className = 'share-toast';
  toast.dataset.type = 'shareToast';
  // The live region says it; the toast itself is only drawn.
  toast.setAttribute('aria-hidden', 'true');
  toast.hidden = true;
  document.body.append(toast);
  return toast;
}

/** Shows `text` for a moment over the bottom of the screen and says it politely. */
export function showShareToast(text: string): void {
  // One note at a time over the bottom of the screen.
  hideAddressNotice();
  const element = toastElement();
  element.textContent = text;
  element.hidden = false;
  announce(text);
  clearTimeout(dismissal);
  dismissal = setTimeout(() => {
    element.hidden = true;
  }, SHARE_TOAST_MS);
}
