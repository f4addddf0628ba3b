/** The order of texts in sorted lists: the English collation, with case folded. */
let collator: Intl.Collator | undefined;

function englishOrder(): Intl.Collator {
  collator ??= new Intl.Collator('en');
  return collator;
}

/** Negative, zero or positive as `a` sorts before, with or after `b`, case folded. */
export function compareText(a: string, b: string): number {
  return englishOrder().compare(a.toLowerCase(), b.toLowerCase());
}

/**
 * Builds the browser's collation tables, whose first use costs tens of milliseconds on a phone:
 * run while the player reads the first rows, they are not built inside a list's first drawing.
 */
export function prepareTextOrder(): void {
  compareText('a', 'b');
}
