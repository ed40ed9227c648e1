/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { readFileSync } from 'node:fs';

import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../framework/NavigatorView';
import type { GalleryCollection } from '../model/gallery/GalleryCollection';
import { settings } from '../res/constants/settings';
import { alerts } from '../test/alerts';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { serveStandInForLoads } from '../test/standIn';
import { GalleryViewModel } from '../viewmodel/gallery_viewmodel';
import { shareGalleryMedia } from './videoSlideshowShare';

// Vitest lifts this call above the imports, so the modules under test get this tr. The prefix
// shows in an expected text that it went through translation.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * A function is returned, not the server itself, so the helpers below call it at the moment they
 * need the address or the controls.
 */
const standIn = serveStandInForLoads();
const file = (name: string) => `${standIn().baseUrl}/files/gallery/${name}`;
/**
 * Leaving out the name gives an item with animalName undefined, which one test below needs.
 */
const picture = (name: string, animalName?: string): GalleryCollection => ({
  type: 'Image',
  animalImagePath: file(name),
  animalName,
});
const video = (name: string): GalleryCollection => ({
  type: 'Video',
  animalVideoPath: file(name),
  animalName: 'Tiger',
});
/**
 * The pair that alerts() reports for a failure: the text, then the version line. The offline alert
 * has null in second place.
 */
const failureAlert = ['tr:something_wrong', 'tr:version 1.0'];

/**
 * Builds new fakes, a context and a model for one test. The listener records the loading flag at
 * each notification, so a test can check the order and number of changes and not just the final
 * state.
 */
function start() {
  const fakes = installFakePlatform();
  const { context, navigator } = makeTestContext({ routes: ['/videoplayer'] });
  render(<NavigatorView navigator={navigator} />);
  const model = new GalleryViewModel();
  const flags: boolean[] = [];
  model.addListener(() => flags.push(model.isLoading));
  // Wrapped in act and awaited, so the alerts and state changes a share causes are applied before
  // the expectations run.
  const share = (item: GalleryCollection) => act(() => shareGalleryMedia(context, item, model));
  // Reduces a share to its text and the name and type of its files; the bytes are checked
  // separately through the temporary files.
  const shared = () =>
    fakes.share.shared.map((s) => [s.text, s.files?.map((f) => [f.name, f.mimeType])]);
  return { fakes, context, navigator, model, flags, share, shared };
}

const mediaRequests = () =>
  standIn()
    .control.requests()
    .filter((r) => r.path.startsWith('/files/'));

