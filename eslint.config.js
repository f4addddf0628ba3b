import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import noOnlyTests from 'eslint-plugin-no-only-tests';

const SUBSYSTEMS = ['entries', 'results', 'liveodds', 'news', 'quicksheet'];

/** Import patterns that reach into the given subsystems past their entry points. */
const insideOf = (subsystems, allowed) => [
  ...subsystems.map((name) => `**/${name}/**`),
  ...subsystems.flatMap((name) => allowed.map((entry) => `!**/${name}/${entry}`)),
];

/**
 * The shape of the app: the shell and the layers below it know no subsystem; the start-up knows
 * each subsystem by its register.ts only; a subsystem reaches another through its shared.ts.
 */
const boundaries = [
  {
    files: ['src/{app,core,platform,shell,ui,styles,testing}/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: insideOf(SUBSYSTEMS, []), message: 'The shell knows no subsystem.' }],
        },
      ],
    },
  },
  {
    files: ['src/start/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: insideOf(SUBSYSTEMS, ['register']),
              message: 'The start-up reaches a subsystem through its register.ts.',
            },
          ],
        },
      ],
    },
  },
  ...SUBSYSTEMS.map((own) => ({
    files: [`src/${own}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: insideOf(
                SUBSYSTEMS.filter((name) => name !== own),
                ['shared'],
              ),
              message: 'A subsystem reaches another only through its shared.ts.',
            },
          ],
        },
      ],
    },
  })),
];

export default tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'no-only-tests': noOnlyTests },
    rules: {
      'no-only-tests/no-only-tests': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...boundaries,
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
