/*
 * Runs `Config.openURL` on accepted and refused addresses and reads the result from the fake
 * platform's list of browser openings.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform/currentPlatform';
import type { FakePlatform } from '../platform/createFakePlatform';
import { Config } from './Config';

describe('openURL', () => {
  it.each([
    ['https://www.example.com/plans?id=1', 'https://www.example.com/plans?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a  ', 'https://example.com/a'],
  ])('opens %s in the external browser', (address, opened) => {
    Config.openURL(address);
    expect((platform() as FakePlatform).browser.opened).toEqual([{ url: opened, inApp: false }]);
  });

  // The last address has an accepted scheme but names no host, so the scheme alone is not enough.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    '',
    'http://',
  ])('refuses %j without effect', (address) => {
    Config.openURL(address);
    expect((platform() as FakePlatform).browser.opened).toEqual([]);
  });
});
