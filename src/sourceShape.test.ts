/*
 * Lints small made-up sources under chosen paths and checks which messages come back, so the lint
 * configuration is what these cases test. Each case pairs a path with code: the path selects the
 * rules that apply, and the code is passed as text. The first table expects a message holding a
 * given phrase, the second expects no message of any kind.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: `${__dirname}/..` });

/** The rules ESLint names for `code` written in a file at `filePath`. */
async function ruleHits(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // ESLint gives a null `ruleId` when code does not parse, so such a fixture yields a "null: ..."
  // entry and fails the allowing cases.
  return result!.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

const STORE_LOOKUP =
  "import { getStore } from '../../core/registry';\nexport const s = getStore;\n";
const DOM_TOUCH = 'export const top = (el: HTMLElement) => el.getBoundingClientRect().top;\n';
const DOCUMENT = "export const make = () => document.createElement('div');\n";
/**
 * `v0` to `v400`, one statement a line, so 401 lines.
 */
const LONG = Array.from({ length: 401 }, (_, i) => `export const v${i} = ${i};`).join('\n') + '\n';

describe('the shape of the sources', () => {
  it.each([
    ['src/results/store/Fixture.ts', STORE_LOOKUP, 'not looked up by name'],
    ['src/shell/login/Fixture.ts', STORE_LOOKUP, 'not looked up by name'],
    ['src/entries/controller/Fixture.ts', DOM_TOUCH, 'touches no DOM'],
    ['src/news/controller/Fixture.ts', DOCUMENT, 'touches no DOM'],
    ['src/results/controller/Fixture.ts', LONG, 'max-lines'],
    ['server/Fixture.ts', LONG, 'max-lines'],
  ])('refuse, in %s, what the case shows', async (filePath, code, message) => {
    const hits = await ruleHits(filePath, code);
    expect(hits.some((hit) => hit.includes(message))).toBe(true);
  });

  it.each([
    ['src/core/registry.ts', STORE_LOOKUP.replace('../../core/registry', './Fixture')],
    ['src/entries/controller/Fixture.test.ts', STORE_LOOKUP + DOM_TOUCH + LONG],
    ['src/entries/view/Fixture.ts', DOM_TOUCH + DOCUMENT],
  ])('allow, in %s, what the case shows', async (filePath, code) => {
    expect(await ruleHits(filePath, code)).toEqual([]);
  });
});
