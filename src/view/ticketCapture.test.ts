import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// html-to-image draws through a real browser's canvas, which jsdom does not have.
const { toBlob: drawn, getFontEmbedCSS: fontsRead } = vi.hoisted(() => ({
  toBlob: vi.fn<typeof import('html-to-image').toBlob>(),
  getFontEmbedCSS: vi.fn<typeof import('html-to-image').getFontEmbedCSS>(),
}));
vi.mock('html-to-image', () => ({ toBlob: drawn, getFontEmbedCSS: fontsRead }));

// Fresh per test: the module keeps the fonts it has read.
let capture: typeof import('./ticketCapture');
const facesFor = (css: string, text: string) => capture.facesFor(css, text);
let fontsReady: { resolve: () => void; ready: Promise<void> };

beforeEach(async () => {
  vi.resetModules();
  capture = await import('./ticketCapture');
  vi.useFakeTimers();
  let resolve = () => {};
  const ready = new Promise<void>((r) => (resolve = r));
  fontsReady = { resolve, ready };
  // jsdom has no font loading at all.
  Object.defineProperty(document, 'fonts', { value: { ready }, configurable: true });
  vi.stubGlobal('devicePixelRatio', 3);
  drawn.mockReset().mockResolvedValue(new Blob([new Uint8Array([137, 80, 78, 71])]));
  fontsRead.mockReset().mockResolvedValue('@font-face{}');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'fonts');
});

function controllerOnPage() {
  const controller = new capture.CaptureController();
  const region = document.createElement('div');
  document.body.append(region);
  controller.ref(region);
  return { controller, region };
}

/** Runs one capture to its end, past its delay. */
async function captured(controller: InstanceType<typeof capture.CaptureController>) {
  const [result] = await Promise.all([
    controller.capture(),
    vi.advanceTimersByTimeAsync(capture.CAPTURE_DELAY_MS),
  ]);
  return result;
}

describe('CaptureController.capture', () => {
  it('waits its delay and the fonts, then draws the region at the display’s pixel ratio', async () => {
    const { controller, region } = controllerOnPage();
    const result = controller.capture();
    await vi.advanceTimersByTimeAsync(capture.CAPTURE_DELAY_MS - 1);
    fontsReady.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(Array.from((await result) ?? [])).toEqual([137, 80, 78, 71]);
    expect(drawn).toHaveBeenCalledExactlyOnceWith(region, {
      pixelRatio: 3,
      fontEmbedCSS: '@font-face{}',
    });
  });

  it('draws nothing before the fonts have loaded', async () => {
    const { controller } = controllerOnPage();
    void controller.capture();
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn).not.toHaveBeenCalled();
    fontsReady.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('reads the fonts once for every capture of every card, and again after a failed read', async () => {
    fontsReady.resolve();
    fontsRead.mockRejectedValueOnce(new Error('font file missing'));
    const { controller } = controllerOnPage();
    await expect(captured(controller)).rejects.toThrow('font file missing');
    await captured(controller);
    await captured(controllerOnPage().controller);
    expect(fontsRead).toHaveBeenCalledTimes(2);
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a region no longer on the page', 'removed'],
    ['a card whose region went away', 'dropped'],
  ] as const)('gives nothing for %s', async (_, change) => {
    const { controller, region } = controllerOnPage();
    fontsReady.resolve();
    if (change === 'removed') region.remove();
    else controller.ref(null);
    expect(await captured(controller)).toBeUndefined();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('gives nothing when the drawing yields no image', async () => {
    drawn.mockResolvedValue(null);
    const { controller } = controllerOnPage();
    fontsReady.resolve();
    expect(await captured(controller)).toBeUndefined();
  });
});

describe('facesFor', () => {
  const latin = '@font-face { font-weight: 400; unicode-range: U+0-FF, U+2000-206F; }';
  const telugu = '@font-face { font-weight: 400; unicode-range: U+C00-C7F, U+200C-200D; }';
  const rupee = '@font-face { font-weight: 600; unicode-range: U+900-97F, U+20B9; }';
  const cyrillic = '@font-face { font-weight: 400; unicode-range: U+4??; }';
  const unranged = '@font-face { font-weight: 700; }';
  const css = [latin, telugu, rupee, cyrillic, unranged].join('\n');

  it.each([
    ['English with the rupee sign', 'Booking • ₹ 705.0', [latin, rupee, unranged]],
    ['Telugu alone', 'ప్రవేశం', [telugu, unranged]],
    ['a character of a wildcard range', 'Ж', [cyrillic, unranged]],
    ['no text', '', [unranged]],
  ])('keeps the faces %s needs', (_, text, kept) => {
    expect(
      facesFor(css, text)
        .split('\n')
        .map((face) => face.trim())
        .filter(Boolean),
    ).toEqual(kept);
  });
});

describe('captureControllerAt', () => {
  it('keeps exactly one controller per position, the same one at every build', () => {
    const controllers: InstanceType<typeof capture.CaptureController>[] = [];
    const first = capture.captureControllerAt(controllers, 2);
    expect(controllers).toHaveLength(3);
    // Built again and again in any order, as a list scrolled back and forth.
    for (const position of [0, 2, 1, 2, 0]) capture.captureControllerAt(controllers, position);
    expect(controllers).toHaveLength(3);
    expect(capture.captureControllerAt(controllers, 2)).toBe(first);
    expect(new Set(controllers).size).toBe(3);
    capture.captureControllerAt(controllers, 4);
    expect(controllers).toHaveLength(5);
  });
});
