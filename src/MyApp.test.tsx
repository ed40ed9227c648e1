/*
 * Checks that a language change redraws the app without replacing its view models or routes, and
 * that the platform's back button pops the route stack. Each test mounts MyApp on a navigator with
 * a stub page, which collects the model it reads at every draw. Translations come from a fetch
 * stubbed before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from './framework/navigator';
import { OverlayHost } from './framework/overlayHost';
import { ModelRegistry, useRead } from './framework/registry';
import { INITIAL_ROUTE, MyApp } from './MyApp';
import { installFakePlatform } from './test/fakePlatform';
import { changeLocale, startTranslation, tr } from './translation/translationLayer';
import { DashboardViewModel } from './viewmodel/dashboard_viewmodel';
import { registerScreenModels } from './viewmodel/registerModels';

const texts: Record<string, Record<string, string>> = {
  'en-US': { app_name: 'Varrow Zoo' },
  'hi-IN': { app_name: 'वैरो प्राणी उद्यान' },
};

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // A URL ending in "hi-IN.json" gives "hi-IN"; for a locale without texts the answer is an
      // empty object, still with status 200.
      const locale = /([a-z]{2}-[A-Z]{2})\.json$/.exec(url)?.[1] ?? '';
      return new Response(JSON.stringify(texts[locale] ?? {}), { status: 200 });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Not cleared between tests, so the one-model check needs to run before another test draws Home
 * with a different registry.
 */
const seen: DashboardViewModel[] = [];
function Home() {
  seen.push(useRead(DashboardViewModel));
  return <h1>{tr('app_name')}</h1>;
}

describe('MyApp', () => {
  it('keeps every model and route through a language change and draws in the new language', async () => {
    const fakes = installFakePlatform();
    await startTranslation();
    const registry = registerScreenModels(new ModelRegistry());
    const navigator = new Navigator(
      { [INITIAL_ROUTE]: Home },
      registry,
      new OverlayHost(),
      INITIAL_ROUTE,
    );
    render(<MyApp navigator={navigator} />);
    expect(screen.getByRole('heading').textContent).toBe('Varrow Zoo');
    await act(() => changeLocale('hi-IN'));
    expect(screen.getByRole('heading').textContent).toBe('वैरो प्राणी उद्यान');
    // A set of size one means every draw read the same instance; the next check ties it to the
    // registry.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBe(registry.lookup(DashboardViewModel));
    expect(navigator.routeNames).toEqual([INITIAL_ROUTE]);
    expect(fakes.preferences.values.get('locale')).toBe('hi_IN');
  });

  it('sends the back button through the route stack', async () => {
    const fakes = installFakePlatform();
    const navigator = new Navigator(
      { [INITIAL_ROUTE]: Home, '/next': Home },
      registerScreenModels(new ModelRegistry()),
      new OverlayHost(),
      INITIAL_ROUTE,
    );
    render(<MyApp navigator={navigator} />);
    // void drops what pushNamed returns, which keeps this act call synchronous.
    act(() => void navigator.pushNamed('/next'));
    await act(async () => fakes.backButton.press());
    expect(navigator.routeNames).toEqual([INITIAL_ROUTE]);
  });
});
