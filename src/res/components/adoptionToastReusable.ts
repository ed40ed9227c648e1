// The adoption screen's toast: short, at the bottom, black text on white.
import type { BuildContext } from '../../framework/buildContext';

export const AdoptionToastReusable = {
  toast(context: BuildContext, text: string): void {
    context.overlays.showToast(text, { position: 'bottom', tone: 'light' });
  },
};
