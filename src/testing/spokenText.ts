/**
 * What a screen reader reads of the element: its text without aria-hidden parts, runs of ASCII
 * blanks collapsed as the browser draws them (non-breaking spaces stay).
 */
export function spokenText(el: Element | null | undefined): string {
  if (!el) return '';
  const copy = el.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return (copy.textContent ?? '').replace(/[ \t\n\r]+/g, ' ').replace(/^ | $/g, '');
}
