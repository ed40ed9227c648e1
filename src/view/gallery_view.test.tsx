/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { galleryAnswer, galleryAnswerWithoutMedia } from '../../service/routes/gallery';
import { processTexts } from '../res/constants/processTexts';
import { alerts } from '../test/alerts';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { settle } from '../test/settle';
import { serveStandIn } from '../test/standIn';
import { GalleryView } from './gallery_view';

// Labels and alerts appear as "tr:" plus their key, so the expectations hold in any language.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * The address whose answer the test without a picture replaces.
 */
const path = '/gallaryInfo.tovik';
/**
 * A function, called anew wherever a test needs the server's address or its controls.
 */
const standIn = serveStandIn();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // The offline alert prints this version, hence the "tr:version 1.0" expected below.
  processTexts.appVersion = '1.0';
  // Keeps the view's message about a failed load out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Overridden answers and the version outlive a single test, so both are put back before the next
// one.
afterEach(() => {
  standIn().control.reset();
  processTexts.appVersion = undefined;
});

/**
 * Returns once the load has settled, so a test finds either the tiles or the outcome of a failure.
 * The loader test renders by itself because it must look earlier.
 */
async function openGallery() {
  const app = renderApp([['/gallery']], { '/gallery': GalleryView });
  await settle();
  return app;
}

/**
 * Null while the loader is up, since the view shows either the loader or the list.
 */
const grid = () => screen.queryByRole('list', { name: 'tr:dash_gallery' });
const tileNames = () =>
  within(grid()!)
    .queryAllByRole('button')
    .map((b) => b.textContent);
const tile = (name: string) => within(grid()!).getByRole('button', { name });

describe('GalleryView', () => {
  it('shows the loader without a veil, then one tile per type in the answer’s order', async () => {
    renderApp([['/gallery']], { '/gallery': GalleryView });
    // The exact class matters: a veil would add a second class name to "loader".
    expect((await screen.findByRole('progressbar')).className).toBe('loader');
    await settle();
    expect(tileNames()).toEqual(['Lions', 'Tigers', 'Elephants', 'Birds', 'Reptiles']);
  });

  it('lays the type’s picture over the placeholder, shown once it has come', async () => {
    await openGallery();
    // Images with an empty alt have the presentation role and come in document order, so the
    // placeholder is first and the picture second.
    const [placeholder, picture] = within(tile('Lions')).getAllByRole('presentation');
    expect(placeholder?.getAttribute('src')).toBe('/assets/zoo_no_img.png');
    expect(picture?.getAttribute('src')).toBe(`${standIn().baseUrl}/files/gallery/lions.jpg`);
    expect(picture?.className).toBe('gallery-tile-picture loading');
    // The test DOM does not fetch images, so the load event that reveals the picture is fired by
    // hand.
    fireEvent.load(picture!);
    expect(picture?.className).toBe('gallery-tile-picture');
  });

  it('a type without a picture, or without a name, keeps the placeholder and reads "null"', async () => {
    const answer = galleryAnswer(standIn().baseUrl);
    // The cast allows an entry with nothing but an id, leaving out the name, the picture and the
    // list.
    answer.data = [{ animalTypeId: 1 } as (typeof answer.data)[number]];
    await standIn().control.override({ path, json: answer });
    await openGallery();
    expect(tileNames()).toEqual(['null']);
    expect(within(tile('null')).getAllByRole('presentation')).toHaveLength(1);
  });

  it.each([
    ['Lions', 3],
    ['Reptiles', 0],
    ['Birds', undefined],
  ])('a tap on %s opens the slideshow with that type’s own list', async (name, count) => {
    await standIn().control.override({ path, json: galleryAnswerWithoutMedia(standIn().baseUrl) });
    const { navigator } = await openGallery();
    fireEvent.click(tile(name));
    const top = navigator.top!;
    expect(top.name).toBe('/videoplayer');
    const media = top.argument as { animalName?: string }[] | undefined;
    expect(media?.length).toBe(count);
  });

  it('offline on a first visit: the alert with the version line, no loader and no tiles', async () => {
    fakes.connectivity.type = 'none';
    await openGallery();
    // Exactly one alert is expected, so a second one for the same failure would break the test.
    expect(alerts()).toEqual([['tr:internetCheck', 'tr:version 1.0']]);
    expect(tileNames()).toEqual([]);
    // The connection is checked before anything is sent, so the server must have seen no request.
    expect(standIn().control.requests()).toEqual([]);
  });

  it('back leaves for the screen beneath', async () => {
    const { navigator } = await openGallery();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The test opened only the gallery, so the dashboard left here is the one renderApp puts
    // beneath.
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });
});
