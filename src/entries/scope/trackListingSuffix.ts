/** The entries track listing's address of a date, after its endpoint. */
export function trackListingSuffix(date: string): string {
  return `date/${encodeURIComponent(date)}`;
}
