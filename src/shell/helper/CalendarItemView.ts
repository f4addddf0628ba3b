import { html, render } from 'lit-html';
import './CalendarItemView.css';

export interface CalendarItemValues {
  month: string;
  date: string;
  day: string;
}

/** One day tile of a date strip: short month, day number in its circle, short weekday. */
export class CalendarItemView {
  readonly element = document.createElement('div');

  constructor(
    /** The tile's date as MM-DD-YYYY. */
    readonly myDate: string,
    /** Position in the strip, from 0. */
    readonly dateIndex: number,
    onTap: (tile: CalendarItemView) => void,
  ) {
    this.element.className = 'calendarItems';
    this.element.dataset.type = 'calendarItem';
    this.element.addEventListener('click', () => onTap(this));
    this.element.addEventListener('keydown', (event) => this.onKey(event));
  }

  /** The tile's button, which takes the focus. */
  get button(): HTMLButtonElement | null {
    return this.element.querySelector('button');
  }

  /** Horizontal scroll offset that brings this tile back into view. */
  get xValue(): number {
    return 90 * this.dateIndex;
  }

  updateRecord({ month, date, day }: CalendarItemValues): void {
    render(
      html`<span class="calendarItems__month" data-type="month">${month.toUpperCase()}</span>
        <button
          type="button"
          class="calendarItems__date tabular"
          data-type="dateSelect"
          aria-label=${[day, month, date].filter(Boolean).join(' ') || this.myDate}
        >
          ${date}
        </button>
        <span class="calendarItems__day" data-type="day">${day}</span>`,
      this.element,
    );
  }

  /** Left and Right move the focus to the neighbouring day, as Tab and Shift+Tab do. */
  private onKey(event: KeyboardEvent): void {
    const steps: Record<string, Element | null> = {
      ArrowLeft: this.element.previousElementSibling,
      ArrowRight: this.element.nextElementSibling,
    };
    const next = steps[event.key]?.querySelector('button');
    if (!next) return;
    event.preventDefault();
    next.focus();
  }

  isActive(): boolean {
    return this.element.classList.contains('active');
  }

  setActive(active: boolean): void {
    this.element.classList.toggle('active', active);
    this.button?.setAttribute('aria-pressed', String(active));
  }
}
