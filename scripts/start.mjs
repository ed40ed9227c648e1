// Starts the stand-in booking service and the app's dev server, which proxies the service.
import { spawn } from 'node:child_process';

import { ensureNpmPackages } from './setup.mjs';

ensureNpmPackages();
const appPort = process.env.APP_PORT ?? '5173';
const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], { stdio: 'inherit' }),
  spawn('node', ['node_modules/vite/bin/vite.js', '--port', appPort], { stdio: 'inherit' }),
];
console.log(
  `\nOpen http://127.0.0.1:${appPort}/ in a phone-sized window (390x844, portrait; ` +
    'in Chromium: developer tools, device toolbar).\n',
);
const stop = () => {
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
