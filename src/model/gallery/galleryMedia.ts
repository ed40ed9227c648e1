// What a slideshow item shows and how its shared file is named. Service addresses count only when
// they are http(s); anything else ("null", empty, relative) means the item has no media.
import { webAddressOf } from '../../platform/webAddress';
import type { GalleryCollection } from './GalleryCollection';

export type MediaKind = 'picture' | 'video';

/** The item's address as the service gave it, "null" when absent. */
export function mediaAddressOf(item: GalleryCollection): string {
  const address = item.type === 'Image' ? item.animalImagePath : item.animalVideoPath;
  return address ?? 'null';
}

export const mediaKindOf = (address: string): MediaKind =>
  address.endsWith('.mp4') ? 'video' : 'picture';

/** The parsed address when it may be loaded; undefined for no media. */
export function webAddress(address: string | undefined): URL | undefined {
  const href = webAddressOf(address);
  return href === null ? undefined : new URL(href);
}

/** The item's name in text form: the share text, and the title of a slideshow it leads. */
export const animalNameOf = (item: GalleryCollection | undefined): string =>
  item?.animalName ?? 'null';

/** "Lion ( 2/ 5)": the first item's name, whatever page is shown. */
export function slideshowTitle(items: readonly GalleryCollection[], index: number): string {
  if (items.length === 0) return '';
  return `${animalNameOf(items[0])} ( ${index + 1}/ ${items.length})`;
}

/** The last path segment cut at its first "."; undefined when it cannot be read. */
export function fileNameStem(url: URL): string | undefined {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  const dot = decoded.indexOf('.');
  return dot < 0 ? decoded : decoded.slice(0, dot);
}

/** The shared file's name: "lion.jpg" for a picture, "\"tiger_walk\".mp4" for a video. */
export function sharedFileName(stem: string, kind: MediaKind): string {
  return kind === 'picture' ? `${stem}.jpg` : `"${stem}".mp4`;
}
