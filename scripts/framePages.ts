// The development and preview servers' part in keeping the in-app web view's pages apart from
// the app. Beside the app's own server, on the frame origin (the app's other loopback name on the
// next port, or VITE_WEBVIEW_ORIGIN), a second server serves the booking service's paths with the web view's
// bootstrap first in each HTML page, and the bootstrap itself; nothing else. On the app's origin
// the service's pages are sandboxed by their header and no other page may be framed, so a page
// that finds its way back to the app's origin in a frame still cannot reach the app.
import { readFileSync } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Connect, Plugin } from 'vite';

import { loopbackNames } from '../src/platform/frameOrigin.ts';

const bootstrapPath = '/webViewDocument.js';
const scriptTag = `<script src="${bootstrapPath}"></script>`;

/**
 * The page with the bootstrap first in its <head> (else after <html>, the doctype, or at the
 * start), or null when it is to reach the frame as it came: not HTML, or in an encoding that is
 * not ASCII-based. The tag goes into the bytes as they are, so the page keeps its own encoding
 * whether its header or a <meta> declares it.
 */
export function withBootstrap(page: Buffer, contentType: string): Buffer | null {
  const charset = /charset=([^;]+)/i.exec(contentType)?.[1]?.trim().toLowerCase() ?? '';
  if (!/^text\/html/i.test(contentType) || /^utf-?(16|32)/.test(charset)) return null;
  // Each byte reads as one character of the one-byte text: an index in it is one in the bytes.
  const html = page.toString('latin1');
  const anchor =
    /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const at = anchor ? anchor.index + anchor[0].length : 0;
  return Buffer.concat([page.subarray(0, at), Buffer.from(scriptTag), page.subarray(at)]);
}

export interface FramePagesOptions {
  /** The path under which the app calls the service, proxied to the stand-in. */
  servicePrefix: string;
  standInPort: number;
  /** VITE_WEBVIEW_ORIGIN; empty: the app's other loopback name on the app's port + 1. */
  frameOriginSetting: string;
  publicDir: string;
}

export interface FrameServerOptions extends FramePagesOptions {
  /** The app's own port: only the app, under either loopback name, may frame these pages. */
  appPort: number;
}

const underPrefix = (url: string | undefined, prefix: string) =>
  url !== undefined &&
  (url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`));

/** The headers that keep the app's own origin out of every frame. */
export function appOriginHeaders(prefix: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    res.setHeader(
      'Content-Security-Policy',
      underPrefix(req.url, prefix) ? 'sandbox allow-scripts' : "frame-ancestors 'none'",
    );
    next();
  };
}

/**
 * What every answer of the frame origin carries: only the app may frame it, so the bootstrap
 * reports to nobody else, and none of its pages may start a worker (a service worker left by one
 * hostile page would serve every later gateway page).
 */
export function frameOriginPolicy(appPort: number): string {
  const app = Object.keys(loopbackNames).map((name) => `http://${name}:${appPort}`);
  return `frame-ancestors ${app.join(' ')}; worker-src 'none'`;
}

/** The Host values the frame server answers: its loopback names, or the setting's, and its port. */
function ownHosts(port: number, setting: string): Set<string> {
  const hosts = new Set(Object.keys(loopbackNames).map((name) => `${name}:${port}`));
  if (setting.trim() !== '') hosts.add(new URL(setting).host);
  return hosts;
}

function refuse(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'content-type': 'text/plain' });
  res.end(text);
}

/** Starts the answer with the service's status and headers; its own policies join the frame
 * origin's, never replace them. */
function writeHead(res: ServerResponse, status: number, headers: IncomingHttpHeaders) {
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (name === 'content-security-policy') res.appendHeader(name, value);
    else res.setHeader(name, value);
  }
  res.writeHead(status);
}

function forward(req: IncomingMessage, res: ServerResponse, port: number) {
  // Pages come whole and plain, so the bootstrap can go into them.
  const headers = { ...req.headers };
  delete headers['accept-encoding'];
  // Whatever goes wrong, at most one answer: a 502 while none has begun, else a cut connection,
  // so the browser sees the page fail rather than wait for the rest of it.
  const fail = () => {
    if (res.writableEnded) return;
    if (res.headersSent) res.destroy();
    else refuse(res, 502, 'The booking service did not answer');
  };
  const upstream = request(
    { host: '127.0.0.1', port, method: req.method, path: req.url, headers },
    (answer) => {
      answer.on('error', fail);
      answer.on('close', () => {
        if (!answer.complete) fail();
      });
      const status = answer.statusCode ?? 502;
      const type = answer.headers['content-type'] ?? '';
      if (status >= 300 && status < 400) {
        writeHead(res, status, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        // A service that said it was done too early has had its 502 already.
        if (res.headersSent) return;
        const page = Buffer.concat(chunks);
        const body = (page.length > 0 && withBootstrap(page, type)) || page;
        const out = { ...answer.headers, 'content-length': String(body.length) };
        delete out['transfer-encoding'];
        writeHead(res, status, out);
        res.end(body);
      });
    },
  );
  upstream.on('error', fail);
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/** The frame origin's server: the service's paths and the bootstrap, on 127.0.0.1 only. */
export function startFrameServer(port: number, options: FrameServerOptions): Promise<Server> {
  const bootstrap = readFileSync(join(options.publicDir, bootstrapPath));
  const policy = frameOriginPolicy(options.appPort);
  // Known once listening: the port may have been chosen by the system.
  let hosts = new Set<string>();
  const server = createServer((req, res) => {
    res.appendHeader('Content-Security-Policy', policy);
    // Another name that leads here is a page of another site reaching in (DNS rebinding).
    if (!hosts.has(req.headers.host ?? '')) {
      refuse(res, 403, 'This host is not allowed');
    } else if (req.headers['service-worker'] !== undefined) {
      refuse(res, 403, 'No service workers here');
    } else if (underPrefix(req.url, options.servicePrefix)) {
      forward(req, res, options.standInPort);
    } else if (req.url === bootstrapPath && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      res.end(bootstrap);
    } else {
      refuse(res, 404, 'Not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      hosts = ownHosts((server.address() as AddressInfo).port, options.frameOriginSetting);
      resolve(server);
    });
  });
}

function framePortFor(appPort: number, setting: string): number {
  if (setting.trim() === '') return appPort + 1;
  const url = new URL(setting);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

export function framePages(options: Omit<FramePagesOptions, 'publicDir'>): Plugin {
  let publicDir = '';
  function attach(middlewares: Connect.Server, http: Server | null) {
    middlewares.use(appOriginHeaders(options.servicePrefix));
    http?.once('listening', () => {
      const address = http.address();
      if (address === null || typeof address === 'string') return;
      const port = framePortFor(address.port, options.frameOriginSetting);
      startFrameServer(port, { ...options, publicDir, appPort: address.port }).then(
        (frameServer) => http.once('close', () => frameServer.close()),
        (error: NodeJS.ErrnoException) => {
          console.error(
            error.code === 'EADDRINUSE'
              ? `Port ${port} (the payment page's frame) is already in use`
              : `The payment page's frame server did not start: ${error.message}`,
          );
          process.exit(1);
        },
      );
    });
  }
  return {
    name: 'frame-pages',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    // Neither server is ever an HTTP/2 one here.
    configureServer: (server) => attach(server.middlewares, server.httpServer as Server | null),
    configurePreviewServer: (server) => attach(server.middlewares, server.httpServer as Server),
  };
}
