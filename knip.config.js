// Unused files, exports and dependencies. The entries come from package.json's scripts and the
// runners' own configs (Vite's index.html, Vitest, Playwright, ESLint, Capacitor); the bench's
// blank page is built from a folder of its own.
/** @type {import('knip').KnipConfig} */
export default {
  entry: ['scripts/bench/blank/main.tsx'],
  project: ['src/**/*.{ts,tsx,css}', 'service/**/*.ts', 'scripts/**/*.{ts,tsx,mjs}', 'e2e/**/*.ts'],
  // An export that its own module uses too is not dead code.
  ignoreExportsUsedInFile: true,
  // The stylesheets' @import lines are dependencies too (the font packages).
  compilers: {
    css: (text) =>
      [...text.matchAll(/@import\s+['"]([^'"]+)['"]/g)]
        .map(([, from]) => `import '${from}';`)
        .join('\n'),
  },
  // The browser tests hand the page a script file that they find with require.resolve.
  ignoreDependencies: ['jsqr'],
  // The setup script installs Chromium with the system's package manager.
  ignoreBinaries: ['apt-get'],
};
