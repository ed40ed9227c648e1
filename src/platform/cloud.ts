// Cloud project: push-message token and crash reports. Without project options (the default)
// there is no token and crash reports go to the console; a native build plugs its service in
// through CloudBackend.

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashInfo {
  fatal: boolean;
  reason?: string;
}

/** The push and crash service a native build supplies. */
export interface CloudBackend {
  start(options: CloudOptions): Promise<void>;
  pushToken(): Promise<string | null>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, info: CrashInfo): Promise<void>;
}

export interface Cloud {
  start(options: CloudOptions | null): Promise<void>;
  /** The device's push token; null when there is no push service. Rejects when it fails. */
  pushToken(): Promise<string | null>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Fire and forget, so it can be called from any error hook. */
  recordError(error: unknown, info: CrashInfo): void;
}

type CloudEnv = Pick<
  ImportMetaEnv,
  | 'VITE_CLOUD_API_KEY'
  | 'VITE_CLOUD_APP_ID'
  | 'VITE_CLOUD_MESSAGING_SENDER_ID'
  | 'VITE_CLOUD_PROJECT_ID'
  | 'VITE_CLOUD_STORAGE_BUCKET'
>;

/** The build's cloud options, or null when none is set. */
export function cloudOptionsFromEnv(env: CloudEnv): CloudOptions | null {
  const options: CloudOptions = {
    apiKey: env.VITE_CLOUD_API_KEY ?? '',
    appId: env.VITE_CLOUD_APP_ID ?? '',
    messagingSenderId: env.VITE_CLOUD_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_CLOUD_PROJECT_ID ?? '',
    storageBucket: env.VITE_CLOUD_STORAGE_BUCKET ?? '',
  };
  return Object.values(options).some((value) => value !== '') ? options : null;
}

function reportToConsole(error: unknown, info: CrashInfo): void {
  const kind = info.fatal ? 'fatal' : 'non-fatal';
  console.error(`[crash report] ${kind}${info.reason ? `: ${info.reason}` : ''}`, error);
}

export function createCloud(backend: CloudBackend | null): Cloud {
  let active: CloudBackend | null = null;
  return {
    async start(options) {
      if (!options) return;
      if (!backend) {
        console.warn('[cloud] project options are set, but this build has no cloud service');
        return;
      }
      await backend.start(options);
      active = backend;
    },
    async pushToken() {
      return active ? active.pushToken() : null;
    },
    async setCollectionEnabled(enabled) {
      await active?.setCollectionEnabled(enabled);
    },
    recordError(error, info) {
      if (!active) {
        reportToConsole(error, info);
        return;
      }
      active.recordError(error, info).catch((failure: unknown) => {
        reportToConsole(error, info);
        reportToConsole(failure, { fatal: false, reason: 'the crash service failed' });
      });
    },
  };
}
