// Client of the stand-in's control endpoint, for browser tests that run the stand-in in another
// process. Every call throws when the stand-in refuses it.
import type { LoggedRequest } from './control';
import { controlPrefix } from './controlRoutes';
import type { OverrideInput } from './overrides';

export interface ControlClient {
  override(o: OverrideInput): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
}

export function controlClient(origin: string): ControlClient {
  const base = origin.replace(/\/+$/, '') + controlPrefix;

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(base + path, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`Stand-in control ${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text);
  }

  return {
    override: async (o) => {
      await call('POST', '/override', o);
    },
    reset: async () => {
      await call('POST', '/reset');
    },
    // The stand-in writes this list from the same type.
    requests: async () => (await call('GET', '/requests')) as LoggedRequest[],
    clearRequests: async () => {
      await call('DELETE', '/requests');
    },
  };
}
