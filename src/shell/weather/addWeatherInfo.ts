import { html, render } from 'lit-html';
import { weatherIcon, weatherIconName } from './weatherIcons';
import './weatherStrip.css';
import { fieldOf } from '../../core/model/fieldOf';

/**
 * How the usability test compares values: the exact form takes only the number -999 and the text
 * of one blank as missing; the entries form compares loosely, so "-999" and the number 0 are too.
 */
export type WeatherTestForm = 'entries' | 'exact';

function isMissing(value: unknown, form: WeatherTestForm): boolean {
  if (value === undefined || value === null) return true;
  if (form === 'exact') return value === -999 || value === ' ';
  // The entries screens compare after conversion: "-999" == -999 and 0 == ' ' both hold.
  return (
    (typeof value === 'string' || typeof value === 'number') && (value == -999 || value == ' ')
  );
}

/** Whether the forecast has a usable high and low for the given form of the test. */
export function isWeatherUsable(weather: unknown, form: WeatherTestForm): boolean {
  return (
    !isMissing(fieldOf(weather, 'forecastHigh'), form) &&
    !isMissing(fieldOf(weather, 'forecastLow'), form)
  );
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

const degrees = html`<span class="weatherStrip__unit"><sup>o</sup>F</span>`;

/** Panels this module has drawn into, whose content lit-html already owns. */
const drawn = new WeakSet<HTMLElement>();

/**
 * Fills a screen's weather panel with the one-line forecast, or hides the panel when the
 * forecast is not usable (its content then stays as it was). Never shows a hidden panel.
 */
export function addWeatherInfo(panel: HTMLElement, weather: unknown, form: WeatherTestForm): void {
  if (!isWeatherUsable(weather, form)) {
    panel.hidden = true;
    return;
  }
  const high = text(fieldOf(weather, 'forecastHigh'));
  const low = text(fieldOf(weather, 'forecastLow'));
  const precipitation = fieldOf(weather, 'forecastPrecipitation');
  const hasPrecipitation =
    precipitation !== '' && precipitation !== null && precipitation !== undefined;
  const iconName = weatherIconName(fieldOf(weather, 'forecastIconId'));
  const icon = html`<span class="weatherStrip__icon ${iconName}" data-icon=${iconName}
    >${weatherIcon(iconName)}</span
  >`;
  const label = (words: string) => html`<span class="weatherStrip__label">${words}</span>`;
  const value = (words: string) => html`<span class="weatherStrip__value">${words}</span>`;
  // Each reading stays whole; at large text sizes the strip wraps between readings.
  const group = (...parts: unknown[]) => html`<span class="weatherStrip__group">${parts}</span>`;
  const highGroup = group(label('High: '), value(high), degrees);
  const lowGroup = group(label('Low: '), value(low), degrees);
  const line = hasPrecipitation
    ? [
        group(label('Precip: '), value(`${text(precipitation)}%`)),
        html`<span class="weatherStrip__gap weatherStrip__gap--wide"></span>`,
        highGroup,
        label(' | '),
        lowGroup,
      ]
    : [highGroup, html`<span class="weatherStrip__gap"></span>`, lowGroup];
  const strip = html`<div
    class="weatherStrip ${hasPrecipitation ? 'weatherStrip--wide' : ''}"
    data-type="weatherLine"
  >${icon}${line}</div>`;
  if (!drawn.has(panel)) {
    panel.replaceChildren();
    drawn.add(panel);
  }
  render(strip, panel);
}
