// The home screen: the booking and information tiles the service offers, with the side menu.
// Back never leaves it: it asks whether to end the app.
import './dashboard.css';

import { useCallback, useState } from 'react';

import type { BuildContext } from '../framework/buildContext';
import { fetchLazyComponents } from '../framework/lazyRoute';
import { useOnce } from '../framework/useOnce';
import { useBackVeto, useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import type { DashboardInfo } from '../model/dashboard/DashboardInfo';
import {
  type DashboardGrids,
  emptyGrids,
  showsGrid,
  sortIntoGrids,
  tileEntry,
} from '../model/dashboard/dashboardTiles';
import { fetchPlatformAhead, platform } from '../platform';
import { AppBarReusable } from '../res/components/appbar';
import { Icon } from '../res/components/icons';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { LoaderComponent } from '../res/components/loaderComponent';
import { SidebarReusable } from '../res/components/sidebarReusable';
import { useThemeColor } from '../res/components/themeColor';
import { asset } from '../res/constants/assets';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import { DashboardViewModel } from '../viewmodel/dashboard_viewmodel';
import { SideBarViewModel } from '../viewmodel/sidebar_viewmodel';

/**
 * The flag travels with the grids it was used to sort, so one state update brings both and no draw
 * pairs new tiles with an old flag.
 */
interface DashboardStart extends DashboardGrids {
  deleteFlag: string;
}

/** Reads the stored flag, loads the tiles and sorts them; offline both grids stay empty. */
async function startDashboard(
  context: BuildContext,
  model: DashboardViewModel,
): Promise<DashboardStart> {
  // Read before the request because both results need it: the sorting takes it as an argument, and
  // the offline result carries it beside the empty grids.
  const deleteFlag = await context.read(SideBarViewModel).readDeletionFlag();
  const outcome = await model.DashboardApiCall(context);
  if (outcome.kind === 'offline') return { deleteFlag, ...emptyGrids };
  // Every outcome except 'offline' gets here, a refusal included; the grids then follow from
  // whatever visibleTiles holds at that moment.
  return { deleteFlag, ...sortIntoGrids(model.visibleTiles, deleteFlag) };
}

function Tile({ tile, onTap }: { tile: DashboardInfo; onTap: () => void }) {
  // Looked up by id, not by position, so picture and label stay with their tile when the one
  // before it is hidden.
  const entry = tileEntry(tile.id);
  // A tile the app has no screen for keeps the service's name and opens nothing.
  const label = entry ? tr(entry.label) : (tile.name ?? '');
  return (
    <li className="dashboard-tile">
      <button type="button" className="dashboard-tile-button" onClick={onTap}>
        {entry && <img className="dashboard-tile-picture" src={asset(entry.image)} alt="" />}
        <span className="dashboard-tile-label">{label}</span>
      </button>
    </li>
  );
}

/**
 * The key joins id and position, so tiles that share an id or have none still differ: two without
 * an id become '-0' and '-1'. A tile without an id reports '' when tapped.
 */
function TileBox({
  heading,
  tiles,
  onTap,
}: {
  heading: TranslationKey;
  tiles: DashboardInfo[];
  onTap: (id: string) => void;
}) {
  return (
    <section className="dashboard-box" aria-label={tr(heading)}>
      <h2 className="dashboard-box-heading">{tr(heading)}</h2>
      <ul className="dashboard-grid">
        {tiles.map((tile, index) => (
          <Tile key={`${tile.id ?? ''}-${index}`} tile={tile} onTap={() => onTap(tile.id ?? '')} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Two sources drive the drawing: the watched model says whether the loader shows, while the tiles
 * come from the local state that startDashboard fills once.
 */
export function Dashboard() {
  const context = useBuildContext();
  const model = useWatch(DashboardViewModel);
  const themeColor = useThemeColor();
  // With an empty flag and empty grids no box is drawn until the start has finished.
  const [start, setStart] = useState<DashboardStart>({ deleteFlag: '', ...emptyGrids });
  const [menuOpen, setMenuOpen] = useState(false);

  useOnce(() => {
    // The second handler catches a failed start only, not an error thrown in the first one. After
    // such a failure the state keeps its empty grids.
    startDashboard(context, model).then(
      (drawn) => {
        setStart(drawn);
        // The screens and dialogs it opens, and the platform services they use, come down while
        // the visitor looks at it, so they open at once and offline too.
        void fetchLazyComponents();
        void fetchPlatformAhead();
      },
      (error: unknown) => console.debug('The dashboard could not start', error),
    );
  });

  // The first callback belongs to "Yes" and ends the app. The one passed as onpressingYes goes
  // with "No" and pops just the dialog. useCallback keeps the function the same while the context
  // is, so the veto below is not renewed on each draw.
  const showExitPopup = useCallback(() => {
    Alerts.showAlertDialog(
      context,
      tr('exit'),
      tr('app_name'),
      tr('Yes'),
      () => platform.backButton.exitApp(),
      { buttontext2: tr('No'), onpressingYes: () => context.navigator.pop() },
    );
  }, [context]);

  // Back closes an open menu first; otherwise it asks before the app ends.
  useBackVeto(
    useCallback(() => {
      // menuOpen must stay among the dependencies; a callback holding an older value would ask
      // about leaving while the menu is open.
      if (menuOpen) setMenuOpen(false);
      else showExitPopup();
      // False on both paths refuses the pop, so back never removes the dashboard itself.
      return false;
    }, [menuOpen, showExitPopup]),
  );

  const open = (id: string) => model.navigationThroughScreens(context, id);
  // The booking tiles serve twice, as the first box and as the ids handed to the side menu. Until
  // the start has finished that list is empty, so a menu opened early gets no ids.
  const { deleteFlag, booking, information } = start;
  return (
    <div className="logo-screen">
      <header className="logo-appbar" style={{ backgroundColor: themeColor }}>
        <button
          type="button"
          className="appbar-icon-button"
          aria-label="Open the menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(true)}
        >
          <Icon name="menu" />
        </button>
        <AppBarReusable title={tr('app_name')} subtitle={tr('qlm_address')} />
      </header>
      <main className="logo-screen-body dashboard-body" style={{ backgroundColor: themeColor }}>
        {model.isLoading ? (
          <LoaderComponent isblackVisible={false} />
        ) : (
          <div className="dashboard-boxes">
            {showsGrid(booking, deleteFlag) && (
              <TileBox heading="dash_book_tickets" tiles={booking} onTap={open} />
            )}
            {showsGrid(information, deleteFlag) && (
              <TileBox heading="information" tiles={information} onTap={open} />
            )}
          </div>
        )}
      </main>
      <img className="dashboard-footer" src={asset('assets/footer.png')} alt="" />
      {menuOpen && (
        <div className="dashboard-drawer">
          <div
            className="dashboard-drawer-scrim"
            data-testid="menu-scrim"
            onClick={() => setMenuOpen(false)}
          />
          <SidebarReusable
            dashboardContext={context}
            tileIds={booking.map((tile) => tile.id ?? '')}
          />
        </div>
      )}
    </div>
  );
}
