/*
 * Shows modal boxes, one at a time, and passes the answer to a callback. Alerts and questions
 * share one routine that builds the layer, puts it in the viewport and remembers it as the open
 * box, so the next box can remove it. A box replaced that way goes without calling its callback.
 */
import { html, render } from 'lit-html';
import { viewport } from './Viewport';

export type ConfirmAnswer = 'yes' | 'no';

let open: HTMLElement | undefined;

function showDialog(
  title: string,
  message: string,
  buttons: { label: string; answer: ConfirmAnswer }[],
  onAnswer: (answer: ConfirmAnswer) => void,
): void {
  // Modal boxes stack like the phone's own: a new one replaces one still open.
  open?.remove();
  const layer = document.createElement('div');
  layer.className = 'message-box';
  layer.dataset.type = 'messageBox';
  // The layer is gone and `open` reset before the callback runs, so the callback can show another
  // box without it being removed here.
  const close = (answer: ConfirmAnswer) => {
    layer.remove();
    if (open === layer) open = undefined;
    onAnswer(answer);
  };
  render(
    html`<div
      class="message-box__dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="message-box-title"
      aria-describedby="message-box-text"
    >
      <h2 class="message-box__title" id="message-box-title">${title}</h2>
      <p class="message-box__text" id="message-box-text">${message}</p>
      <div class="message-box__buttons">
        ${buttons.map(
          (b) =>
            html`<button type="button" class="message-box__button" @click=${() => close(b.answer)}>
              ${b.label}
            </button>`,
        )}
      </div>
    </div>`,
    layer,
  );
  viewport().appendChild(layer);
  open = layer;
  // Focus works only on an element in the document, so this follows the append. The last button
  // gets it: OK in an alert, Yes in a question, which makes the order of `buttons` matter.
  layer.querySelector<HTMLButtonElement>('button:last-of-type')?.focus();
}

/** A modal alert with one "OK" button. */
export function showAlert(title: string, message: string, onClose: () => void = () => {}): void {
  showDialog(title, message, [{ label: 'OK', answer: 'yes' }], () => onClose());
}

/** A modal question answered "Yes" or "No". */
export function showConfirm(
  title: string,
  message: string,
  onAnswer: (answer: ConfirmAnswer) => void,
): void {
  showDialog(
    title,
    message,
    [
      { label: 'No', answer: 'no' },
      { label: 'Yes', answer: 'yes' },
    ],
    onAnswer,
  );
}
