/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/NavigatorView';
import { OverlayHost } from '../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../framework/registry';
import { processTexts } from '../res/constants/processTexts';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandIn } from '../test/standIn';
import { SplashViewModel } from '../viewmodel/splash_viewmodel';
import { SplashScreen } from './splash_screen';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const standIn = serveStandIn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  standIn().control.reset();
  // These texts live in a shared module object, so a value left by one test would reach the next.
  processTexts.appVersion = undefined;
  processTexts.appLastUpdated = undefined;
});

/**
 * Stands in for the real dashboard; its text is what the first test waits for.
 */
function Dashboard() {
  return <p>dashboard</p>;
}

/** The app's first frame: the splash route under React's strict mode, as in development. */
function startApp() {
  const fakes = installFakePlatform();
  // Each start registers a new model. The check runs once per model, so one shared between tests
  // would not check again.
  const registry = new ModelRegistry().register(SplashViewModel, () => new SplashViewModel());
  const navigator = new Navigator(
    { '/splash': SplashScreen, '/dashboard': Dashboard },
    registry,
    new OverlayHost(),
    '/splash',
  );
  // Strict mode runs the mount effect twice in development, so versionCheck is called twice on the
  // same model.
  const view = render(
    <StrictMode>
      <ModelProvider registry={registry}>
        <NavigatorView navigator={navigator} />
      </ModelProvider>
    </StrictMode>,
  );
  return { fakes, navigator, view };
}

/**
 * queryByRole gives null instead of throwing, which lets a test assert that the loader is gone.
 */
const loader = () => screen.queryByRole('progressbar');

it('shows the park picture with the loader, checks once, then opens the dashboard over itself', async () => {
  const { navigator, view } = startApp();
  const picture = view.container.querySelector('.splash-picture');
  expect(picture?.getAttribute('src')).toBe('/assets/splashscreezoo.png');
  expect(loader()).toBeTruthy();
  // Waits up to 3 seconds, longer than the library's default of one second.
  await screen.findByText('dashboard', {}, { timeout: 3000 });
  expect(navigator.routeNames).toEqual(['/splash', '/dashboard']);
  // One request although the effect ran twice: the model, not the screen, prevents the second.
  expect(
    standIn()
      .control.requests()
      .map((r) => r.path),
  ).toEqual(['/versionCheck.tovik']);
});

it('takes the loader away when the check fails', async () => {
  // Set before the app starts, because the check begins as soon as the splash screen mounts.
  await standIn().control.override({
    path: '/versionCheck.tovik',
    json: { statusCode: 400, statusMessage: 'Blocked' },
  });
  const { navigator } = startApp();
  // Waiting for the dialog first means the check has ended, so the two immediate assertions below
  // see its outcome.
  expect((await screen.findByRole('dialog')).textContent).toContain('Blocked');
  expect(loader()).toBeNull();
  expect(navigator.routeNames).toEqual(['/splash']);
});
