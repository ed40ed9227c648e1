// The park map: a marker for every enclosure and amenity the service lists, an info window with
// directions for a tapped place, and a side list that shows all animals or one amenity alone.
import './zoomap_view.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackVeto, useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { useListenable } from '../framework/useListenable';
import { useOnce } from '../framework/useOnce';
import type { RowData } from '../model/zoomap/RowData';
import { BackArrowButton } from '../res/components/backArrowButton';
import { Icon } from '../res/components/icons';
import { LoaderComponent } from '../res/components/loaderComponent';
import { asset } from '../res/constants/assets';
import { tr } from '../translation/translationLayer';
import { ZooMapViewModel } from '../viewmodel/zoomap_viewmodel';
import { type InfoWindowController, type PlaceInfo, ZooMapViewState } from './zoomap_view_state';

/** The map's bar keeps the park's own blue, whatever theme colour is chosen. */
const BAR_COLOUR = '#1d3654';

/**
 * Keeps no state and takes its place from the layer around it. The texts are React children, so
 * markup in a name from the service is shown as characters.
 */
function PlaceWindow({ place, onDirections }: { place: PlaceInfo; onDirections: () => void }) {
  return (
    <div className="zoomap-window-box">
      <div className="zoomap-window-header">
        <img src={asset('assets/qlm_logo.png')} alt="" height={28} />
        <span>{`${tr('app_name')}, ${tr('place')}`}</span>
      </div>
      <div className="zoomap-window-body">
        <div className="zoomap-window-texts">
          <p>{`Amenity Type: ${place.animalType}`}</p>
          <p>{`Amenity Name: ${place.enclosureName}`}</p>
        </div>
        <img className="zoomap-window-icon" src={asset(place.infoIcon)} alt="" />
      </div>
      <button
        type="button"
        className="zoomap-window-directions"
        aria-label="Directions"
        onClick={onDirections}
      >
        <img src={asset('assets/mapInfoIcons/direction.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Listens to the controller itself, so a new place or a camera move redraws this layer without the
 * whole screen having to follow.
 */
function InfoWindowLayer({
  controller,
  onDirections,
}: {
  controller: InfoWindowController;
  onDirections: (place: PlaceInfo) => void;
}) {
  useListenable(controller);
  const point = controller.point;
  // Both are needed: the place fills the window and the point puts it on the map. While either is
  // undefined, nothing is drawn.
  if (controller.shown === undefined || point === undefined) return null;
  const { place } = controller.shown;
  return (
    <div
      className="zoomap-window"
      role="dialog"
      aria-label={place.enclosureName}
      style={{ left: point.x, top: point.y }}
    >
      <PlaceWindow place={place} onDirections={() => onDirections(place)} />
    </div>
  );
}

/**
 * The animals share one row, marked by id 1 and named after their category, such as 'Animals'; any
 * other row has its enclosure's name. A missing text gives an empty label rather than the word
 * undefined.
 */
const rowText = (row: RowData) => (row.id === '1' ? row.category : row.enclosureName) ?? '';

/**
 * Does not listen to the state itself: it is redrawn by ZooMapView, which does. Rows are keyed by
 * index because two places may share an id or a name.
 */
function SideList({ state }: { state: ZooMapViewState }) {
  return (
    <div className="zoomap-drawer">
      <div className="zoomap-drawer-scrim" onClick={() => state.closeEndDrawer()} />
      <nav className="zoomap-drawer-list" aria-label="Places">
        <ul>
          {state.rows.map((row, index) => (
            <li key={index}>
              <button type="button" onClick={() => void state.chooseRow(row)}>
                {rowText(row)}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}

export function ZooMapView() {
  const context = useBuildContext();
  const model = useWatch(ZooMapViewModel);
  // The initialiser runs for the first render and the object is then kept, so the effects and
  // callbacks that depend on it do not start over at each redraw.
  const [state] = useState(() => new ZooMapViewState(context));
  useListenable(state);
  const host = useRef<HTMLDivElement>(null);

  // Runs after the host element is on the page, which the map needs for drawing. The cleanup can
  // come while attachMap is still pending, so detachMap must also hold for a map that is not drawn
  // yet.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    state
      .attachMap(element)
      .catch((error: unknown) => console.debug('The map could not be drawn', error));
    return () => state.detachMap();
  }, [state]);
  // Does not wait for the map: the places may arrive, and a row may be chosen, before it is drawn.
  // A failure is logged here, or the rejected promise would go unhandled.
  useOnce(() => {
    state.open().catch((error: unknown) => console.debug('The map could not open', error));
  });
  // Back closes an open side list first.
  useBackVeto(
    useCallback(() => {
      // True lets the back go on, false stops it. The flag is read from the state at the moment of
      // going back, so the callback stays right although it is built only once per state.
      if (!state.endDrawerOpen) return true;
      state.closeEndDrawer();
      return false;
    }, [state]),
  );

  // A failure to open directions is only logged; the window and the map stay as they are.
  const directions = (place: PlaceInfo) => {
    state
      .openDirections(place)
      .catch((error: unknown) => console.debug('No directions to the place', error));
  };

  // The arrow goes through maybePop, so with the side list open it closes the list, like any other
  // back. The host element gets no React children, because its content belongs to the map; the
  // window layer and the loader are its siblings.
  return (
    <div className="zoomap">
      <header className="zoomap-appbar" style={{ backgroundColor: BAR_COLOUR }}>
        <BackArrowButton onClick={() => void context.navigator.maybePop()} />
        <h1 className="zoomap-title">{tr('app_name')}</h1>
        <button
          type="button"
          className="appbar-icon-button"
          aria-label="Open the list of places"
          aria-expanded={state.endDrawerOpen}
          onClick={() => state.openEndDrawer()}
        >
          <Icon name="menu" />
        </button>
      </header>
      <main className="zoomap-body">
        <div ref={host} className="zoomap-map" data-testid="park-map" />
        <InfoWindowLayer controller={state.infoWindowController} onDirections={directions} />
        {model.isLoading && <LoaderComponent isblackVisible={false} />}
      </main>
      {state.endDrawerOpen && <SideList state={state} />}
    </div>
  );
}
