/*
 * Renders the app information screen in a test app and checks the two rows it fills from
 * processTexts, and where its home picture leads. The version and update date are shared module
 * state, set before rendering and cleared after each case.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { processTexts } from '../res/constants/processTexts';
import { installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { AppInfo } from './appInfo';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

beforeEach(() => installFakePlatform());
afterEach(() => {
  processTexts.appVersion = undefined;
  processTexts.appLastUpdated = undefined;
});

/**
 * Gives each row as a pair of label and value, untrimmed, so the labels' trailing spaces count in
 * the comparison.
 */
const rows = () =>
  [...document.querySelectorAll('.app-info-row')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);

describe('AppInfo', () => {
  it.each([
    ['the version check’s texts', '2.4', '12-03-2026'],
    // A check whose answer had no "lastUpdatedDate" leaves it empty.
    ['an empty last update', '2.4', ''],
  ])('shows %s', (_, version, updated) => {
    processTexts.appVersion = version;
    processTexts.appLastUpdated = updated;
    renderApp([['/appinfo']], { '/appinfo': AppInfo });
    expect(screen.getByText('tr:app_name, tr:place')).toBeTruthy();
    expect(rows()).toEqual([
      ['tr:version ', version],
      ['tr:updatedOn ', updated],
    ]);
  });

  it('the home picture opens a new dashboard over it', () => {
    const { navigator } = renderApp([['/appinfo']], { '/appinfo': AppInfo });
    // The bottom entry is the dashboard that lies under the screen from the start. Comparing it
    // with the top one proves that a second dashboard was pushed, not the old one reused.
    const first = navigator.entries[0];
    act(() => screen.getByRole('button', { name: 'tr:home' }).click());
    expect(navigator.routeNames).toEqual(['/dashboard', '/appinfo', '/dashboard']);
    expect(navigator.top).not.toBe(first);
  });
});
