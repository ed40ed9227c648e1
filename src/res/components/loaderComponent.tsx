// The busy indicator laid over a screen while its model is loading.
import './loaderComponent.css';

import { asset } from '../constants/assets';

/** Any given `isblackVisible`, false included, leaves the screen undimmed. */
export function LoaderComponent({ isblackVisible }: { isblackVisible?: unknown }) {
  const dimmed = isblackVisible === undefined || isblackVisible === null;
  return (
    <div className={dimmed ? 'loader loader-dimmed' : 'loader'} role="progressbar" aria-busy="true">
      <img
        className="loader-image"
        src={asset('assets/animals_gif.gif')}
        alt=""
        width={50}
        height={50}
      />
    </div>
  );
}
