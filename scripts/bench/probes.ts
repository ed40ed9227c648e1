// Code run inside the page, timed by the page's own clock (performance.now()).
declare global {
  interface Window {
    benchDrawn?: Promise<number>;
    benchTap?: Promise<number>;
  }
}

/** Init script: `benchDrawn` resolves at the first frame where `selector` is visible. */
export function watchDrawn(selector: string): void {
  window.benchDrawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)?.checkVisibility()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

export interface LoadTimings {
  drawnAt: number;
  firstPaint: number | undefined;
  answerEnd: number | undefined;
  /** Every resource whose answer had arrived by the time the target was drawn. */
  fetchedBeforeDrawn: string[];
}

/** Reads the paint and resource entries once `benchDrawn` has resolved. */
export async function loadTimings(answerPath: string): Promise<LoadTimings> {
  const drawnAt = await (window.benchDrawn ?? Promise.reject(new Error('Not watching')));
  const paints = performance.getEntriesByType('paint');
  const paint = (name: string) => paints.find((p) => p.name === name)?.startTime;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const answer = resources.find((r) => new URL(r.name).pathname.endsWith(answerPath));
  return {
    drawnAt,
    firstPaint: paint('first-contentful-paint') ?? paint('first-paint'),
    answerEnd: answer?.responseEnd,
    fetchedBeforeDrawn: resources.filter((r) => r.responseEnd <= drawnAt).map((r) => r.name),
  };
}

/**
 * Arms one tap: `benchTap` resolves with the time from the page receiving the next pointerdown to
 * the frame after `counter`'s text changes. The event's own timeStamp is not used: it is taken
 * before the browser routes the input to the page, a wait no page can shorten.
 */
export function armTap(counter: Element): void {
  const before = counter.textContent;
  let downAt: number | undefined;
  addEventListener(
    'pointerdown',
    () => {
      downAt = performance.now();
    },
    { capture: true, once: true },
  );
  window.benchTap = new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (counter.textContent === before) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        downAt === undefined
          ? reject(new Error('The count changed with no pointerdown'))
          : resolve(performance.now() - downAt),
      );
    });
    observer.observe(counter, { characterData: true, childList: true, subtree: true });
  });
}
