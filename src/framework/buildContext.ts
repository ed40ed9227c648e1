import type { Navigator } from './navigator';
import type { OverlayHost } from './overlayHost';
import type { ModelType } from './registry';

/** What a screen model gets from the screen or dialog that calls it. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly overlays: OverlayHost;
  /** False once the screen or dialog is gone from the stack. */
  readonly mounted: boolean;
  read<T>(type: ModelType<T>): T;
}
