import { svg, type SVGTemplateResult } from 'lit-html';

/** The picture kinds our 48 forecast ids are drawn with. */
const KINDS = {
  storm: svg`<path d="M7 15a5 5 0 0 1 1-9.9A6 6 0 0 1 19.5 7 4 4 0 0 1 19 15z" class="wi-cloud"/><path d="M13 13l-3 5h3l-2 5 5-7h-3l2-3z" class="wi-bolt"/>`,
  rain: svg`<path d="M7 14a5 5 0 0 1 1-9.9A6 6 0 0 1 19.5 6 4 4 0 0 1 19 14z" class="wi-cloud"/><path d="M8 17l-1 3M12 17l-1 3M16 17l-1 3" class="wi-drop"/>`,
  snow: svg`<path d="M7 14a5 5 0 0 1 1-9.9A6 6 0 0 1 19.5 6 4 4 0 0 1 19 14z" class="wi-cloud"/><g class="wi-flake"><circle cx="8" cy="18" r="1.2"/><circle cx="12" cy="20" r="1.2"/><circle cx="16" cy="18" r="1.2"/></g>`,
  sleet: svg`<path d="M7 14a5 5 0 0 1 1-9.9A6 6 0 0 1 19.5 6 4 4 0 0 1 19 14z" class="wi-cloud"/><path d="M8 17l-1 3M16 17l-1 3" class="wi-drop"/><g class="wi-flake"><circle cx="12" cy="19" r="1.2"/></g>`,
  fog: svg`<path d="M4 9h16M3 13h18M5 17h14" class="wi-line"/>`,
  wind: svg`<path d="M3 9h11a3 3 0 1 0-3-3M3 14h15a3 3 0 1 1-3 3" class="wi-line"/>`,
  cold: svg`<path d="M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7" class="wi-line wi-ice"/>`,
  cloud: svg`<path d="M7 18a5 5 0 0 1 1-9.9A6 6 0 0 1 19.5 10 4 4 0 0 1 19 18z" class="wi-cloud"/>`,
  partDay: svg`<circle cx="9" cy="8" r="4" class="wi-sun"/><path d="M9 20a4 4 0 0 1 .8-7.9A5 5 0 0 1 19.6 14 3 3 0 0 1 19 20z" class="wi-cloud"/>`,
  partNight: svg`<path d="M11 4a5 5 0 1 0 4 7 4 4 0 0 1-4-7z" class="wi-moon"/><path d="M9 20a4 4 0 0 1 .8-7.9A5 5 0 0 1 19.6 14 3 3 0 0 1 19 20z" class="wi-cloud"/>`,
  sun: svg`<circle cx="12" cy="12" r="5" class="wi-sun"/><path d="M12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1" class="wi-ray"/>`,
  night: svg`<path d="M14 3a8 8 0 1 0 7 11A7 7 0 0 1 14 3z" class="wi-moon"/>`,
  hot: svg`<circle cx="12" cy="12" r="6" class="wi-sun wi-hot"/><path d="M12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1" class="wi-ray wi-hot"/>`,
  dust: svg`<g class="wi-flake"><circle cx="6" cy="9" r="1"/><circle cx="12" cy="7" r="1"/><circle cx="18" cy="10" r="1"/><circle cx="9" cy="14" r="1"/><circle cx="15" cy="15" r="1"/><circle cx="6" cy="18" r="1"/><circle cx="18" cy="18" r="1"/></g>`,
} as const;

type WeatherKind = keyof typeof KINDS;

/** The kind drawn for each forecast id "00" to "47", in id order. */
const KIND_BY_ID: readonly WeatherKind[] = [
  'storm',
  'storm',
  'storm',
  'storm',
  'storm', // 00-04 tornado, storms, thunder
  'sleet',
  'sleet',
  'sleet',
  'sleet',
  'rain', // 05-09 mixed, freezing drizzle, drizzle
  'sleet',
  'rain',
  'rain',
  'snow',
  'snow', // 10-14 freezing rain, showers, flurries
  'snow',
  'snow',
  'sleet',
  'sleet',
  'dust', // 15-19 blowing snow, snow, hail, sleet, dust
  'fog',
  'fog',
  'fog',
  'wind',
  'wind', // 20-24 fog, haze, smoke, blustery, windy
  'cold',
  'cloud',
  'partNight',
  'partDay',
  'partNight', // 25-29 cold, cloudy, mostly cloudy
  'partDay',
  'night',
  'sun',
  'night',
  'sun', // 30-34 partly cloudy, clear, sunny, fair
  'sleet',
  'hot',
  'storm',
  'storm',
  'rain', // 35-39 rain and hail, hot, thunder, showers
  'rain',
  'snow',
  'snow',
  'snow',
  'cloud', // 40-44 heavy rain, snow, blizzard, n/a
  'rain',
  'snow',
  'storm', // 45-47 night showers, snow, thunder
];

/** The icon name for a forecast id: "iconW" and the id when it is one of "00" to "47", else the default "iconW25". */
export function weatherIconName(iconId: unknown): string {
  const id = typeof iconId === 'number' ? String(iconId) : iconId;
  if (typeof id === 'string' && /^[0-4][0-9]$/.test(id) && Number(id) < KIND_BY_ID.length) {
    return `iconW${id}`;
  }
  return 'iconW25';
}

/** The picture of a forecast icon name made by `weatherIconName`. */
export function weatherIcon(name: string): SVGTemplateResult {
  const kind = KIND_BY_ID[Number(name.slice(5))] ?? 'cold';
  return svg`<svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" focusable="false">${KINDS[kind]}</svg>`;
}
