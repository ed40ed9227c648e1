import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  /** Keeps the app in portrait; resolves whether the lock held, never rejects. */
  lockPortrait(): Promise<boolean>;
}

export const capacitorOrientation: Orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return true;
    } catch {
      // Desktop browsers and pages outside full screen refuse the lock; portrait layout still works.
      return false;
    }
  },
};
