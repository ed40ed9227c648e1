// One animal type's pictures and videos, a page each, with a counting title; the share icon
// sends the shown one to other apps. Back never leaves: the home icon does.
import './video_slideshow_page.css';

import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useBackVeto, useBuildContext, useRouteArgument } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import type { GalleryCollection } from '../model/gallery/GalleryCollection';
import { animalNameOf, slideshowTitle } from '../model/gallery/galleryMedia';
import { BackArrowButton } from '../res/components/backArrowButton';
import { Icon } from '../res/components/icons';
import { LoaderComponent } from '../res/components/loaderComponent';
import { useThemeColor } from '../res/components/themeColor';
import { asset } from '../res/constants/assets';
import { tr } from '../translation/translationLayer';
import { GalleryViewModel } from '../viewmodel/gallery_viewmodel';
import { changePage, mediaOf, openingPages } from './slideshowPages';
import { type SlideshowPlayer, SlideshowVideo } from './slideshowVideo';
import { shareGalleryMedia } from './videoSlideshowShare';

/**
 * The flag belongs to the mounted page. A picture more than one page away is unmounted, so coming
 * back shows the circle again until its load event. An error also ends the circle, which would
 * otherwise turn forever.
 */
function PicturePage({ src, label }: { src: string; label: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <img
        className="slideshow-picture"
        src={src}
        alt={label}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && <span className="slideshow-progress" role="progressbar" aria-label={label} />}
    </>
  );
}

/**
 * The current index drives the title, the shared item and which pages have content. It changes
 * only when the pager reports a selection, so the pager leads and the state follows.
 */
export function VideoSlideshowPage() {
  const context = useBuildContext();
  // Without an argument the list is empty: the title has nothing to count, sharing is disabled and
  // the no-image picture takes the place of pages.
  const items = useRouteArgument<GalleryCollection[]>() ?? [];
  const gallery = useWatch(GalleryViewModel);
  const themeColor = useThemeColor();
  // The index and the held player sit in one state, so a page change updates both in the same
  // render. openingPages builds the first state from the items on mount only.
  const [{ currentIndex, player }, showPage] = useReducer(
    (pages, index: number) => changePage(pages, items, index),
    items,
    openingPages,
  );
  // Filled by the mounted video and null without one, hence the optional call in the handler
  // below.
  const playerControl = useRef<SlideshowPlayer>(null);
  const [pagerRef, pager] = useEmblaCarousel();

  // Another page is shown: the held player pauses; a video page then gets its own player.
  useEffect(() => {
    // The pager is undefined until the carousel has attached to its element; the effect runs again
    // once it exists.
    if (!pager) return;
    const onSelect = () => {
      // Pausing comes first, while the ref still points at the player of the page being left;
      // showing the next page may replace it.
      playerControl.current?.pause();
      // The snap number is used directly as an item index, which relies on one snap per page.
      showPage(pager.selectedScrollSnap());
    };
    pager.on('select', onSelect);
    return () => {
      // Needs the same function that was registered, or the old handler would stay subscribed.
      pager.off('select', onSelect);
    };
  }, [pager]);

  // The callback keeps its identity until the gallery or the context changes. It returns false on
  // both paths, so back cannot close the page.
  useBackVeto(
    useCallback(() => {
      // A share under way: its loader goes, and a dashboard opens over the slideshow.
      if (gallery.isLoading) {
        // Only hides the loader: the running share is not cancelled and may still open the share
        // sheet later.
        gallery.changeLoaderState(false);
        void context.navigator.pushNamed('/dashboard');
      }
      return false;
    }, [gallery, context]),
  );

  // Undefined for an empty list; the share button is then disabled and share() does nothing.
  const shown = items[currentIndex];
  const share = () => {
    if (shown) void shareGalleryMedia(context, shown, gallery);
  };

  // Called only for pages within one of the current index, and for the page holding the player.
  // With index 4 and the player on page 1, pages 1, 3, 4 and 5 are filled and the rest stay empty
  // frames, which keeps the number of loaded pictures small.
  const pageContent = (item: GalleryCollection, index: number) => {
    const media = mediaOf(item);
    const label = animalNameOf(item);
    // An item without usable media still keeps its page, so the count in the title and the pager's
    // positions agree.
    if (!media) {
      return <img className="slideshow-picture" src={asset('assets/zoo_no_img.png')} alt="" />;
    }
    if (!media.isVideo) return <PicturePage src={media.src} label={label} />;
    // One player is held at a time, so a video page without it stays blank until it is selected.
    if (player?.page !== index) return null;
    // A new player key mounts a new video element, so nothing of the old playback carries over.
    // The shown flag turns false while the player's page is kept but another one is on screen.
    return (
      <SlideshowVideo
        key={player.key}
        ref={playerControl}
        src={player.src}
        shown={index === currentIndex}
        label={label}
      />
    );
  };

  return (
    <div className="slideshow">
      <header className="slideshow-appbar" style={{ backgroundColor: themeColor }}>
        <BackArrowButton onClick={() => void context.navigator.maybePop()} />
        <h1 className="slideshow-appbar-title">{tr('app_name')}</h1>
        <button
          type="button"
          className="appbar-icon-button"
          aria-label="Home"
          onClick={() => context.navigator.popUntil('/dashboard')}
        >
          <Icon name="home" size={26} />
        </button>
      </header>
      <main className="slideshow-body" style={{ backgroundColor: themeColor }}>
        <section className="slideshow-panel" aria-label={slideshowTitle(items, currentIndex)}>
          <div className="slideshow-share-bar">
            <button
              type="button"
              className="slideshow-share"
              aria-label="Share"
              disabled={!shown}
              onClick={share}
            >
              <img src={asset('assets/share_icon.png')} alt="" width={26} height={26} />
            </button>
          </div>
          <div className="slideshow-pager" ref={pagerRef}>
            <div className="slideshow-track">
              {items.map((item, index) => (
                <div
                  className="slideshow-page"
                  key={index}
                  role="group"
                  aria-roledescription="slide"
                  aria-label={`${index + 1} / ${items.length}`}
                >
                  {(Math.abs(index - currentIndex) <= 1 || player?.page === index) &&
                    pageContent(item, index)}
                </div>
              ))}
            </div>
            {items.length === 0 && (
              <img className="slideshow-empty" src={asset('assets/zoo_no_img.png')} alt="" />
            )}
          </div>
          <p className="slideshow-title">{slideshowTitle(items, currentIndex)}</p>
        </section>
        {gallery.isLoading && <LoaderComponent />}
      </main>
    </div>
  );
}
