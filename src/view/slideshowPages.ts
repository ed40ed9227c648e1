// What the slideshow keeps per visit: the shown page and the one video player it holds.
import type { GalleryCollection } from '../model/gallery/GalleryCollection';
import { mediaAddressOf, mediaKindOf, webAddress } from '../model/gallery/galleryMedia';

export interface PageMedia {
  src: string;
  isVideo: boolean;
}

export interface HeldPlayer {
  page: number;
  src: string;
  /** Each new player is a new element, also for a page shown before. */
  key: number;
}

export interface SlideshowPages {
  currentIndex: number;
  player: HeldPlayer | undefined;
  playersMade: number;
}

/** The item's loadable media; undefined when it has none. */
export function mediaOf(item: GalleryCollection | undefined): PageMedia | undefined {
  if (!item) return undefined;
  const address = mediaAddressOf(item);
  const url = webAddress(address);
  return url && { src: url.href, isVideo: mediaKindOf(address) === 'video' };
}

/** A video page gets a new player in place of the held one; any other page keeps it. */
function initializeMedia(
  pages: SlideshowPages,
  items: readonly GalleryCollection[],
): SlideshowPages {
  const media = mediaOf(items[pages.currentIndex]);
  if (!media?.isVideo) return pages;
  const key = pages.playersMade + 1;
  return { ...pages, player: { page: pages.currentIndex, src: media.src, key }, playersMade: key };
}

export const openingPages = (items: readonly GalleryCollection[]): SlideshowPages =>
  initializeMedia({ currentIndex: 0, player: undefined, playersMade: 0 }, items);

export function changePage(
  pages: SlideshowPages,
  items: readonly GalleryCollection[],
  index: number,
): SlideshowPages {
  if (index === pages.currentIndex) return pages;
  return initializeMedia({ ...pages, currentIndex: index }, items);
}
