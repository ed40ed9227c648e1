// Port and prefix of the stand-in from the same variables the app's dev server reads.
export interface StandInSettings {
  port: number;
  prefix: string;
}

const defaultPort = '8787';
const defaultPrefix = '/booking';

export function settingsFromEnv(env: Record<string, string | undefined>): StandInSettings {
  const rawPort = env.STANDIN_PORT || defaultPort;
  const port = Number(rawPort);
  if (!/^\d+$/.test(rawPort) || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number from 0 to 65535: ${rawPort}`);
  }
  // A full address means the app talks to a real service, so the stand-in keeps its own prefix.
  const base = env.VITE_SERVICE_BASE_URL;
  const prefix = base !== undefined && /^\/(?!\/)/.test(base) ? base : defaultPrefix;
  return { port, prefix };
}
