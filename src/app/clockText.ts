/** "2:31 PM": the time of day of an instant in the device's local time, on a 12-hour clock. */
export function clockText(timeMs: number): string {
  const date = new Date(timeMs);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
