/*
 * Runs the app's start-up against a fake platform and a stubbed fetch, and checks what was called
 * and what reached the page. Each test draws into a fresh container attached to the document. The
 * fakes and the fetch stub must be in place before start() runs, because main() uses them on its
 * way. The last test skips main() and draws straight into the reporting root.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './framework/ErrorBoundary';
import { createReportingRoot, main } from './main';
import { installFakePlatform } from './test/fakePlatform';
import { currentLocale } from './translation/translationLayer';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  vi.unstubAllGlobals();
});

/**
 * Answers every URL with the same texts and returns the live list of requested URLs, which keeps
 * growing as the app fetches.
 */
function serveTexts(texts: Record<string, string> = { app_name: 'Varrow' }) {
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(JSON.stringify(texts), { status: 200 });
    }),
  );
  return fetched;
}

async function start() {
  await act(() => main(container));
}

describe('start-up', () => {
  it('locks portrait, starts the cloud, turns crash collection on, then loads the saved language', async () => {
    const fakes = installFakePlatform();
    // The saved form has an underscore; the file name and the current locale use a hyphen, so
    // te_IN must lead to te-IN.json.
    fakes.preferences.values.set('locale', 'te_IN');
    const fetched = serveTexts();
    await start();
    expect(fakes.orientation.locked).toBe(true);
    expect(fakes.cloud.startedWith).toBeNull(); // no cloud options in this build
    expect(fakes.cloud.collectionEnabled).toBe(true);
    // Once the app runs, the splash's version check goes out too.
    expect(fetched.filter((url) => !url.startsWith('/booking/'))).toEqual([
      '/assets/translation/te-IN.json',
    ]);
    expect(currentLocale()).toBe('te-IN');
    expect(fakes.preferences.values.get('locale')).toBe('te_IN'); // start-up writes no language
    await waitFor(() => expect(container.querySelector('[data-route="/splash"]')).not.toBeNull());
  });

  it.each([
    [
      'the cloud project',
      (f: ReturnType<typeof installFakePlatform>) => {
        f.cloud.start = () => Promise.reject(new Error('cloud project unreachable'));
      },
      'cloud project unreachable',
    ],
    [
      'the translation layer',
      () => {
        // Replaces the working stub from serveTexts(), which is why breakIt runs after it and
        // before start().
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => new Response('', { status: 404 })),
        );
      },
      'The en-US texts could not be loaded (404)',
    ],
  ])('shows why when %s cannot start, instead of a blank page', async (_, breakIt, reason) => {
    const fakes = installFakePlatform();
    serveTexts();
    breakIt(fakes);
    await start();
    expect(screen.getByRole('alert').textContent).toContain(reason);
  });

  it('records an error thrown while drawing a screen as a non-fatal crash report', async () => {
    const fakes = installFakePlatform();
    function Broken(): never {
      throw new Error('bad draw');
    }
    const root = createReportingRoot(container);
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() =>
      root.render(
        <ErrorBoundary fallback={() => <p>failed</p>}>
          <Broken />
        </ErrorBoundary>,
      ),
    );
    expect(container.textContent).toBe('failed');
    // Comparing the whole list also proves the error was reported exactly once.
    expect(fakes.cloud.reports.map((r) => [String(r.error), r.info.fatal])).toEqual([
      ['Error: bad draw', false],
    ]);
    // The shared clean-up removes only the container element, so this root is unmounted here.
    act(() => root.unmount());
  });
});
