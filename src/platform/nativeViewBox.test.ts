/*
 * Checks how much of a host's box stays free under what the app draws over it, and that the
 * watcher reports that box again as the page changes. The layout is made up: drawn gives an
 * element a fixed rectangle, and hitTestOver answers from those rectangles. The freeBox cases pass
 * that hit test in; the watchHostBox cases install it on the document, beside a ResizeObserver
 * fired by hand. The body is emptied after each test, since freeBox searches the whole document
 * for messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { freeBox, type HitTest, watchHostBox } from './nativeViewBox';

type Rect = [x: number, y: number, width: number, height: number];

function drawn<E extends Element>(element: E, [x, y, width, height]: Rect): E {
  element.getBoundingClientRect = () => new DOMRect(x, y, width, height);
  document.body.append(element);
  return element;
}

/** The document's hit test: the last drawn cover under the point that takes taps, else the host. */
function hitTestOver(host: Element, covers: Element[]): HitTest {
  return (x, y) => {
    // A later cover counts as lying on top. The right and bottom edges are outside the box, so two
    // boxes that share an edge do not both take a point on it.
    const hit = covers.findLast((cover) => {
      const box = cover.getBoundingClientRect();
      return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    });
    return hit ?? host;
  };
}

function element(role?: string) {
  const made = document.createElement('div');
  if (role) made.setAttribute('role', role);
  return made;
}

const hostRect: Rect = [0, 56, 390, 788];

afterEach(() => {
  document.body.replaceChildren();
});

describe('freeBox', () => {
  // Each scene is a function, so its elements are drawn inside their own test, not while the table
  // is built. The button case: rows are sampled at 57, 73 and so on, and the one at 777 meets the
  // button in the middle column, x 195. The box then ends at the button's top: 769 - 56 = 713.
  it.each<[string, () => { covers: Element[]; messages?: Element[] }, Rect | null]>([
    ['nothing over the host: all of it', () => ({ covers: [] }), hostRect],
    [
      'a button over its lower part: down to the button',
      () => ({ covers: [drawn(element(), [125, 769, 140, 45])] }),
      [0, 56, 390, 713],
    ],
    [
      'a veil over the whole screen: none',
      () => ({ covers: [drawn(element(), [0, 0, 390, 844])] }),
      null,
    ],
    ['a box at its top: none', () => ({ covers: [drawn(element(), [100, 56, 190, 30])] }), null],
    [
      'a message that lets taps through, in its middle: down to the message',
      () => ({ covers: [], messages: [drawn(element('status'), [120, 430, 150, 40])] }),
      [0, 56, 390, 374],
    ],
    [
      'a message in the bar above it: all of it',
      () => ({ covers: [], messages: [drawn(element('alert'), [0, 0, 390, 56])] }),
      hostRect,
    ],
    [
      'an emptied message box: all of it',
      () => ({ covers: [], messages: [drawn(element('status'), [120, 430, 0, 0])] }),
      hostRect,
    ],
  ])('%s', (_, scene, expected) => {
    const host = drawn(element(), hostRect);
    const { covers } = scene();
    const box = freeBox(host, hitTestOver(host, covers));
    expect(box && [box.x, box.y, box.width, box.height]).toEqual(expected);
  });

  it('is none while the host is hidden', () => {
    const host = drawn(element(), [0, 0, 0, 0]);
    expect(freeBox(host, () => null)).toBeNull();
  });

  it('takes what the host itself holds for its own', () => {
    const host = drawn(element(), hostRect);
    // Drawn into the body first, then moved into the host. Taken for a cover or a message, it
    // would cut the box to 400 - 56 = 344.
    const inside = drawn(element('status'), [0, 400, 390, 40]);
    host.append(inside);
    expect(freeBox(host, hitTestOver(host, [inside]))).toEqual({
      x: 0,
      y: 56,
      width: 390,
      height: 788,
    });
  });
});

describe('watchHostBox', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Unstubbing the globals does not undo a property defined on the document, so it is deleted
    // here; that works because it was defined as configurable.
    Reflect.deleteProperty(document, 'elementFromPoint');
  });

  /** The document as the phone draws it: covers are hit where they lie, the host elsewhere. */
  function phoneDocument(host: Element) {
    const covers: Element[] = [];
    Object.defineProperty(document, 'elementFromPoint', {
      configurable: true,
      value: (x: number, y: number) => hitTestOver(host, covers)(x, y),
    });
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    return { covers, resize: () => resized.forEach((callback) => callback()) };
  }

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it('tells the free box at once and again after each change that moves it', async () => {
    const host = drawn(element(), hostRect);
    const page = phoneDocument(host);
    const boxes: unknown[] = [];
    const stop = watchHostBox(host, (box) => boxes.push(box && box.height));

    const dialog = drawn(element(), [0, 0, 390, 844]);
    // Adding the dialog to the body sets off the watcher; listing it as a cover is what lets the
    // hit test find it. The measurement needs both.
    page.covers.push(dialog);
    await nextFrame();
    dialog.remove();
    page.covers.pop();
    await nextFrame();
    document.body.append(element());
    await nextFrame();
    stop();
    page.covers.push(drawn(element(), [0, 0, 390, 844]));
    await nextFrame();

    // The first height comes at once, the null from the dialog, the second 788 from its removal.
    // The plain element changes nothing in the box, and the last cover comes after the stop, so
    // neither adds a report.
    expect(boxes).toEqual([788, null, 788]);
  });

  it('measures again when the host changes size', async () => {
    const host = drawn(element(), hostRect);
    const page = phoneDocument(host);
    const boxes: unknown[] = [];
    const stop = watchHostBox(host, (box) => boxes.push(box && box.height));
    // Replacing the method changes nothing in the document, so the new height is noticed only
    // through the resize callback.
    host.getBoundingClientRect = () => new DOMRect(0, 56, 390, 500);
    page.resize();
    await nextFrame();
    stop();
    expect(boxes).toEqual([788, 500]);
  });
});
