/*
 * Checks that Config is frozen at run time too, where the cast gets past the readonly types.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './Config';

describe('Config', () => {
  it('changes nothing after start-up: a write to it throws', () => {
    expect(Object.isFrozen(Config)).toBe(true);
    expect(() => {
      (Config as { BASE_URL: string }).BASE_URL = 'elsewhere';
    }).toThrow(TypeError);
  });
});
