// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the development server', () => {
  let server: ViteDevServer;
  let app = '';
  let frame = '';

  beforeAll(async () => {
    // The project's real config is loaded, since the CORS behaviour under test comes from it. Port
    // 0 lets the system choose, so a running development server is not in the way.
    server = await createServer({
      root,
      configFile: `${root}/vite.config.ts`,
      server: { port: 0 },
      logLevel: 'silent',
    });
    await server.listen();
    const { port } = server.httpServer!.address() as AddressInfo;
    app = `http://127.0.0.1:${port}`;
    // The other loopback name on the next port, as framePages.ts picks by default. It only serves
    // as an Origin header; no request goes there.
    frame = `http://localhost:${port + 1}`;
  }, 20_000);

  afterAll(() => server.close());

  it.each(['/vite.config.ts', '/service/main.ts', '/capacitor.config.ts'])(
    'lets no other origin, the payment page’s frame included, read %s',
    async (path) => {
      const read = await fetch(app + path, { headers: { Origin: frame } });
      // It is served, to the app itself: only the browser's CORS check keeps it from the frame.
      expect(read.status).toBe(200);
      // Node's fetch does not enforce CORS, so the missing header itself has to be checked.
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
      // A browser's preflight is an OPTIONS request, which can be answered separately from the
      // GET.
      const asked = await fetch(app + path, {
        method: 'OPTIONS',
        headers: { Origin: frame, 'Access-Control-Request-Method': 'GET' },
      });
      expect(asked.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
