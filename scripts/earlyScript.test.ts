// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, createServer } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

import { earlyScript } from './earlyScript';

/**
 * Both tests build or serve this one small project, and its dist folder lies inside it, so a
 * single removal at the end clears everything.
 */
const root = mkdtempSync(join(tmpdir(), 'early-script-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

writeFileSync(
  join(root, 'index.html'),
  '<!doctype html><html><head><title>t</title></head><body><script type="module" src="/main.ts"></script></body></html>',
);
// Both scripts import this module, so the two entries have code in common, the case in which one
// could drag the other's code along.
writeFileSync(join(root, 'shared.ts'), 'export const shared = () => "shared";\n');
writeFileSync(
  join(root, 'main.ts'),
  'import { shared } from "./shared";\nconsole.log("main", shared());\n',
);
writeFileSync(
  join(root, 'early.ts'),
  'import { shared } from "./shared";\nconsole.log("early", shared());\n',
);

describe('earlyScript', () => {
  it('builds the early script on its own and runs it first, without waiting for the page', async () => {
    const outDir = join(root, 'dist');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [earlyScript('early.ts')],
      build: { outDir, emptyOutDir: true },
    });
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script ([^>]*)>/g)].map((match) => match[1] ?? '');
    expect(scripts).toHaveLength(2);
    const [early, main] = scripts;
    // The plugin's tag must come first and carry async, or the script would wait for the page to
    // be parsed. The file is named after the plugin's entry name, followed by a hash.
    expect(early).toMatch(
      /^type="module" async crossorigin src="\/assets\/earlyStart-[\w-]+\.js"$/,
    );
    expect(main).not.toContain('earlyStart');
    const earlyFile = /src="\/([^"]+)"/.exec(early ?? '')?.[1] ?? '';
    expect(existsSync(join(outDir, earlyFile))).toBe(true);
    // Its code is its own: the app's script is not in it.
    expect(readFileSync(join(outDir, earlyFile), 'utf8')).not.toContain('"main"');
  });

  it('serves the early script from its source, first, on the development server', async () => {
    // In middleware mode without a web socket nothing listens on a port; the page is put through
    // the plugins' HTML hooks by a direct call.
    const server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [earlyScript('early.ts')],
      server: { middlewareMode: true, ws: false },
    });
    try {
      const page = await server.transformIndexHtml(
        '/',
        readFileSync(join(root, 'index.html'), 'utf8'),
      );
      const sources = [...page.matchAll(/<script [^>]*src="([^"]+)"/g)].map((match) => match[1]);
      // Vite puts its own client script into the page, so that one is dropped before the order is
      // compared. With no bundle at hand, the plugin points at the source: base '/' plus
      // 'early.ts'.
      expect(sources.filter((src) => !src?.startsWith('/@vite'))).toEqual([
        '/early.ts',
        '/main.ts',
      ]);
      expect(page).toContain('<script type="module" async crossorigin src="/early.ts">');
    } finally {
      // Closed even when an expectation fails, so no server is left watching a folder that is
      // about to be removed.
      await server.close();
    }
  });
});
