// Runs the stand-in from the command line (`npm run service`), beside the app's dev server.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { startStandIn } from './server';
import { settingsFromEnv } from './settings';

// The committed settings the dev server's proxy also reads; variables already set win.
const envFile = fileURLToPath(new URL('../.env', import.meta.url));
if (existsSync(envFile)) process.loadEnvFile(envFile);

try {
  // The codes it sends show here: the stand-in sends no SMS and no e-mail.
  const standIn = await startStandIn({ ...settingsFromEnv(process.env), log: console.log });
  console.log(`Stand-in booking service (development and tests only) on ${standIn.origin}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void standIn.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`Stand-in booking service did not start: ${reason}`);
  process.exitCode = 1;
}
