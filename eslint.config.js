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

/** Stores are handed in as typed references; the registry's lookup by name is for its own tests. */
const NO_STORE_LOOKUP = {
  selector: "ImportSpecifier[imported.name='getStore']",
  message: 'Stores are handed in as typed references, not looked up by name.',
};

/** What a controller may not touch: it talks to its view through a screen interface. */
const NO_DOM_IN_CONTROLLERS = {
  selector:
    'MemberExpression[property.name=/^(getBoundingClientRect|scrollTop|scrollLeft|scrollTo|scrollIntoView|scrollHeight|hidden|isConnected|classList|style|dataset|innerHTML|textContent|getAttribute|setAttribute|querySelector|querySelectorAll|createElement|appendChild|addEventListener|removeEventListener|offsetTop|offsetHeight|offsetWidth|clientHeight|clientWidth|focus)$/]',
  message: 'A controller talks to its view through a screen interface and touches no DOM.',
};

/** Source files stay small enough to read whole; a larger one holds more than one concept. */
const shapeOfSources = [
  {
    files: ['src/**/*.ts', 'server/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/core/registry.ts', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', NO_STORE_LOOKUP] },
  },
  {
    files: ['src/**/controller/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', NO_STORE_LOOKUP, NO_DOM_IN_CONTROLLERS],
      'no-restricted-globals': [
        'error',
        ...['document', 'window', 'getComputedStyle', 'requestAnimationFrame'].map((name) => ({
          name,
          message: 'A controller talks to its view through a screen interface and touches no DOM.',
        })),
      ],
    },
  },
];

/** Every browser test runs against its worker's own demo service, which `support/test` starts. */
const browserTests = [
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts', 'e2e/support/globalSetup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Browser tests take test and expect from './support/test'.",
            },
          ],
        },
      ],
    },
  },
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
  ...shapeOfSources,
  ...browserTests,
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
