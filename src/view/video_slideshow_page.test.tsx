/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GalleryCollection } from '../model/gallery/GalleryCollection';
import { processTexts } from '../res/constants/processTexts';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { serveStandIn } from '../test/standIn';
import { GalleryViewModel } from '../viewmodel/gallery_viewmodel';
import { VideoSlideshowPage } from './video_slideshow_page';

// Lifted above the imports by Vitest, so the page renders keys in place of real translations.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const standIn = serveStandIn();
/**
 * Replaced before each test, so a test reads only what its own page shared.
 */
let fakes: FakePlatform;

// The pager watches sizes, visibility and media queries, none of which jsdom has.
class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The globals must be in place before a test renders, because the pager looks for them when it is
// set up on mount.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('IntersectionObserver', Unobserved);
  // Answers that no query matches and ignores its listeners.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
  fakes = installFakePlatform();
  processTexts.appVersion = '1.0';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  standIn().control.reset();
  processTexts.appVersion = undefined;
});

const file = (name: string) => `${standIn().baseUrl}/files/gallery/${name}`;
/**
 * The first and third items share a name on purpose of no test, but lookups by "Lion" still find
 * one picture on opening: the third page is two away and stays empty.
 */
const lions = (): GalleryCollection[] => [
  { type: 'Image', animalImagePath: file('lion.cub.jpg'), animalName: 'Lion' },
  { type: 'Image', animalImagePath: file('lion_pride.jpg'), animalName: 'Lioness' },
  { type: 'Image', animalImagePath: file('lions.jpg'), animalName: 'Lion' },
];
/**
 * A single video, so its page is the opening one.
 */
const tigerVideo = (): GalleryCollection[] => [
  { type: 'Video', animalVideoPath: file('tiger_walk.mp4'), animalName: 'Tiger' },
];

/**
 * Opens the slideshow above the gallery with the media as its route argument; undefined stands for
 * a route opened without one. The gallery model comes from the app's registry, so changing it in a
 * test acts on the page.
 */
function openSlideshow(media: GalleryCollection[] | undefined) {
  const app = renderApp([['/gallery'], ['/videoplayer', media]], {
    '/videoplayer': VideoSlideshowPage,
  });
  return { ...app, gallery: app.registry.lookup(GalleryViewModel) };
}

const title = () => document.querySelector('.slideshow-title')?.textContent;
const noImage = () => document.querySelector('.slideshow-empty');
const shareButton = () => screen.getByRole('button', { name: 'Share' });
/**
 * A function, so the rejected promise exists only once play is called. NotAllowedError is what
 * browsers reject with when autoplay is blocked.
 */
const refusal = () => Promise.reject(new DOMException('no autoplay', 'NotAllowedError'));

describe('VideoSlideshowPage', () => {
  it('opens on the first page, its picture loading under a turning circle', () => {
    openSlideshow(lions());
    expect(title()).toBe('Lion ( 1/ 3)');
    const picture = screen.getByRole('img', { name: 'Lion' });
    expect(picture.getAttribute('src')).toBe(file('lion.cub.jpg'));
    // The neighbouring page has its own circle under the name "Lioness", so the name is needed to
    // pick this one.
    expect(screen.getByRole('progressbar', { name: 'Lion' })).toBeTruthy();
    // The load event is fired by hand, as jsdom does not fetch images by default.
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar', { name: 'Lion' })).toBeNull();
    // Three items give three page frames, even though the last one has no content yet.
    expect(screen.getAllByRole('group')).toHaveLength(3);
    expect(noImage()).toBeNull();
  });

  // Both cases must look the same, since the page turns a missing argument into an empty list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s: the no-image picture in place of pages, sharing off', (_, media) => {
    openSlideshow(media);
    expect(title()).toBe('');
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(noImage()?.getAttribute('src')).toBe('/assets/zoo_no_img.png');
    expect((shareButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it('shares the picture on screen', async () => {
    openSlideshow(lions());
    fireEvent.click(shareButton());
    // The click does not return the share's promise, so the test polls until the fake has received
    // it. Connectivity, download and writing the file come first.
    await act(() => vi.waitFor(() => expect(fakes.share.shared).toHaveLength(1)));
    expect(fakes.share.shared[0]?.files?.map((f) => f.name)).toEqual(['lion.jpg']);
    expect(fakes.share.shared[0]?.text).toBe('Lion');
  });

  it('lays the dimming loader over the page while a share is prepared', () => {
    const { gallery } = openSlideshow(lions());
    act(() => gallery.changeLoaderState(true));
    // The child selector checks that the loader lies directly in the body, beside the panel and
    // not inside it.
    expect(document.querySelector('.slideshow-body > .loader')?.className).toBe(
      'loader loader-dimmed',
    );
  });

  it('back does nothing while no share runs', async () => {
    const { navigator } = openSlideshow(lions());
    // Asks to leave as the back button does, which consults the page's veto.
    await act(() => navigator.maybePop());
    expect(navigator.routeNames).toEqual(['/dashboard', '/gallery', '/videoplayer']);
  });

  it('back while the loader shows: the loader goes and a dashboard opens on top', async () => {
    const { navigator, gallery } = openSlideshow(lions());
    act(() => gallery.changeLoaderState(true));
    // The button goes through maybePop as well. The veto refuses to close the page but clears the
    // loader and pushes the dashboard itself, so the slideshow remains in the stack below it.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(gallery.isLoading).toBe(false);
    expect(navigator.routeNames).toEqual(['/dashboard', '/gallery', '/videoplayer', '/dashboard']);
  });

  // Home uses popUntil, which the veto of the page does not hold back.
  it('home closes every screen above the dashboard', () => {
    const { navigator } = openSlideshow(lions());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    });
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });
});

describe('the video page', () => {
  const video = () => document.querySelector('video')!;
  // jsdom has no media playback.
  let load: ReturnType<typeof vi.spyOn>;
  // Set on the prototype, because the video element is created later by the render. The load spy
  // is kept for the test of the release.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  // The columns are the title, the results of successive play calls, and the expected muted and
  // controls states. Two refusals stand for a browser that blocks even silent autoplay, where the
  // user has to start the video.
  it.each<[string, (() => Promise<void>)[], boolean, boolean]>([
    ['plays with sound once ready', [async () => {}], false, false],
    ['refused with sound, plays muted', [refusal, async () => {}], true, false],
    ['refused muted too, offers its controls', [refusal, refusal], true, true],
  ])('%s', async (_, answers, muted, controls) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    // Queues one result per expected attempt, in order: for the second row the first call is
    // refused and the next succeeds.
    for (const answer of answers) play.mockImplementationOnce(answer);
    openSlideshow(tigerVideo());
    expect(video().getAttribute('src')).toBe(file('tiger_walk.mp4'));
    expect(video().controls).toBe(false);
    // The async form lets a refused play and the retry after it settle before the state is
    // checked.
    await act(async () => {
      fireEvent.canPlay(video());
    });
    // Readiness that comes again starts nothing more.
    await act(async () => {
      fireEvent.canPlay(video());
    });
    // As many calls as queued results, although readiness was reported twice.
    expect(play).toHaveBeenCalledTimes(answers.length);
    expect(video().muted).toBe(muted);
    expect(video().controls).toBe(controls);
  });

  it('is released when the screen closes', () => {
    const { navigator } = openSlideshow(tigerVideo());
    // Taken while the page is open, since the document no longer contains the element after
    // closing.
    const element = video();
    act(() => navigator.popUntil('/dashboard'));
    // Removing the address and then calling load makes a media element let go of its resource;
    // leaving the document alone need not stop it.
    expect(element.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });
});
