// What a visitor sees as broken layout in one screen or dialog: a text that runs out of its box
// or off the screen, and two texts drawn over each other. Ran inside the page.
import type { Locator } from '@playwright/test';

/** Texts that move inside their box by design, so may run past it. */
const movingTexts = ['.notice-text'];

/** One line per fault, naming the text and where it went wrong; empty when all is well. */
export function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement, exempt) => {
    const slack = 1;
    const edge = 2;
    const faults: string[] = [];
    const screenWidth = rootElement.ownerDocument.documentElement.clientWidth;

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    interface Text {
      label: string;
      element: Element;
      /** The part a visitor can see, inside every box that clips it. */
      shown: Box;
    }
    const union = (boxes: Box[]): Box => ({
      left: Math.min(...boxes.map((b) => b.left)),
      top: Math.min(...boxes.map((b) => b.top)),
      right: Math.max(...boxes.map((b) => b.right)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
    });
    const intersection = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (b: Box) => b.right - b.left <= slack || b.bottom - b.top <= slack;
    const describe = (element: Element) =>
      `<${element.tagName.toLowerCase()}${element.className ? ` class="${String(element.className)}"` : ''}>`;
    const opaque = (element: Element) => {
      const style = getComputedStyle(element);
      const alpha = /rgba?\([^)]*?,\s*([\d.]+)\)$/.exec(style.backgroundColor)?.[1];
      const coloured = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && Number(alpha ?? 1) > 0.5;
      return coloured || style.backgroundImage !== 'none';
    };

    const texts: Text[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (content === '' || parent === null) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (exempt.some((selector) => parent.closest(selector) !== null)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line's box is the font's whole height; what shows is the line height around its middle.
      const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
      const lines = [...range.getClientRects()]
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => {
          const trim = Number.isFinite(lineHeight) ? Math.max(0, (r.height - lineHeight) / 2) : 0;
          return { left: r.left, right: r.right, top: r.top + trim, bottom: r.bottom - trim };
        });
      if (lines.length === 0) continue;
      const box = union(lines);
      const label = `"${content.slice(0, 40)}"`;
      // Glyphs reach a little past their advance: a text flush with the edge is cut there.
      if (box.left < edge || box.right > screenWidth - edge) {
        faults.push(`${label} runs to or off the screen's edge`);
      }
      let shown = box;
      for (
        let element: Element | null = parent;
        element !== null;
        element = element.parentElement
      ) {
        const style = getComputedStyle(element);
        if (style.display !== 'inline' && style.display !== 'contents') {
          const outer = element.getBoundingClientRect();
          const scrollsX = /auto|scroll/.test(style.overflowX);
          const scrollsY = /auto|scroll/.test(style.overflowY);
          const outX = box.left < outer.left - slack || box.right > outer.right + slack;
          const outY = box.top < outer.top - slack || box.bottom > outer.bottom + slack;
          if ((outX && !scrollsX) || (outY && !scrollsY)) {
            faults.push(`${label} runs out of ${describe(element)}`);
            break;
          }
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            shown = intersection(shown, outer);
          }
          // A box of its own: where it sits is its parent's choice.
          if (scrollsX || scrollsY || /absolute|fixed/.test(style.position)) break;
        }
        if (element === rootElement) break;
      }
      if (!isEmpty(shown)) texts.push({ label, element: parent, shown });
    }

    // Two texts overlap when both show where their boxes meet: no opaque box drawn between them.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const meet = intersection(a.shown, b.shown);
        if (isEmpty(meet)) continue;
        const stack = document.elementsFromPoint(
          (meet.left + meet.right) / 2,
          (meet.top + meet.bottom) / 2,
        );
        const ia = stack.indexOf(a.element);
        const ib = stack.indexOf(b.element);
        const between =
          ia >= 0 && ib >= 0 ? stack.slice(Math.min(ia, ib) + 1, Math.max(ia, ib)) : [];
        if (between.some(opaque)) continue;
        faults.push(`${a.label} and ${b.label} overlap`);
      }
    }
    return faults;
  }, movingTexts);
}
