/** Pixels from one date tile to the next. */
export const CALENDAR_TILE_PITCH_PX = 44.25;

export interface CalendarScroll {
  left: number;
  animated: boolean;
}

/**
 * Where a date strip of `count` tiles, `pitch` pixels apart, scrolls to bring the selected tile
 * (index `selected`) into view in a strip `width` pixels wide; nothing when the strip fits.
 */
export function calendarScrollTarget(
  count: number,
  selected: number,
  width: number,
  pitch = CALENDAR_TILE_PITCH_PX,
): CalendarScroll | undefined {
  const s = pitch;
  const half = width / 2;
  if (count * s <= width) return undefined;
  const centred = (selected + 1) * s - half;
  if (selected > count / 2) {
    if ((count - selected) * s > half) return { left: centred, animated: true };
    return { left: count * s - width + 50, animated: false };
  }
  if ((selected + 1) * s > half) return { left: centred, animated: true };
  return { left: 0, animated: true };
}
