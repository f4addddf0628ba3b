const SCRATCHED = 'scratched';

/** A change line split for drawing: the part in semibold, then the rest in normal type. */
export interface ScratchedLine {
  strong: string;
  normal: string;
}

/**
 * A change whose last word is "scratched" shows everything before that word in semibold and the
 * word itself in normal type; any other change shows unchanged.
 */
export function scratchedLine(text: string): ScratchedLine {
  const words = text.trim().split(/\s+/);
  if (words[words.length - 1] !== SCRATCHED) return { strong: '', normal: text };
  // The last occurrence, so a name holding the word ("Unscratched") stays whole.
  const at = text.lastIndexOf(SCRATCHED);
  return { strong: text.slice(0, at), normal: text.slice(at) };
}
