// Where the native web view may lie. It is a window above the app's, so it would hide whatever
// the app draws over its host (the page's own buttons and loader, dialogs, toasts, a screen
// pushed on top): it takes the host's box only down to the first such thing, and none of it
// while the host is hidden or covered from its top.
import type { ViewBox } from './inAppBrowser';

/** The element the app shows at a point of the viewport, as the document hit-tests it. */
export type HitTest = (x: number, y: number) => Element | null;

// Samples across the host: enough to meet a button or a message box, few enough for each frame.
const columns = 5;
const rowStep = 16;

/** Live messages are drawn over everything but let taps through, so hit tests miss them. */
const messageSelector = '[role="status"], [role="alert"]';

function meets(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The host's box down to the top of the first thing drawn over it; null when none is free. */
export function freeBox(host: Element, hitTest: HitTest): ViewBox | null {
  const box = host.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return null;
  const outside = (element: Element | null): element is Element =>
    element !== null && element !== host && !host.contains(element);
  let bottom = box.bottom;
  for (let y = box.top + 1; y < bottom; y += rowStep) {
    for (let column = 0; column < columns; column += 1) {
      const hit = hitTest(box.left + (box.width * (column + 0.5)) / columns, y);
      if (outside(hit))
        bottom = Math.min(bottom, Math.max(box.top, hit.getBoundingClientRect().top));
    }
  }
  for (const message of host.ownerDocument.querySelectorAll(messageSelector)) {
    const drawn = message.getBoundingClientRect();
    if (outside(message) && drawn.width > 0 && meets(drawn, box)) {
      bottom = Math.min(bottom, Math.max(box.top, drawn.top));
    }
  }
  const height = bottom - box.top;
  return height < 1 ? null : { x: box.left, y: box.top, width: box.width, height };
}

/** Tells `onChange` the host's free box now and whenever it changes, until the returned stop. */
export type WatchHost = (host: HTMLElement, onChange: (box: ViewBox | null) => void) => () => void;

const sameBox = (a: ViewBox | null, b: ViewBox | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height);

/** Measures again in the frame after any change of the document or of the host's size. */
export const watchHostBox: WatchHost = (host, onChange) => {
  const doc = host.ownerDocument;
  const win = doc.defaultView ?? window;
  let last: ViewBox | null | undefined;
  let frame = 0;
  const measure = () => {
    frame = 0;
    const box = freeBox(host, (x, y) => doc.elementFromPoint(x, y));
    if (last !== undefined && sameBox(last, box)) return;
    last = box;
    onChange(box);
  };
  const schedule = () => {
    if (frame === 0) frame = win.requestAnimationFrame(measure);
  };
  const changes = new win.MutationObserver(schedule);
  changes.observe(doc.body, { subtree: true, childList: true, attributes: true });
  const sizes = new win.ResizeObserver(schedule);
  sizes.observe(host);
  win.addEventListener('resize', schedule);
  measure();
  return () => {
    changes.disconnect();
    sizes.disconnect();
    win.removeEventListener('resize', schedule);
    if (frame !== 0) win.cancelAnimationFrame(frame);
  };
};
