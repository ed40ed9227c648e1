// What a visitor sees as broken layout in one screen or dialog: a text that runs out of its box
// or off the screen, two texts drawn over each other, a text cut short with an ellipsis, a word
// broken at its hyphen, and a control too small to tap. Ran inside the page.
import type { Locator } from '@playwright/test';

/** Texts that move inside their box by design, so may run past it. */
const movingTexts = ['.notice-text'];

/** The least width and height of a tap target, in CSS pixels. */
const tapSize = 44;

/**
 * Controls whose size the app is given, so may be smaller than `tapSize`; each with its reason.
 */
const givenSizes: readonly { selector: string; reason: string }[] = [
  {
    selector: '.sidebar-text',
    reason: 'the side menu draws its entries as dense list entries, 40 high',
  },
  {
    selector: '.language-dialog-option',
    reason: 'three compact entries, a title and OK fill the language dialog, 205 high',
  },
  {
    selector: '.otp-alert-pins',
    reason: 'the code is typed into four fields of 35 by 35 with a margin of 3',
  },
];

/** One line per fault, naming the text or control and where it went wrong; empty when all is well. */
export async function layoutFaults(root: Locator): Promise<string[]> {
  return [
    ...(await textBoxFaults(root)),
    ...(await cutTextFaults(root)),
    ...(await brokenWordFaults(root)),
    ...(await tapTargetFaults(root)),
  ];
}

/** Texts that run out of their box or off the screen, and texts drawn over each other. */
function textBoxFaults(root: Locator): Promise<string[]> {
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
    /** The nearest box around the element that scrolls up and down, with room to. */
    const scrollerOf = (element: Element): Element | null => {
      for (let e = element.parentElement; e !== null; e = e.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight)
          return e;
      }
      return null;
    };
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
        // Content scrolling under a control that floats over it moves on from under it.
        if (ia >= 0 && ib >= 0) {
          const [upper, lower] = ia < ib ? [a, b] : [b, a];
          const scroller = scrollerOf(lower.element);
          if (scroller !== null && !scroller.contains(upper.element)) continue;
        }
        faults.push(`${a.label} and ${b.label} overlap`);
      }
    }
    return faults;
  }, movingTexts);
}

/** Texts cut short with an ellipsis: what the visitor reads is not the whole text. */
function cutTextFaults(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const faults: string[] = [];
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const element of [rootElement, ...rootElement.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      if (style.textOverflow !== 'ellipsis') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A drop-down draws its chosen text itself: measured in its font against its text area.
      if (element instanceof HTMLSelectElement) {
        const shown = element.selectedOptions[0]?.text ?? '';
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (measure.measureText(shown).width > room + 1) {
          faults.push(`"${shown.slice(0, 40)}" is cut with an ellipsis in <select>`);
        }
        continue;
      }
      if (element.scrollWidth > element.clientWidth) {
        const text = element.textContent?.trim() ?? '';
        faults.push(`"${text.slice(0, 40)}" is cut with an ellipsis`);
      }
    }
    return faults;
  });
}

/** Words that a line ends inside, at their hyphen ("उप-" on one line, "योग" on the next). */
function brokenWordFaults(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null || !parent.checkVisibility({ visibilityProperty: true })) continue;
      for (const hyphen of text.matchAll(/[\p{L}\p{M}]-(?=\p{L})/gu)) {
        const at = hyphen.index + 1;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 2);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) {
          const word = /\S*$/u.exec(text.slice(0, at))![0] + /^\S*/u.exec(text.slice(at))![0];
          faults.push(`"${word}" breaks across lines at its hyphen`);
        }
      }
    }
    return faults;
  });
}

/**
 * Controls a finger taps that are smaller than `tapSize` either way: buttons, links, form fields,
 * elements in the role of one, and anything else drawn with a pointing hand. A field's labels
 * count as part of it. A disabled control counts: it takes taps once enabled. Controls that are
 * hidden or inert are left out.
 */
