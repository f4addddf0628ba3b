/*
 * Tests the forecast line by drawing into a detached div and reading back its text, icon and
 * hidden state. Most cases change one field of a usable forecast, so the result can be put down to
 * that field. The cases cover the two forms of the missing-value test, the default icon, redrawing
 * and escaping.
 */
import { describe, expect, it } from 'vitest';
import { addWeatherInfo, type WeatherTestForm } from './addWeatherInfo';

const usual = {
  forecastHigh: 78,
  forecastLow: 61,
  forecastPrecipitation: '20',
  forecastIconId: '32',
};

function draw(weather: unknown, form: WeatherTestForm = 'entries') {
  const panel = document.createElement('div');
  // Marks content from before the call: a usable forecast clears it, an unusable one must leave it
  // in place.
  panel.textContent = 'before';
  addWeatherInfo(panel, weather, form);
  return {
    panel,
    line: panel.textContent?.replace(/\s+/g, ' ').trim(),
    icon: panel.querySelector<HTMLElement>('[data-icon]')?.dataset.icon,
  };
}

describe('addWeatherInfo', () => {
  it('draws the icon, the precipitation and the high and low with a bar', () => {
    const { panel, line, icon } = draw(usual);
    expect(panel.hidden).toBe(false);
    expect(icon).toBe('iconW32');
    // The readings run together because their spacing is not text; the "o" is the raised degree
    // sign.
    expect(line).toBe('Precip: 20%High: 78oF | Low: 61oF');
    expect(panel.querySelector('.weatherStrip--wide')).not.toBeNull();
  });

  it.each([[null], ['']])('without a precipitation (%j) draws high and low with no bar', (p) => {
    const { line, panel } = draw({ ...usual, forecastPrecipitation: p });
    expect(line).toBe('High: 78oFLow: 61oF');
    expect(panel.querySelector('.weatherStrip--wide')).toBeNull();
  });

  // The forms part where loose comparison converts. The number 0 equals a blank, so entries hides
  // it, but the text "0" is compared with the blank as text and stays usable. The text "-999"
  // converts to the number for entries, while exact takes it as a reading.
  it.each<[string, Record<string, unknown>, WeatherTestForm, boolean]>([
    ['high -999', { forecastHigh: -999 }, 'entries', false],
    ['high -999', { forecastHigh: -999 }, 'exact', false],
    ['high 0', { forecastHigh: 0 }, 'entries', false],
    ['high 0', { forecastHigh: 0 }, 'exact', true],
    ['low "-999"', { forecastLow: '-999' }, 'entries', false],
    ['low "-999"', { forecastLow: '-999' }, 'exact', true],
    ['low " "', { forecastLow: ' ' }, 'exact', false],
    ['low null', { forecastLow: null }, 'exact', false],
    ['no low', { forecastLow: undefined }, 'entries', false],
    ['high "0"', { forecastHigh: '0' }, 'entries', true],
  ])('%s in the %s form: shown %s', (_name, change, form, shown) => {
    const { panel } = draw({ ...usual, ...change }, form);
    expect(panel.hidden).toBe(!shown);
    if (!shown) expect(panel.textContent).toBe('before');
  });

  it('shows a high of 0 as written on the exact screens', () => {
    expect(draw({ ...usual, forecastHigh: 0 }, 'exact').line).toContain('High: 0oF');
  });

  // "7" lacks its second digit, and "48" has the right shape but lies one past the last id, 47.
  it.each([['7'], ['48'], [''], [null], ['x1']])('an icon id %j gets the default picture', (id) => {
    expect(draw({ ...usual, forecastIconId: id }).icon).toBe('iconW25');
  });

  // The name is built from the id's text, so "09" keeps its leading zero; "00" and "47" are the
  // two ends of the range.
  it.each([['00'], ['09'], ['47']])('icon id "%s" keeps its own picture', (id) => {
    expect(draw({ ...usual, forecastIconId: id }).icon).toBe(`iconW${id}`);
  });

  it('never shows a hidden panel, and redraws over its own line', () => {
    const panel = document.createElement('div');
    panel.hidden = true;
    addWeatherInfo(panel, usual, 'exact');
    expect(panel.hidden).toBe(true);
    // The second draw finds the panel already known, so lit-html updates its own nodes; the single
    // weatherLine below proves that nothing was appended.
    addWeatherInfo(panel, { ...usual, forecastHigh: 80 }, 'exact');
    expect(panel.querySelectorAll('[data-type="weatherLine"]')).toHaveLength(1);
    expect(panel.textContent).toContain('80');
  });

  it('escapes service text', () => {
    // Text that is not a number still passes the usability test, so this reaches the template,
    // where lit-html inserts it as text.
    const { panel } = draw({ ...usual, forecastHigh: '<img src=x onerror=alert(1)>' });
    expect(panel.querySelector('img')).toBeNull();
  });
});
