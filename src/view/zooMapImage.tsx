// The park's map as one picture the visitor can pinch (or wheel) to zoom and drag. A picture
// that fails, or no address at all, gives one alert; nothing stands in the picture's place.
import './zooMapImage.css';

import Panzoom from '@panzoom/panzoom';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnce } from '../framework/useOnce';
import { useBuildContext, useRouteArgument } from '../framework/NavigatorView';
import { webAddressOf } from '../platform/webAddress';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { ScreenScaffold } from '../res/components/screenScaffold';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import { closeDialog } from '../utils/navigation';

export const ZOO_MAP_FAILED = 'Error loading Zoo Map';
export const zoomLimits = { minScale: 0.1, maxScale: 4 } as const;
const barColor = '#1d3654';

type PictureState = 'loading' | 'shown' | 'failed';

export function ZooMapImage() {
  const context = useBuildContext();
  const argument = useRouteArgument<unknown>();
  const [address] = useState(() =>
    typeof argument === 'string' ? webAddressOf(argument, document.baseURI) : null,
  );
  const [picture, setPicture] = useState<PictureState>(address === null ? 'failed' : 'loading');
  const stage = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const alerted = useRef(false);

  const fail = useCallback(() => {
    setPicture('failed');
    if (alerted.current) return;
    alerted.current = true;
    Alerts.showAlertDialog(
      context,
      ZOO_MAP_FAILED,
      tr('app_name'),
      tr('ok'),
      () => closeDialog(context),
      { versiontext: processTexts.appVersion, imagePath: 'assets/error.png' },
    );
  }, [context]);

  // Without an address there is nothing to load: the alert comes at once.
  // The address is set once the picture is on the screen: a render React throws away would
  // otherwise ask for it too, and its failure would reach nobody.
  useOnce(() => {
    if (address === null) fail();
    else if (image.current) image.current.src = address;
  });

  useEffect(() => {
    const element = stage.current;
    const area = element?.parentElement;
    if (!element || !area || picture !== 'shown') return;
    const zoom = Panzoom(element, { ...zoomLimits, canvas: true });
    area.addEventListener('wheel', zoom.zoomWithWheel, { passive: false });
    return () => {
      area.removeEventListener('wheel', zoom.zoomWithWheel);
      zoom.destroy();
    };
  }, [picture]);

  return (
    <ScreenScaffold color={barColor} title={tr('dash_zoomap')} centerTitle plainBody>
      <div className="zoo-map-area" aria-label={tr('dash_zoomap')}>
        {address !== null && picture !== 'failed' && (
          <div className="zoo-map-stage" ref={stage} data-testid="zoo-map-stage">
            <img
              ref={image}
              className="zoo-map-picture"
              alt={tr('dash_zoomap')}
              hidden={picture === 'loading'}
              onLoad={() => setPicture('shown')}
              onError={fail}
            />
          </div>
        )}
        {picture === 'loading' && (
          <div className="zoo-map-loading" role="progressbar" aria-busy="true">
            <span className="zoo-map-spinner" />
          </div>
        )}
      </div>
    </ScreenScaffold>
  );
}
