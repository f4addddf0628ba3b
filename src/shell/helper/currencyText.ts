/** True for a value that is missing or reads as 0: the number 0, "0", "0.00", an empty or blank text. */
export function isZeroByValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || Number(text) === 0;
}

/** Puts thousands commas into every run of digits: 300000 → 300,000, 10000.50 → 10,000.50. */
export function withThousandsCommas(text: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** A price as money text ("$" and thousands commas), or a single blank when it is missing or 0. */
export function currencyText(price: unknown): string {
  if (isZeroByValue(price)) return ' ';
  return `$${withThousandsCommas(String(price))}`;
}
