/*
 * Opens the zoo map picture's screen by its route and drives it with load and error events fired
 * by hand, so no real picture has to arrive. Before each test the fake platform is installed anew
 * and the app version set to 1.0, which the alert has to quote. The expectations follow the screen
 * from loading to shown or failed, and check the alerts it gave on the way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { processTexts } from '../res/constants/processTexts';
import { alerts } from '../test/alerts';
import { installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { ZOO_MAP_FAILED, ZooMapImage } from './zooMapImage';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

beforeEach(() => {
  installFakePlatform();
  processTexts.appVersion = '1.0';
});
afterEach(() => {
  processTexts.appVersion = undefined;
});

const open = (argument?: unknown) =>
  renderApp([['/zoomapimg', argument]], { '/zoomapimg': ZooMapImage });
const picture = () => screen.queryByRole('img', { name: 'tr:dash_zoomap' });
const loadingBox = () => screen.queryByRole('progressbar');

describe('ZooMapImage', () => {
  it('shows the loading box until the picture has come, then the picture', () => {
    open('/booking/files/zoomap.png');
    // Found by its class, since the picture is hidden while it loads and a query by role skips
    // hidden elements.
    const img = document.querySelector('img.zoo-map-picture');
    expect(img?.getAttribute('src')).toBe(
      new URL('/booking/files/zoomap.png', document.baseURI).href,
    );
    expect(loadingBox()).not.toBeNull();
    fireEvent.load(img!);
    expect(loadingBox()).toBeNull();
    expect(picture()).not.toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a picture that fails gives one alert, however often it reports it', () => {
    open('/booking/files/missing.png');
    // Kept in hand, because the first error takes the picture off the page and the second is fired
    // on the same element.
    const img = document.querySelector('img.zoo-map-picture')!;
    fireEvent.error(img);
    fireEvent.error(img);
    expect(alerts()).toEqual([[ZOO_MAP_FAILED, 'tr:version 1.0']]);
    expect(loadingBox()).toBeNull();
    expect(picture()).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s it asks for no picture and gives the alert once', (_, argument) => {
    open(argument);
    expect(document.querySelector('img.zoo-map-picture')).toBeNull();
    expect(alerts()).toEqual([[ZOO_MAP_FAILED, 'tr:version 1.0']]);
  });

  it('the alert’s button closes it and leaves the screen with its bar', () => {
    // No argument means no address, so the alert is up without any event.
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'tr:ok' }));
    expect(alerts()).toEqual([]);
    expect(navigator.routeNames).toEqual(['/dashboard', '/zoomapimg']);
    expect(screen.getByRole('banner').textContent).toBe('tr:dash_zoomap');
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });
});