describe('shareGalleryMedia', () => {
  // The stem ends at the first dot: lion.cub.jpg is shared as lion.jpg.
  it('shares a picture as <stem>.jpg with the animal’s name, the loader on while it loads', async () => {
    const s = start();
    await s.share(picture('lion.cub.jpg', 'Lion'));
    expect(s.shared()).toEqual([['Lion', [['lion.jpg', 'image/jpeg']]]]);
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    expect(s.fakes.files.temps[0]?.bytes).toEqual(
      new Uint8Array(readFileSync('service/public/gallery/lion.cub.jpg')),
    );
    // Exactly two notifications: on before the download, off once the body is in. The later steps
    // add none when they succeed.
    expect(s.flags).toEqual([true, false]);
    expect(alerts()).toEqual([]);
  });

  // The double quotes are part of the file name itself, around the stem and before the extension.
  it('shares a video under its stem in double quotes, with .mp4', async () => {
    const s = start();
    await s.share(video('tiger_walk.mp4'));
    expect(s.shared()).toEqual([['Tiger', [['"tiger_walk".mp4', 'video/mp4']]]]);
    expect(s.fakes.files.temps[0]?.bytes.length).toBe(
      readFileSync('service/public/gallery/tiger_walk.mp4').length,
    );
    expect(s.model.isLoading).toBe(false);
  });

  // The last segment of such an address is empty, so the name is just the extension. The extension
  // follows the kind of item, while the type follows the answer: here .jpg goes out as image/png.
  it('an item without a name shares the text "null"; an address ending in "/" gives ".jpg"', async () => {
    const s = start();
    await standIn().control.override({
      path: '/files/gallery/',
      body: 'picture bytes',
      contentType: 'image/png',
    });
    await s.share(picture(''));
    expect(s.shared()).toEqual([['null', [['.jpg', 'image/png']]]]);
  });

  it.each<[string, () => GalleryCollection, object | undefined, boolean]>([
    ['an answer of 404', () => picture('lion.cub.jpg'), { status: 404 }, true],
    ['an answer of 201', () => picture('lion.cub.jpg'), { status: 201 }, true],
    [
      'a page in place of a picture',
      () => picture('lion.cub.jpg'),
      { body: '<p>Moved</p>', contentType: 'text/html' },
      true,
    ],
    [
      'a picture in place of a video',
      () => video('tiger_walk.mp4'),
      { body: 'jpeg bytes', contentType: 'image/jpeg' },
      true,
    ],
    ['a dropped connection', () => picture('lion.cub.jpg'), { abort: true }, true],
    ['the address "null"', () => ({ type: 'Image', animalName: 'Lion' }), undefined, false],
    [
      'a relative address',
      () => ({ type: 'Image', animalImagePath: '/files/gallery/lions.jpg' }),
      undefined,
      false,
    ],
    [
      'a non-web address',
      () => ({ type: 'Video', animalVideoPath: 'file:///sdcard/walk.mp4' }),
      undefined,
      false,
    ],
    ['a name with a folder in it', () => picture('a%2Fb.jpg'), undefined, false],
  ])(
    '%s: the failure alert with the version line; nothing shared',
    async (_, itemOf, answer, asks) => {
      const s = start();
      const item = itemOf();
      // Hides the outer helper of the same name. It matches the file used by the rows that set an
      // answer, so the override meets the request the item makes.
      const file = item.type === 'Video' ? 'tiger_walk.mp4' : 'lion.cub.jpg';
      if (answer) await standIn().control.override({ path: `/files/gallery/${file}`, ...answer });
      await s.share(item);
      expect(alerts()).toEqual([failureAlert]);
      expect(s.fakes.share.shared).toEqual([]);
      expect(s.model.isLoading).toBe(false);
      // Separates the two groups of failures, which look alike to the user: those refused before
      // the network is used and those caused by the answer.
      expect(mediaRequests().length > 0).toBe(asks);
    },
  );

  // Both steps come after a complete download, when the picture's loader is already off; their
  // errors must still reach the alert.
  it.each([
    [
      'the file cannot be written',
      (s: ReturnType<typeof start>) => (s.fakes.files.failure = new Error('disk full')),
    ],
    [
      'the share sheet fails',
      (s: ReturnType<typeof start>) => (s.fakes.share.outcome = new Error('no sheet')),
    ],
  ])('%s: the failure alert', async (_, breakIt) => {
    const s = start();
    // Has to follow start(), because it sets the failure on the fakes created there.
    breakIt(s);
    await s.share(picture('lions.jpg', 'Lion'));
    expect(alerts()).toEqual([failureAlert]);
    expect(s.model.isLoading).toBe(false);
  });

  it('a picture that does not come in time: the failure alert, the loader cleared', async () => {
    const configured = settings.requestTimeoutMs;
    // The settings object is shared by the whole module graph, so the short limit is undone in the
    // finally block even when an expectation fails. The answer takes 3,000 ms against a limit of
    // 200, so the limit ends the request.
    settings.requestTimeoutMs = 200;
    try {
      const s = start();
      await standIn().control.override({ path: '/files/gallery/lion.cub.jpg', delayMs: 3_000 });
      await s.share(picture('lion.cub.jpg', 'Lion'));
      expect(alerts()).toEqual([failureAlert]);
      expect(s.flags).toEqual([true, false]);
      expect(s.fakes.share.shared).toEqual([]);
    } finally {
      settings.requestTimeoutMs = configured;
    }
  });

  it('offline: clears the loader, asks nothing and says so without the version line', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    await s.share(picture('lion.cub.jpg', 'Lion'));
    expect(alerts()).toEqual([['tr:internetCheck', null]]);
    // A single false: the loader is cleared without having been switched on by this share.
    expect(s.flags).toEqual([false]);
    expect(mediaRequests()).toEqual([]);
  });

  // The guard is set before the first await, so the second call, made in the same turn, already
  // finds it and returns.
  it('a second share while one runs does nothing; once done, sharing works again', async () => {
    const s = start();
    await standIn().control.override({ path: '/files/gallery/tiger_walk.mp4', delayMs: 100 });
    const first = shareGalleryMedia(s.context, video('tiger_walk.mp4'), s.model);
    const second = shareGalleryMedia(s.context, picture('lions.jpg', 'Lion'), s.model);
    await act(() => Promise.all([first, second]));
    expect(s.shared()).toEqual([['Tiger', [['"tiger_walk".mp4', 'video/mp4']]]]);
    // Only the video was requested, so the second call stopped before its download.
    expect(mediaRequests().map((r) => r.path)).toEqual(['/files/gallery/tiger_walk.mp4']);
    // Shows that the guard is released at the end; otherwise this share would be dropped as well.
    await s.share(picture('lions.jpg', 'Lion'));
    expect(s.fakes.share.shared).toHaveLength(2);
  });

  it('a share that fails after its screen has closed shows no alert', async () => {
    const s = start();
    // The void makes the callback return nothing, so act does not wait for the promise of
    // pushNamed.
    await act(() => void s.navigator.pushNamed('/videoplayer'));
    // The context of the pushed screen, not the one from start(): the alert depends on whether
    // this screen is still mounted.
    const slideshow = s.navigator.top!;
    await standIn().control.override({
      path: '/files/gallery/lion.cub.jpg',
      status: 404,
      delayMs: 100,
    });
    // Not awaited yet. The answer is delayed by 100 ms, which leaves time to close the screen
    // while the share runs.
    const sharing = shareGalleryMedia(slideshow, picture('lion.cub.jpg'), s.model);
    await act(() => s.navigator.popUntil('/test'));
    // Waits for the failure itself; without it the check for no alert would pass before anything
    // had failed.
    await act(() => sharing);
    expect(alerts()).toEqual([]);
    // The loader is cleared even though the screen is gone, since the model outlives it.
    expect(s.model.isLoading).toBe(false);
  });
});
