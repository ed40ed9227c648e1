import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Every import in this app is relative, so a folder is matched as a path segment of the specifier.
const importsOf = (folders, message) => ({
  regex: `(^|/)(${folders.join('|')})(/|$)`,
  message,
});

// Each layer only reaches downwards: screens call their model, models call repositories and the
// platform layer, the framework knows nothing of the app. One entry per folder, because a later
// config block's options for a rule replace an earlier one's.
const noStoreOrRepository = importsOf(
  ['data', 'repository'],
  'Screens and controls call their model, never the store or a repository.',
);
const boundaries = {
  'src/view/**': [noStoreOrRepository],
  'src/res/components/**': [
    noStoreOrRepository,
    importsOf(['view'], 'A reusable control takes what it needs as properties.'),
  ],
  'src/framework/**': [{ regex: '^\\.\\.(/|$)', message: 'The framework imports no app folder.' }],
  'src/model/**': [
    importsOf(['viewmodel', 'view'], 'Models know nothing of screens or their models.'),
    { regex: '(^|/)res/components(/|$)', message: 'Models know nothing of controls.' },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e-screenshots',
      'android',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Screen models and notifiers are mutable objects that announce their own changes.
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...Object.entries(boundaries).map(([folder, patterns]) => ({
    files: [folder],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Playwright fixtures: `use` is its callback and `{}` its way to ask for no fixtures.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Scripts the browser runs as they stand: the web view's bootstrap.
    files: ['public/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
