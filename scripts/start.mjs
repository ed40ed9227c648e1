// Starts the stand-in booking service and the app's dev server, which proxies the service.
import { spawn } from 'node:child_process';

import { ensureNpmPackages } from './setup.mjs';

ensureNpmPackages();
const appPort = process.env.APP_PORT ?? '5173';
const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], { stdio: 'inherit' }),
  spawn('node', ['node_modules/vite/bin/vite.js', '--port', appPort], { stdio: 'inherit' }),
];
const address = `http://127.0.0.1:${appPort}/`;
let stopped = false;

/**
 * True once our dev server answers (asked for its own client script, which another program on
 * the port would not serve); false when it stops or does not come in a minute.
 */
async function served() {
  for (let tries = 0; tries < 240 && !stopped; tries++) {
    try {
      if ((await fetch(`${address}@vite/client`)).ok) return !stopped;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

// The address is printed only once there is something to open at it.
void served().then((ok) => {
  if (!ok) return;
  console.log(
    `\nOpen ${address} in a phone-sized window (390x844, portrait; ` +
      'in Chromium: developer tools, device toolbar).\n',
  );
});
const stop = () => {
  stopped = true;
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
