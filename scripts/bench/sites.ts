// Builds the app and the blank page into temporary folders with Vite's API and serves each on
// a free port; the stand-in runs in this process, also on a free port.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { build, type InlineConfig, preview } from 'vite';

import { type StandIn, startStandIn } from '../../service/server';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const blankRoot = fileURLToPath(new URL('./blank/', import.meta.url));

export interface Site {
  url: string;
  /** The built files, served as they are. */
  outDir: string;
}

export interface Sites {
  app: Site;
  blank: Site;
  standIn: StandIn;
  close(): Promise<void>;
}

/** A port nothing listens on right now: the system's pick for port 0. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port given')),
      );
    });
  });
}

async function buildAndServe(config: InlineConfig, outDir: string) {
  await build({ ...config, build: { outDir, emptyOutDir: true }, logLevel: 'silent' });
  const port = await freePort();
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'silent',
  });
  return { site: { url: `http://127.0.0.1:${port}/`, outDir }, server };
}

export async function startSites(): Promise<Sites> {
  const temp = mkdtempSync(join(tmpdir(), 'bench-'));
  const standIn = await startStandIn({ port: 0 });
  const closers: (() => Promise<void>)[] = [
    () => standIn.close(),
    async () => rmSync(temp, { recursive: true, force: true }),
  ];
  const close = async () => {
    for (const closer of closers.splice(0).reverse()) await closer();
  };
  try {
    // The app's own config reads this for its proxy to the stand-in.
    process.env.STANDIN_PORT = String(standIn.port);
    const app = await buildAndServe({ root: repoRoot }, join(temp, 'app'));
    closers.push(() => app.server.close());
    const blank = await buildAndServe(
      { root: blankRoot, configFile: false, plugins: [react()] },
      join(temp, 'blank'),
    );
    closers.push(() => blank.server.close());
    return { app: app.site, blank: blank.site, standIn, close };
  } catch (error) {
    await close();
    throw error;
  }
}
