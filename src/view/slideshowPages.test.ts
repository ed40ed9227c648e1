/*
 * Checks how a slideshow passes its video player from page to page. The functions under test take
 * the current pages and return the next ones, so a test can feed each result into the following
 * call and compare the player held after each step. A player's key tells a new player from a kept
 * one.
 */
import { describe, expect, it } from 'vitest';

import type { GalleryCollection } from '../model/gallery/GalleryCollection';
import { changePage, mediaOf, openingPages, type SlideshowPages } from './slideshowPages';

const base = 'https://zoo.example/media';
const video = (name: string): GalleryCollection => ({
  type: 'Video',
  animalVideoPath: `${base}/${name}`,
});
const picture = (name: string): GalleryCollection => ({
  type: 'Image',
  animalImagePath: `${base}/${name}`,
});
const items = [video('walk.mp4'), picture('lion.jpg'), video('swim.mp4')];

/** Pages shown one after another from the opening; the held player after each. */
function walk(list: GalleryCollection[], indexes: number[]) {
  // The opening counts as the first step, so the result is one longer than the list of indexes.
  let pages: SlideshowPages = openingPages(list);
  const held = [pages.player];
  for (const index of indexes) {
    pages = changePage(pages, list, index);
    held.push(pages.player);
  }
  return held;
}

describe('openingPages', () => {
  it('holds a player for a first video page and none for a first picture page', () => {
    expect(openingPages(items).player).toEqual({ page: 0, src: `${base}/walk.mp4`, key: 1 });
    expect(openingPages([picture('lion.jpg')]).player).toBeUndefined();
    expect(openingPages([]).player).toBeUndefined();
  });
});

describe('changePage', () => {
  it('a picture page keeps the held player; a video page gets a new one', () => {
    // Page 1 is a picture, so the player of page 0 is held unchanged; page 2 is a video and raises
    // the key from 1 to 2.
    expect(walk(items, [1, 2])).toEqual([
      { page: 0, src: `${base}/walk.mp4`, key: 1 },
      { page: 0, src: `${base}/walk.mp4`, key: 1 },
      { page: 2, src: `${base}/swim.mp4`, key: 2 },
    ]);
  });

  it('back on a video page shown before, a new player', () => {
    // The address is the same as at the opening, so only the key shows that the player is new.
    expect(walk(items, [1, 0]).map((p) => p?.key)).toEqual([1, 1, 2]);
  });

  it('the page already shown changes nothing', () => {
    const pages = openingPages(items);
    // toBe asks for the very same object, not merely an equal one.
    expect(changePage(pages, items, 0)).toBe(pages);
  });

  it('a video without a loadable address gets no player', () => {
    const list = [picture('lion.jpg'), { type: 'Video', animalVideoPath: 'null.mp4' }];
    expect(walk(list, [1])).toEqual([undefined, undefined]);
  });
});

describe('mediaOf', () => {
  // The third row sets type against address: a Video item whose path ends in .jpg has to come out
  // as a picture.
  it.each<[string, GalleryCollection | undefined, ReturnType<typeof mediaOf>]>([
    ['a picture', picture('lion.jpg'), { src: `${base}/lion.jpg`, isVideo: false }],
    ['a video', video('walk.mp4'), { src: `${base}/walk.mp4`, isVideo: true }],
    [
      'a video page at a picture address',
      video('lion.jpg'),
      { src: `${base}/lion.jpg`, isVideo: false },
    ],
    ['an item without an address', { type: 'Image' }, undefined],
    ['no item', undefined, undefined],
  ])('%s', (_, item, media) => {
    expect(mediaOf(item)).toEqual(media);
  });
});
