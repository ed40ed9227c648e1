// The JS heap after walking every screen once, and after walking them ten times.
import type { Tab } from './browser';
import type { Target } from './target';

export const WALKS = 10;

export interface RouteCounts {
  onStack: number;
  /** Routes drawn with their screen; those beneath the home route are kept only by name. */
  drawn: number;
}

export interface HeapFigures {
  afterOneBytes: number;
  afterAllBytes: number;
  routesAfterOne: RouteCounts;
  routesAfterAll: RouteCounts;
}

async function countRoutes({ page }: Tab): Promise<RouteCounts> {
  return {
    onStack: await page.locator('[data-route]').count(),
    drawn: await page.locator('[data-route]:not([data-dormant])').count(),
  };
}

async function heapUsed({ cdp }: Tab): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureHeap(tab: Tab, target: Target): Promise<HeapFigures> {
  await target.walk(tab.page);
  const afterOneBytes = await heapUsed(tab);
  const routesAfterOne = await countRoutes(tab);
  for (let walk = 1; walk < WALKS; walk++) await target.walk(tab.page);
  return {
    afterOneBytes,
    afterAllBytes: await heapUsed(tab),
    routesAfterOne,
    routesAfterAll: await countRoutes(tab),
  };
}
