import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers and what each of their modules may not reach, stated once; a test may wire any of
// them together. Every import in this app is relative, so a folder is matched as a path segment
// of the specifier. One entry per file set, because a later config block's options for a rule
// replace an earlier one's; each entry's patterns get the rule below that holds for every folder
// but the platform layer.
const importsOf = (folders, message) => ({
  regex: `(^|/)(${folders.join('|')})(/|$)`,
  message,
});

const outsideItsFolder = {
  regex: '^\\.\\.(/|$)',
  message: 'The framework and the platform layer import no app folder.',
};
const storeOrRepository = importsOf(
  ['data', 'repository'],
  'Screens, controls and models never reach the store or a repository.',
);
const screenModels = importsOf(['viewmodel'], 'This layer knows nothing of screen models.');
const screens = importsOf(['view'], 'This layer knows nothing of screens or their state.');
const controls = {
  regex: '(^|/)res/components(/|$)',
  message: 'This layer knows nothing of controls.',
};

// The models a control may use are the app-wide ones the controls are built on: the login and
// booking model, the side menu's, the theme colours' and the directions'. One screen's model or
// state reaches a control as a property.
const appWideModels = [
  'bookTicketsViewModel',
  'booking/otpLogin',
  'sidebar_viewmodel',
  'colorPicker_viewmodel',
  'zooroute_viewmodel',
];
const screenModelsBut = (allowed) => ({
  regex: `(^|/)viewmodel/(?!(${allowed.join('|')})$)`,
  message: "A reusable control takes one screen's model or state as a property.",
});

const boundaries = [
  // What holds for every folder: tests included, since they have no need of the device.
  { files: ['src/**'], ignores: ['src/platform/**'], patterns: [], bindsTests: true },
  { files: ['src/framework/**'], patterns: [outsideItsFolder] },
  { files: ['src/platform/**'], patterns: [outsideItsFolder], reachesTheDevice: true },
  {
    files: ['src/data/**'],
    patterns: [
      importsOf(['repository'], 'The store and the HTTP client serve the repositories.'),
      screenModels,
      screens,
      controls,
    ],
  },
  { files: ['src/repository/**'], patterns: [screenModels, screens, controls] },
  { files: ['src/model/**'], patterns: [storeOrRepository, screenModels, screens, controls] },
  { files: ['src/viewmodel/**'], patterns: [screens] },
  { files: ['src/view/**'], patterns: [storeOrRepository] },
  {
    files: ['src/res/components/**'],
    patterns: [storeOrRepository, screens, screenModelsBut(appWideModels)],
  },
  {
    // The login switch empties the adoption and the donation forms on whichever screen it is
    // tapped, and it is built with the login's controller alone.
    files: ['src/res/components/reusable_textButton_component.tsx'],
    patterns: [
      storeOrRepository,
      screens,
      screenModelsBut([
        ...appWideModels,
        'adoption/adoption_viewmodel',
        'donation/donation_new_viewmodel',
      ]),
    ],
  },
  {
    // Its tests too: checked against the app's code, the stand-in would agree with the app's faults.
    files: ['service/**'],
    patterns: [importsOf(['src'], 'The stand-in is an oracle of its own: it imports no app code.')],
    bindsTests: true,
  },
];

// Only the platform layer talks to the device's plugins.
const nativePlugins = {
  group: ['@capacitor/*', '@capgo/*', 'capacitor-*'],
  message: 'Reach the device through src/platform.',
};
const tests = ['**/*.test.{ts,tsx}'];
const importRules = ({
  files,
  ignores = [],
  patterns,
  reachesTheDevice = false,
  bindsTests = false,
}) => ({
  files,
  ignores: bindsTests ? ignores : [...ignores, ...tests],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: reachesTheDevice ? patterns : [...patterns, nativePlugins] },
    ],
  },
});

// HTTP, files and sharing go through the repositories and the platform layer. The HTTP client,
// the platform layer and the translation layer (which loads its own tables) are where they live;
// tests talk to the stand-in directly.
const throughTheLayers = 'Go through a repository or the platform layer.';
const directIo = {
  files: ['src/**'],
  ignores: ['src/data/**', 'src/platform/**', 'src/translation/**', 'src/test/**', ...tests],
  rules: {
    'no-restricted-globals': [
      'error',
      ...[
        'fetch',
        'XMLHttpRequest',
        'showOpenFilePicker',
        'showSaveFilePicker',
        'showDirectoryPicker',
      ].map((name) => ({ name, message: throughTheLayers })),
    ],
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self'].map((object) => ({
        object,
        property: 'fetch',
        message: throughTheLayers,
      })),
      ...['share', 'canShare'].map((property) => ({
        object: 'navigator',
        property,
        message: throughTheLayers,
      })),
      { object: 'URL', property: 'createObjectURL', message: throughTheLayers },
    ],
  },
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
  ...boundaries.map(importRules),
  directIo,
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
