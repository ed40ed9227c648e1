// The gallery: one tile per animal type, two to a row; a tile opens that type's slideshow.
import './gallery_view.css';

import { useState } from 'react';

import { useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { useOnce } from '../framework/useOnce';
import type { GalleryData } from '../model/gallery/GalleryData';
import { webAddress } from '../model/gallery/galleryMedia';
import { LogoAppBar } from '../res/components/appbar';
import { LoaderComponent } from '../res/components/loaderComponent';
import { useThemeColor } from '../res/components/themeColor';
import { asset } from '../res/constants/assets';
import { tr } from '../translation/translationLayer';
import { GalleryViewModel } from '../viewmodel/gallery_viewmodel';

/** The placeholder shows until the type's picture has come; a type without one keeps it. */
function GalleryTile({ type, onTap }: { type: GalleryData; onTap: () => void }) {
  // Only the picture's own load event sets this. A picture that fails to load therefore stays in
  // its loading style over the placeholder.
  const [pictureShown, setPictureShown] = useState(false);
  // Undefined when the path yields no web address; the second image is then not rendered at all.
  const picture = webAddress(type.animalTypeImagePath)?.href;
  return (
    <li>
      <button type="button" className="gallery-tile" onClick={onTap}>
        <img className="gallery-tile-picture" src={asset('assets/zoo_no_img.png')} alt="" />
        {picture !== undefined && (
          <img
            className={pictureShown ? 'gallery-tile-picture' : 'gallery-tile-picture loading'}
            src={picture}
            alt=""
            onLoad={() => setPictureShown(true)}
          />
        )}
        <span className="gallery-tile-name">{type.animalTypeName ?? 'null'}</span>
      </button>
    </li>
  );
}

/**
 * The loading flag comes from the watched model and the items from local state, so a render can be
 * caused by either.
 */
export function GalleryView() {
  const context = useBuildContext();
  const model = useWatch(GalleryViewModel);
  const themeColor = useThemeColor();
  // Until the first load returns: nothing; then the model's own list, which it may still fill.
  const [galleryItems, setGalleryItems] = useState<readonly GalleryData[]>([]);

  // The load starts once per opening; called in the body, it would start again with every render.
  useOnce(() => {
    // The model's array is stored as it is, not copied. Entries added to it later appear with the
    // next render, such as one caused by a change in the model. A rejected load is logged, and the
    // list stays empty.
    model.galleryApiCall(context).then(setGalleryItems, (error: unknown) => {
      console.debug('The gallery could not load', error);
    });
  });

  // The loader takes the list's place while the model is loading. Keys join id and position, so
  // types with the same id or none still differ, as in "1-0" and "1-1". A tap passes on the type's
  // own list, which may be empty or undefined.
  return (
    <div className="logo-screen">
      <LogoAppBar title={tr('dash_gallery')} color={themeColor} />
      <main className="logo-screen-body gallery-body" style={{ backgroundColor: themeColor }}>
        {model.isLoading ? (
          <LoaderComponent isblackVisible={false} />
        ) : (
          <ul className="gallery-grid" aria-label={tr('dash_gallery')}>
            {galleryItems.map((type, index) => (
              <GalleryTile
                key={`${type.animalTypeId}-${index}`}
                type={type}
                onTap={() => void context.navigator.pushNamed('/videoplayer', type.data)}
              />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
