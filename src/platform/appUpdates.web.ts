// In the browser the build's service worker (sw.js, made at build time) keeps the app's files so
// that it starts offline. A new build installs beside the running one and takes over at the app's
// next opening, or at once when the user asks (applyAppUpdate).
import { afterFirstScreen } from './afterFirstScreen';

const WORKER_URL = '/sw.js';

function workers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

/**
 * Registers the service worker once the first screen is up (its downloads never compete with the
 * first screen's), then calls `onReady` when a new build has been installed and waits to take over.
 * The development server has no worker: nothing is registered there.
 */
export function watchAppUpdates(onReady: () => void): () => void {
  const container = workers();
  if (!container || __DEV__) return () => undefined;
  let live = true;
  // A worker installed while another controls the page is a new build; the first one is not.
  const tell = (worker: ServiceWorker | null) => {
    if (live && worker && container.controller) onReady();
  };
  const cancel = afterFirstScreen(() => {
    container.register(WORKER_URL).then(
      // A browser that refuses workers (a policy, a test's browser) may give no registration.
      (registration: ServiceWorkerRegistration | undefined) => {
        if (!registration) return;
        if (registration.waiting) tell(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') tell(installing);
          });
        });
      },
      // Without a worker the app still works; it only cannot start offline.
      () => undefined,
    );
  });
  return () => {
    live = false;
    cancel();
  };
}

/** Lets the waiting build take over, then reloads the page into it. */
export function applyAppUpdate(): void {
  const container = workers();
  if (!container) {
    window.location.reload();
    return;
  }
  void container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
