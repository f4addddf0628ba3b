/** "1st", "2nd", "3rd", "11th" … of a finishing position written as digits. */
export function ordinal(position: string): string {
  const n = Number(position);
  if (n % 100 >= 11 && n % 100 <= 13) return `${position}th`;
  return `${position}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}
