/**
 * The odds text as a number to compare: "5/2" or "5-2" is 2.5, "EVEN" 1, a plain number itself.
 * Anything else ("SCR", an empty text, "--") answers undefined and is never compared.
 */
export function oddsValue(text: string): number | undefined {
  const odds = text.trim().toUpperCase();
  if (odds === 'EVEN' || odds === 'EVN' || odds === 'EVS') return 1;
  const ratio = /^(\d+(?:\.\d+)?)\s*[-/]\s*(\d+(?:\.\d+)?)$/.exec(odds);
  if (ratio) {
    const stake = Number(ratio[2]);
    return stake > 0 ? Number(ratio[1]) / stake : undefined;
  }
  return /^\d+(?:\.\d+)?$/.test(odds) ? Number(odds) : undefined;
}
