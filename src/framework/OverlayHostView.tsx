/*
 * Draws the host's current toasts and, if there is one, its snack bar, following the host through
 * useListenable.
 */
import type { OverlayHost } from './overlayHost';
import { useListenable } from './useListenable';

export function OverlayHostView({ host }: { host: OverlayHost }) {
  useListenable(host);
  const snackBar = host.snackBar;
  // The toast region is mounted even without toasts, while a snack bar with a new id is mounted
  // afresh.
  return (
    <>
      <div className="overlay-toasts" aria-live="polite">
        {host.toasts.map((toast) => (
          <div
            key={toast.id}
            role="status"
            className={`overlay-toast overlay-toast-${toast.position} overlay-toast-${toast.tone}`}
          >
            {toast.message}
          </div>
        ))}
      </div>
      {snackBar && (
        <div key={snackBar.id} role="alert" className="overlay-snackbar">
          {snackBar.content}
        </div>
      )}
    </>
  );
}
