// Start-up: portrait, cloud project, crash reports, language, then the app root.
import { StrictMode } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';

import { MyApp } from './MyApp';
import { platform } from './platform';
import { preloadOfflineAssets } from './res/components/offlineAssets';
import { cloudOptionsFromEnv } from './platform/cloud';
import { StartupFailure } from './StartupFailure';
import { startTranslation } from './translation/translationLayer';

/**
 * Serves all three error hooks of the root, so an error that React recovered from is recorded as
 * non-fatal just like an uncaught one; a null component stack becomes undefined.
 */
function reportDrawingError(error: unknown, info: ErrorInfo) {
  platform.cloud.recordError(error, { fatal: false, reason: info.componentStack ?? undefined });
}

/** A React root that sends every error it reports while drawing to the crash reporter. */
export function createReportingRoot(container: HTMLElement) {
  return createRoot(container, {
    onCaughtError: reportDrawingError,
    onUncaughtError: reportDrawingError,
    onRecoverableError: reportDrawingError,
  });
}

export async function main(container: HTMLElement): Promise<void> {
  // Created before the try block, so the catch below has a root to draw the failure screen on.
  const root = createReportingRoot(container);
  try {
    void platform.orientation.lockPortrait();
    // Awaited ahead of the collection switch and the translation; if this or the translation
    // rejects, the failure screen replaces the app.
    await platform.cloud.start(cloudOptionsFromEnv(import.meta.env));
    void platform.cloud.setCollectionEnabled(true);
    await startTranslation();
    preloadOfflineAssets();
  } catch (error) {
    root.render(<StartupFailure error={error} />);
    // Without this return, MyApp would be rendered over the failure screen.
    return;
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) void main(container);
