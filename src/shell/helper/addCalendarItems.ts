import { parseServiceDate, formatServiceDate } from '../../app/serviceDate';
import { platform } from '../../platform/currentPlatform';
import { CalendarItemView, type CalendarItemValues } from './CalendarItemView';
import { calendarScrollTarget } from './calendarScrollTarget';

/** Milliseconds the strip's new tiles get to lay out before it scrolls to the selected one. */
const SCROLL_DELAY_MS = 500;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Receives the date of a tapped tile. */
export interface DateClickReceiver {
  dateClicked(date: string): void;
}

/**
 * Rebuilds the date strip (the panel of type "calendarPanel" inside `screen`) with one tile per
 * date, marks the selected date active and, 500 ms later, scrolls it into view; a tapped tile is
 * scrolled into view at once.
 */
export function addCalendarItems(
  screen: { readonly element: HTMLElement },
  selectedDate: string,
  receiver: DateClickReceiver,
  dates: readonly string[],
): CalendarItemView[] {
  const panel = screen.element.querySelector<HTMLElement>('[data-type="calendarPanel"]');
  if (!panel) return [];
  const onTap = (tapped: CalendarItemView) => {
    for (const tile of tiles) tile.setActive(tile === tapped);
    scrollToSelected(panel, tiles, tapped.dateIndex, 0);
    receiver.dateClicked(tapped.myDate);
  };
  const tiles = dates.map((date, i) => makeTile(date, i, onTap));
  const selected = Math.max(
    0,
    tiles.findIndex((tile) => tile.myDate === selectedDate),
  );
  for (const tile of tiles) tile.setActive(tile.myDate === selectedDate);
  // A strip built again under the keyboard keeps the focus on the same day.
  const focused = [...panel.children].findIndex((tile) => tile.contains(document.activeElement));
  panel.replaceChildren(...tiles.map((tile) => tile.element));
  if (focused >= 0) tiles[Math.min(focused, tiles.length - 1)]?.button?.focus();
  scrollToSelected(panel, tiles, selected, SCROLL_DELAY_MS);
  return tiles;
}

function makeTile(
  date: string,
  index: number,
  onTap: (tile: CalendarItemView) => void,
): CalendarItemView {
  const parsed = parseServiceDate(date);
  const tile = new CalendarItemView(parsed ? formatServiceDate(parsed) : date, index, onTap);
  tile.updateRecord(parsed ? tileValues(parsed.year, parsed.month, parsed.day) : blankValues);
  return tile;
}

const blankValues: CalendarItemValues = { month: '', date: '', day: '' };

function tileValues(year: number, month: number, day: number): CalendarItemValues {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { month: MONTHS[month - 1], date: String(day), day: WEEKDAYS[weekday] };
}

const pendingScrolls = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * Scrolls the selected tile into view after `delayMs`, reading the strip as laid out then: the
 * tiles' pitch and the strip's width grow with the text size (44.25 px and the window's width
 * until the strip is laid out).
 */
function scrollToSelected(
  panel: HTMLElement,
  tiles: readonly CalendarItemView[],
  selected: number,
  delayMs: number,
): void {
  // One pending scroll per strip: a strip built again replaces the earlier scroll.
  clearTimeout(pendingScrolls.get(panel));
  const timer = setTimeout(() => {
    pendingScrolls.delete(panel);
    const [first, second] = tiles;
    const pitch = first && second ? second.element.offsetLeft - first.element.offsetLeft : 0;
    const width = panel.clientWidth || platform().window.innerSize().width;
    const target = calendarScrollTarget(tiles.length, selected, width, pitch || undefined);
    if (!target) return;
    panel.scrollTo({ left: target.left, behavior: target.animated ? 'smooth' : 'instant' });
  }, delayMs);
  pendingScrolls.set(panel, timer);
}
