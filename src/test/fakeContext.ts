// A build context for tests of screen models: one screen on a navigator of its own. Screens that
// a model pushes can be named in `routes`; they render nothing.
import { Navigator, type RouteTable } from '../framework/navigator';
import { OverlayHost } from '../framework/overlayHost';
import { ModelRegistry } from '../framework/registry';
import { EmptyScreen } from './emptyScreen';

export const TEST_ROUTE = '/test';

export function makeTestContext({
  registry = new ModelRegistry(),
  routes = [],
}: { registry?: ModelRegistry; routes?: string[] } = {}) {
  const table: RouteTable = Object.fromEntries(
    [TEST_ROUTE, ...routes].map((name) => [name, EmptyScreen]),
  );
  const overlays = new OverlayHost();
  const navigator = new Navigator(table, registry, overlays, TEST_ROUTE);
  const context = navigator.top;
  if (!context) throw new Error('The test route did not open');
  return { context, navigator, overlays };
}
