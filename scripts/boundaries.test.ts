// @vitest-environment node
// The layer boundaries of eslint.config.js, run on planted modules: each break is an error of its
// rule, and the imports and calls the layers are built on pass.
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Only the boundary rules run, so the planted modules need no types and may leave imports unused.
const boundaryRules = new Set([
  'no-restricted-imports',
  'no-restricted-globals',
  'no-restricted-properties',
]);
/**
 * The root folder is the working directory, so ESLint finds eslint.config.js there and a planted
 * path such as src/view/a.tsx counts from it. The planted files are not on disk, and with the
 * type-aware project service on, the parser would reject them before a rule ran.
 */
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // A rule refused here gives no message, so the expected lists below need to name boundary rules
  // only. Parse errors do not come from a rule and still get through.
  ruleFilter: ({ ruleId }) => boundaryRules.has(ruleId),
});

/**
 * Lints the code as if it stood in filePath, which need not exist. The path picks the parts of the
 * config that apply: the same fetch call gives no-restricted-globals under src/view/a.tsx and
 * nothing under src/data/a.ts.
 */
async function findings(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error has a null ruleId. Naming it 'fatal' keeps it from passing for a clean result
  // and makes the failed comparison readable.
  return result!.messages.map(({ ruleId, fatal }) => (fatal ? 'fatal' : ruleId));
}

/**
 * The rule judges the specifier's text alone, so neither the module nor an export called planted
 * has to exist.
 */
const importOf = (specifier: string) => `import { planted } from '${specifier}';`;

describe('a planted import across a boundary fails lint', () => {
  // Each row is a label, the planted file and the specifier as written from that file's folder, so
  // src/model/splash/a.ts needs one more '../' than src/model would. The file name can matter as
  // well as the folder: a.tsx may not import the adoption model, while
  // reusable_textButton_component.tsx may, though not the gallery's.
  it.each([
    ['the framework imports an app folder', 'src/framework/a.ts', '../res/constants/settings'],
    [
      'the platform layer imports an app folder',
      'src/platform/a.ts',
      '../translation/translationLayer',
    ],
    ['the HTTP client imports a control', 'src/data/a.ts', '../res/components/loaderComponent'],
    ['the store imports a screen', 'src/data/a.ts', '../view/dashboard'],
    ['a repository imports a screen model', 'src/repository/a.ts', '../viewmodel/splash_viewmodel'],
    ['a repository imports a screen', 'src/repository/a.ts', '../view/dashboard'],
    ['a model imports a screen model', 'src/model/splash/a.ts', '../../viewmodel/splash_viewmodel'],
    ['a screen model imports a screen', 'src/viewmodel/a.ts', '../view/dashboard'],
    ['a screen imports a repository', 'src/view/a.tsx', '../repository/splash_repository'],
    ['a control imports the store', 'src/res/components/a.tsx', '../../data/localStoreHelper'],
    [
      "a control imports one screen's model",
      'src/res/components/a.tsx',
      '../../viewmodel/adoption/adoption_viewmodel',
    ],
    [
      "a control imports one screen's state",
      'src/res/components/a.tsx',
      '../../view/view_tickets_state',
    ],
    [
      "the login switch imports a screen's model it does not clear",
      'src/res/components/reusable_textButton_component.tsx',
      '../../viewmodel/gallery_viewmodel',
    ],
    ['a screen imports a device plugin', 'src/view/a.tsx', '@capacitor/share'],
    [
      'a test outside the platform layer imports a device plugin',
      'src/view/a.test.tsx',
      '@capacitor/filesystem',
    ],
    ['the stand-in imports app code', 'service/routes/a.ts', '../../src/model/daysFare'],
    [
      "the stand-in's test imports app code",
      'service/routes/a.test.ts',
      '../../src/model/ticketKinds',
    ],
  ])('%s', async (_, filePath, specifier) => {
    // The whole list is compared, so a second report for the same import fails the row just as
    // silence does.
    expect(await findings(filePath, importOf(specifier))).toEqual(['no-restricted-imports']);
  });
});

describe('a planted call past the repositories and the platform layer fails lint', () => {
  // The rule is part of the row because the form of the call decides which one reports it: a bare
  // fetch is a global, while window.fetch is a property of an object.
  it.each([
    [
      'a screen calls fetch',
      'src/view/a.tsx',
      "fetch('/booking/ticketInfo.tovik');",
      'no-restricted-globals',
    ],
    [
      'a control calls fetch through window',
      'src/res/components/a.tsx',
      "window.fetch('/x');",
      'no-restricted-properties',
    ],
    [
      'a screen model sends a request itself',
      'src/viewmodel/a.ts',
      'new XMLHttpRequest();',
      'no-restricted-globals',
    ],
    [
      'a screen shares by itself',
      'src/view/a.tsx',
      "navigator.share({ text: 'tickets' });",
      'no-restricted-properties',
    ],
    [
      'a screen hands out a file by itself',
      'src/view/a.tsx',
      'URL.createObjectURL(new Blob());',
      'no-restricted-properties',
    ],
  ])('%s', async (_, filePath, code, rule) => {
    expect(await findings(filePath, code)).toEqual([rule]);
  });
});

describe('the imports and calls the layers are built on pass', () => {
  it.each([
    [
      'a control uses the app-wide login model',
      'src/res/components/a.tsx',
      '../../viewmodel/bookTicketsViewModel',
    ],
    [
      'the login switch empties the adoption form',
      'src/res/components/reusable_textButton_component.tsx',
      '../../viewmodel/adoption/adoption_viewmodel',
    ],
    ['a screen uses its model', 'src/view/a.tsx', '../viewmodel/splash_viewmodel'],
    ['a screen uses a control', 'src/view/a.tsx', '../res/components/loaderComponent'],
    ['a repository uses the HTTP client', 'src/repository/a.ts', '../data/base_api_client'],
    ['the platform layer uses a device plugin', 'src/platform/a.ts', '@capacitor/share'],
    [
      "a control's test registers every screen model",
      'src/res/components/a.test.tsx',
      '../../viewmodel/registerModels',
    ],
    ['the stand-in uses its own modules', 'service/routes/a.ts', '../routeTable'],
  ])('%s', async (_, filePath, specifier) => {
    expect(await findings(filePath, importOf(specifier))).toEqual([]);
  });

  it('the HTTP client calls fetch', async () => {
    // This is the same call that the first row of the planted calls has refused in a screen, so
    // only the folder makes the difference.
    expect(await findings('src/data/a.ts', "fetch('/booking/ticketInfo.tovik');")).toEqual([]);
  });
});
