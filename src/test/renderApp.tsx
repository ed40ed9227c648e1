// The app's screens on a navigator of the test's own, drawn inside the app's models.
import { render } from '@testing-library/react';

import { Navigator, type NavigatorOptions, type RouteTable } from '../framework/navigator';
import { NavigatorView } from '../framework/NavigatorView';
import { OverlayHost } from '../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../framework/registry';
import { AppPages } from '../res/constants/routes/apppages';
import { registerScreenModels } from '../viewmodel/registerModels';
import { EmptyScreen } from './emptyScreen';

/**
 * Opens the dashboard, then each route of `stack` over it, drawing only the screens given;
 * every other route of the app is an empty screen.
 */
export function renderApp(
  stack: [name: string, argument?: unknown][],
  screens: Partial<RouteTable>,
  options?: NavigatorOptions,
) {
  const routes: RouteTable = Object.fromEntries(
    Object.keys(AppPages.routes).map((name) => [name, screens[name] ?? EmptyScreen]),
  );
  const registry = registerScreenModels(new ModelRegistry());
  const navigator = new Navigator(routes, registry, new OverlayHost(), '/dashboard', options);
  for (const [name, argument] of stack) void navigator.pushNamed(name, argument);
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  return { navigator, registry };
}
