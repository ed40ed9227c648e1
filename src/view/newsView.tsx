// The park's news: one card per item, its picture beside its text. A picture that does not load
// (or an item without one) shows the warning picture in its place.
import './newsView.css';

import { useState } from 'react';

import { useOnce } from '../framework/useOnce';
import { useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import type { NewsData } from '../model/news/NewsData';
import { webAddressOf } from '../platform/webAddress';
import { AppBarReusable } from '../res/components/appbar';
import { LoaderComponent } from '../res/components/loaderComponent';
import { ScreenScaffold } from '../res/components/screenScaffold';
import { asset } from '../res/constants/assets';
import { tr } from '../translation/translationLayer';
import { NewsViewModel } from '../viewmodel/news_viewmodel';

const warningPicture = asset('assets/image_warning.png');

/**
 * The address is resolved once, when the picture mounts. An error sets the source to null, which
 * selects the warning picture; if that one fails as well, null is set again and nothing changes,
 * so no loop can start.
 */
function NewsPicture({ address }: { address: string | undefined }) {
  const [source, setSource] = useState(() => webAddressOf(address, document.baseURI));
  return (
    <img
      className="news-picture"
      src={source ?? warningPicture}
      alt=""
      onError={() => setSource(null)}
    />
  );
}

/**
 * React writes the description as text, so tags inside it appear literally.
 */
function NewsCard({ item }: { item: NewsData }) {
  return (
    <li className="news-card">
      <NewsPicture address={item.imagePath} />
      <p className="news-text">{item.newsDesc ?? ''}</p>
    </li>
  );
}

export function NewsView() {
  const context = useBuildContext();
  const model = useWatch(NewsViewModel);
  // The result is dropped because the view reads the outcome from the watched model: isLoading and
  // newsList.
  useOnce(() => void model.newsApiCall(context));
  // Card keys join id and position so that missing or repeated ids stay distinct: two items
  // without an id at 0 and 1 get "-0" and "-1".
  return (
    <ScreenScaffold title={<AppBarReusable title={tr('dash_news')} />}>
      {model.isLoading ? (
        <LoaderComponent isblackVisible={false} />
      ) : (
        <ul className="news-list" aria-label={tr('dash_news')}>
          {model.newsList.map((item, index) => (
            <NewsCard key={`${item.newsID ?? ''}-${index}`} item={item} />
          ))}
        </ul>
      )}
    </ScreenScaffold>
  );
}