function tapTargetFaults(root: Locator): Promise<string[]> {
  return root.evaluate(
    (rootElement, { least, exempt }) => {
      const faults: string[] = [];
      const controls = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        'summary',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
      ].join(',');
      // The pointing hand passes to everything inside: only where it starts is a control.
      const pointed = (element: Element) =>
        getComputedStyle(element).cursor === 'pointer' &&
        (element.parentElement === null ||
          getComputedStyle(element.parentElement).cursor !== 'pointer');
      const labelsOf = (element: Element): HTMLElement[] =>
        element instanceof HTMLInputElement ||
        element instanceof HTMLSelectElement ||
        element instanceof HTMLTextAreaElement
          ? [...(element.labels ?? [])]
          : [];
      const describe = (element: Element) => {
        const name =
          [
            element.getAttribute('aria-label'),
            labelsOf(element)[0]?.innerText,
            (element as HTMLElement).innerText?.trim().split('\n')[0],
          ].find(Boolean) ?? '';
        const className = typeof element.className === 'string' ? element.className : '';
        return `<${element.tagName.toLowerCase()}${className ? ` class="${className}"` : ''}>${name ? ` "${name.slice(0, 40)}"` : ''}`;
      };
      for (const element of [rootElement, ...rootElement.querySelectorAll('*')]) {
        if (!element.matches(controls) && !pointed(element)) continue;
        // A field that only shows a value is no control, unless a tap on it does something.
        if (element.matches('input[readonly]') && !pointed(element)) continue;
        if (element.closest('[inert], [aria-hidden="true"]') !== null) continue;
        if (exempt.some((selector) => element.closest(selector) !== null)) continue;
        // Drawn or not: a control made see-through still takes the taps.
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const boxes = [element.getBoundingClientRect()];
        for (const label of labelsOf(element)) boxes.push(label.getBoundingClientRect());
        const drawn = boxes.filter((b) => b.width > 0 && b.height > 0);
        if (drawn.length === 0) continue;
        const width =
          Math.max(...drawn.map((b) => b.right)) - Math.min(...drawn.map((b) => b.left));
        const height =
          Math.max(...drawn.map((b) => b.bottom)) - Math.min(...drawn.map((b) => b.top));
        if (width < least - 0.5 || height < least - 0.5) {
          faults.push(
            `${describe(element)} is ${Math.round(width)}×${Math.round(height)} to tap, under ${least}×${least}`,
          );
        }
      }
      return faults;
    },
    { least: tapSize, exempt: givenSizes.map((given) => given.selector) },
  );
}

/**
 * Texts whose colour reads below the WCAG AA contrast on what lies behind them: 4.5 to 1, or 3
 * to 1 for large text. `fixed` names texts whose colours are the app's given ones, left out.
 */
export function contrastFaults(root: Locator, fixed: readonly string[] = []): Promise<string[]> {
  return root.evaluate(
    (rootElement, exempt) => {
      type Rgba = [number, number, number, number];
      const parse = (colour: string): Rgba => {
        const parts =
          /rgba?\(([^)]+)\)/
            .exec(colour)?.[1]
            ?.split(/[\s,/]+/)
            .filter(Boolean) ?? [];
        const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
        return [r, g, b, parts.length > 3 ? a : 1];
      };
      const over = (top: Rgba, bottom: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i]! * a + bottom[i]! * (1 - a)).concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) => {
        const channel = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // What shows behind an element: its own and its ancestors' colours, laid over one another.
      const behind = (element: Element): Rgba => {
        const layers: Rgba[] = [];
        for (let e: Element | null = element; e !== null; e = e.parentElement) {
          const colour = parse(getComputedStyle(e).backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
        }
        return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      };
      const faults: string[] = [];
      const seen = new Set<Element>();
      const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        const content = node.textContent?.trim() ?? '';
        if (content === '' || parent === null || seen.has(parent)) continue;
        seen.add(parent);
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (exempt.some((selector) => parent.closest(selector) !== null)) continue;
        const style = getComputedStyle(parent);
        const background = behind(parent);
        const text = over(parse(style.color), background);
        const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        const ratio = (light! + 0.05) / (dark! + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        if (ratio < needed) {
          faults.push(
            `"${content.slice(0, 40)}" (${style.color} on rgb(${background.slice(0, 3).join(', ')})) reads ${ratio.toFixed(2)}:1, under ${needed}:1`,
          );
        }
      }
      return faults;
    },
    [...fixed],
  );
}
