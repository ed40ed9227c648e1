/*
 * Checks the steps that turn a slideshow item into something to show and share. An item's type
 * picks its address, the ending of that address decides between picture and video, and only an
 * http(s) address becomes a URL. The URL's last path segment then gives the stem of the shared
 * file's name, and the title is built from the list and the page index.
 */
import { describe, expect, it } from 'vitest';

import type { GalleryCollection } from './GalleryCollection';
import {
  fileNameStem,
  mediaAddressOf,
  mediaKindOf,
  sharedFileName,
  slideshowTitle,
  webAddress,
} from './galleryMedia';

const picture = 'https://zoo.example/media/lion.cub.jpg';
const video = 'https://zoo.example/media/tiger_walk.mp4';

describe('mediaAddressOf', () => {
  // Both addresses are set in most rows, so the result shows which one the type picked. A picture
  // without its own address gives "null" and does not fall back to the video.
  it.each<[string, GalleryCollection, string]>([
    ['a picture', { type: 'Image', animalImagePath: picture, animalVideoPath: video }, picture],
    ['a video', { type: 'Video', animalImagePath: picture, animalVideoPath: video }, video],
    // Only the exact word marks a picture.
    [
      '"image" in other letter case',
      { type: 'image', animalImagePath: picture, animalVideoPath: video },
      video,
    ],
    ['no type', { animalImagePath: picture, animalVideoPath: video }, video],
    ['a picture without its address', { type: 'Image', animalVideoPath: video }, 'null'],
  ])('%s', (_, item, address) => {
    expect(mediaAddressOf(item)).toBe(address);
  });
});

describe('mediaKindOf', () => {
  // The kind comes from the ending of the whole address, in exact letter case, and not from the
  // item's type. A query after ".mp4" therefore makes it a picture.
  it.each([
    [video, 'video'],
    [picture, 'picture'],
    ['https://zoo.example/media/walk.MP4', 'picture'],
    ['https://zoo.example/media/walk.mp4?size=small', 'picture'],
    ['null', 'picture'],
  ])('%s is a %s', (address, kind) => {
    expect(mediaKindOf(address)).toBe(kind);
  });
});

describe('webAddress', () => {
  it.each([
    [picture, picture],
    [
      'http://127.0.0.1:8787/booking/files/gallery/lions.jpg',
      'http://127.0.0.1:8787/booking/files/gallery/lions.jpg',
    ],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
    ['/booking/files/gallery/lions.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s gives %s', (address, href) => {
    // The optional chaining lets one assertion cover both outcomes: a refused address gives
    // undefined, an accepted one its href.
    expect(webAddress(address)?.href).toBe(href);
  });
});

describe('fileNameStem', () => {
  // The segment is cut out first, then decoded, then cut at its first dot: "lion.cub.jpg" gives
  // "lion". For "..%2F..%2Fsecret.jpg" the decoded text is "../../secret.jpg", whose first dot is
  // at position 0, so nothing is left.
  it.each([
    ['https://zoo.example/media/lion.cub.jpg', 'lion'],
    ['https://zoo.example/media/tiger_walk.mp4', 'tiger_walk'],
    ['https://zoo.example/media/', ''],
    ['https://zoo.example', ''],
    ['https://zoo.example/media/.hidden.jpg', ''],
    ['https://zoo.example/media/noending', 'noending'],
    // The last segment of the path, not of the query or fragment.
    ['https://zoo.example/media/lion.jpg?from=/a/b.c', 'lion'],
    ['https://zoo.example/media/lion.jpg#x/y', 'lion'],
    ['https://zoo.example/media/baby%20lion.jpg', 'baby lion'],
    // A climb out of the folder ends at its first dot.
    ['https://zoo.example/media/..%2F..%2Fsecret.jpg', ''],
    // An encoded slash survives as a character: the file layer refuses the name.
    ['https://zoo.example/media/a%2Fb.jpg', 'a/b'],
  ])('%s gives %j', (address, stem) => {
    expect(fileNameStem(new URL(address))).toBe(stem);
  });

  it('cannot read a segment with a broken escape', () => {
    // "%E0%A4" is an incomplete UTF-8 sequence, so decodeURIComponent throws and the stem is
    // undefined, which callers can tell from an empty stem.
    expect(fileNameStem(new URL('https://zoo.example/media/lion%E0%A4.jpg'))).toBeUndefined();
  });
});

describe('sharedFileName', () => {
  // "as const" keeps the kinds as literal types, which the MediaKind parameter needs; plain
  // strings would not type-check.
  it.each([
    ['lion', 'picture', 'lion.jpg'],
    ['tiger_walk', 'video', '"tiger_walk".mp4'],
    ['', 'picture', '.jpg'],
  ] as const)('%j as a %s is %s', (stem, kind, name) => {
    expect(sharedFileName(stem, kind)).toBe(name);
  });
});

describe('slideshowTitle', () => {
  const items: GalleryCollection[] = [{ animalName: 'Lion' }, { animalName: 'Lioness' }, {}];
  // The index counts from 0 and the title from 1, so index 1 of 3 items reads "( 2/ 3)". A
  // nameless first item gives "null" even when the page shown has a name.
  it.each([
    [items, 0, 'Lion ( 1/ 3)'],
    // The first item names every page.
    [items, 1, 'Lion ( 2/ 3)'],
    [items, 2, 'Lion ( 3/ 3)'],
    [[{}, { animalName: 'Lion' }], 1, 'null ( 2/ 2)'],
    [[], 0, ''],
  ])('%j on page %i reads %j', (list, index, title) => {
    expect(slideshowTitle(list, index)).toBe(title);
  });
});
