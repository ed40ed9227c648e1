// The service worker that puts the web view's bootstrap script first in each document of the
// frame (public/webViewWorker.js), started once per run.

const workerWait = 3_000;
let workerReady: Promise<unknown> | undefined;

/** Resolves once the worker that puts the bootstrap into the frame's documents is active; at
 * once where workers are not offered, and after a short wait where it cannot start. */
export function frameDocumentWorker(): Promise<unknown> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return Promise.resolve();
  workerReady ??= Promise.race([
    workers
      .register(`${import.meta.env.BASE_URL}webViewWorker.js`)
      .then(activated)
      .catch((error: unknown) => console.debug('The web view worker did not start', error)),
    new Promise((resolve) => setTimeout(resolve, workerWait)),
  ]);
  return workerReady;
}

const settled = (worker: ServiceWorker) =>
  worker.state === 'activated' || worker.state === 'redundant';

// The worker may have got there before its registration reached us: it sends no more changes then.
function activated(registration: ServiceWorkerRegistration): Promise<unknown> {
  const worker = registration.installing ?? registration.waiting;
  if (registration.active || !worker || settled(worker)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    worker.addEventListener('statechange', () => {
      if (settled(worker)) resolve();
    });
  });
}
