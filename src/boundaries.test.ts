/*
 * Lints one-line imports as if they stood in given folders, to prove that the ESLint configuration
 * enforces the folder boundaries.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the parent of `src`, so paths such as `src/core/Fixture.ts` resolve
 * from there.
 */
const eslint = new ESLint({ cwd: `${__dirname}/..` });

/** The boundary messages ESLint gives one import written in a file at `filePath`. */
async function boundaryErrors(filePath: string, specifier: string): Promise<string[]> {
  // The text is passed in directly, so the fixture file need not exist; its path decides which
  // rules apply. One text gives one result.
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the boundaries between the folders', () => {
  it.each([
    ['src/shell/home/Fixture.ts', '../../entries/register', 'The shell knows no subsystem.'],
    ['src/core/Fixture.ts', '../results/store/ResultsTrackStore', 'The shell knows no subsystem.'],
    [
      'src/start/Fixture.ts',
      '../entries/controller/HomeEntriesController',
      'The start-up reaches a subsystem through its register.ts.',
    ],
    [
      'src/results/view/Fixture.ts',
      '../../entries/view/raceCardTemplates',
      'A subsystem reaches another only through its shared.ts.',
    ],
  ])('refuse, in %s, an import of %s', async (filePath, specifier, message) => {
    const errors = await boundaryErrors(filePath, specifier);
    // Exactly one message, so two overlapping restrictions on the same import would fail the test.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // The permitted routes: a register from the start-up, another subsystem's `shared`, the shell,
  // and a subsystem's own folders.
  it.each([
    ['src/start/Fixture.ts', '../entries/register'],
    ['src/results/view/Fixture.ts', '../../news/shared'],
    ['src/results/view/Fixture.ts', '../../shell/teaser/TeaserBlock'],
    ['src/entries/view/Fixture.ts', '../controller/HomeEntriesController'],
  ])('allow, in %s, an import of %s', async (filePath, specifier) => {
    expect(await boundaryErrors(filePath, specifier)).toEqual([]);
  });
});
