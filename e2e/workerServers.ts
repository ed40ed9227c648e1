// Each Playwright worker serves the built app with a stand-in of its own, so workers run side by
// side. Worker slot n takes the stand-in port E2E_STANDIN_PORT + n and the app port
// E2E_APP_PORT + 2n; the payment page's frame takes the port after the app's.
import { fileURLToPath } from 'node:url';

import { preview } from 'vite';

import { startStandIn } from '../service/server';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

function basePort(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a port number: ${text}`);
  return Number(text);
}

export interface WorkerServers {
  appOrigin: string;
  standInOrigin: string;
  close(): Promise<void>;
}

export async function startWorkerServers(slot: number): Promise<WorkerServers> {
  const standInPort = basePort('E2E_STANDIN_PORT', 8797) + slot;
  const appPort = basePort('E2E_APP_PORT', 4183) + 2 * slot;
  const standIn = await startStandIn({ port: standInPort });
  try {
    // The app's config reads this for its proxy and its frame server; the worker is this
    // process alone.
    process.env.STANDIN_PORT = String(standIn.port);
    const app = await preview({
      root: repoRoot,
      preview: { port: appPort, strictPort: true },
      logLevel: 'warn',
    });
    return {
      appOrigin: `http://127.0.0.1:${appPort}`,
      standInOrigin: standIn.origin,
      close: async () => {
        await app.close();
        await standIn.close();
      },
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}
