// Turns a drawn ticket card into PNG bytes, for sharing it as an image.

/** Lets the tap's own redraw settle before the card is drawn into the image. */
export const CAPTURE_DELAY_MS = 20;

let fontCss: Promise<string> | undefined;

/**
 * The app's fonts as the image embeds them, read once: every card uses the same ones. A failed
 * read is tried again at the next capture.
 */
function fontsOnce(read: () => Promise<string>): Promise<string> {
  fontCss ??= read().catch((error: unknown) => {
    fontCss = undefined;
    throw error;
  });
  return fontCss;
}

/** "U+900-97F" or "U+20B9" as [first, last] code point. */
function codeRange(part: string): [number, number] {
  const [first = '', last = first] = part.trim().replace(/^U\+/i, '').split('-');
  return [parseInt(first.replaceAll('?', '0'), 16), parseInt(last.replaceAll('?', 'F'), 16)];
}

/**
 * Only the font faces that hold a character of the text. Each embedded face makes every capture
 * slower, and the bundled fonts come in many faces per script.
 */
export function facesFor(css: string, text: string): string {
  const codes = [...new Set(Array.from(text, (c) => c.codePointAt(0) ?? 0))];
  return css
    .split(/(?=@font-face)/)
    .filter((face) => {
      const ranges = /unicode-range:([^;}]+)/.exec(face)?.[1];
      if (ranges === undefined) return true;
      return ranges
        .split(',')
        .map(codeRange)
        .some(([first, last]) => codes.some((code) => code >= first && code <= last));
    })
    .join('');
}

/** One card position's capture region; the card hands its element over through `ref`. */
export class CaptureController {
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** PNG bytes of the region at the display's pixel ratio; undefined when it is not drawn. */
  async capture(): Promise<Uint8Array<ArrayBuffer> | undefined> {
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const element = this.element;
    if (element === null || !element.isConnected) return undefined;
    // Fonts still loading would be embedded as fallbacks, and Indic text would not shape.
    await document.fonts.ready;
    // Loaded on the first share only: the screens before it need none of it.
    const { getFontEmbedCSS, toBlob } = await import('html-to-image');
    const fonts = await fontsOnce(() => getFontEmbedCSS(element));
    const fontEmbedCSS = facesFor(fonts, element.textContent);
    const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio, fontEmbedCSS });
    return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
  }
}

/** The controller of a card position: made on its first build and kept for every later one. */
export function captureControllerAt(
  controllers: CaptureController[],
  position: number,
): CaptureController {
  while (controllers.length <= position) controllers.push(new CaptureController());
  return controllers[position] as CaptureController;
}
