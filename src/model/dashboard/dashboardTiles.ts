// What each dashboard tile opens and how it looks, found by the tile's id, and the rules that
// pick the shown tiles and sort them into the booking and information grids.
import type { TranslationKey } from '../../res/translationKeys';
import type { DashboardInfo } from './DashboardInfo';

interface TileEntry {
  route: string;
  /** Asset drawn as the tile's picture. */
  image: string;
  label: TranslationKey;
}

const picture = (name: string) => `assets/dashboard/${name}.png`;

/** The park-map picture's route; it takes the picture's address as its argument. */
export const ZOO_MAP_IMAGE_ROUTE = '/zoomapimg';

export const dashboardTiles: Readonly<Record<string, TileEntry>> = {
  '13': { route: '/booktickets', image: picture('dash_tickets'), label: 'dash_entry_tickets' },
  '14': { route: '/adoption', image: picture('dash_adoption'), label: 'dash_adoption' },
  '15': { route: '/donate', image: picture('dash_donate'), label: 'dash_donation' },
  '16': { route: '/googleMap', image: picture('dash_zoomap'), label: 'dash_googlemap' },
  '17': { route: '/aboutzoo', image: picture('dash_about_zoo'), label: 'dash_about_zoo' },
  '18': { route: '/zootime', image: picture('dash_zootime'), label: 'dash_zoo_time' },
  '19': { route: '/feedback', image: picture('dash_feedback'), label: 'dash_feedback' },
  '20': { route: '/news', image: picture('dash_news'), label: 'dash_news' },
  '21': { route: '/contacts', image: picture('dash_contacts'), label: 'dash_contacts' },
  '23': { route: '/gallery', image: picture('dash_gallery'), label: 'dash_gallery' },
  '24': { route: '/faqs', image: picture('dash_faqs'), label: 'dash_faqs' },
  '47': { route: '/booksafaritickets', image: picture('dash_safari'), label: 'dash_safari' },
  '48': { route: '/bookbovtickets', image: picture('dash_bov'), label: 'dash_bov' },
  '50': { route: '/toyTrain', image: picture('dash_toytrain'), label: 'dash_toy' },
  '51': { route: '/bookRoadTrainTickets', image: picture('dash_roadtrain'), label: 'dash_road' },
  '52': { route: '/acquarium', image: picture('dash_aquarium'), label: 'dash_aquarium' },
  '59': { route: '/nocturnalAnimals', image: picture('dash_nocturnal'), label: 'dash_nah' },
  '60': { route: '/reptileHouse', image: picture('dash_reptile'), label: 'dash_reptile' },
  '66': { route: ZOO_MAP_IMAGE_ROUTE, image: picture('dash_zoomap'), label: 'dash_zoomap' },
};

export function tileEntry(id: string | undefined): TileEntry | undefined {
  return id !== undefined && Object.hasOwn(dashboardTiles, id) ? dashboardTiles[id] : undefined;
}

/** Never shown, whatever its flag says. */
const ALWAYS_HIDDEN_ID = '28';
/** Adoption and donation, withdrawn from the information grid when "deleteFlag" is "true". */
const WITHDRAWABLE_IDS = ['14', '15'];

/** The tiles to show, in the service's order. */
export function visibleTilesOf(tiles: readonly DashboardInfo[]): DashboardInfo[] {
  return tiles.filter((tile) => tile.id !== ALWAYS_HIDDEN_ID && tile.displayFlag === 'true');
}

export interface DashboardGrids {
  booking: DashboardInfo[];
  information: DashboardInfo[];
}

export const emptyGrids: DashboardGrids = { booking: [], information: [] };

export function sortIntoGrids(tiles: readonly DashboardInfo[], deleteFlag: string): DashboardGrids {
  const grids: DashboardGrids = { booking: [], information: [] };
  for (const tile of tiles) {
    const isBooking = (tile.name ?? '').toLowerCase().includes('ticket');
    (isBooking ? grids.booking : grids.information).push(tile);
  }
  if (deleteFlag === 'true') {
    grids.information = grids.information.filter(
      (tile) => !WITHDRAWABLE_IDS.includes(tile.id ?? ''),
    );
  }
  return grids;
}

/** A grid is drawn only with tiles and once the version check has stored a flag. */
export function showsGrid(tiles: readonly DashboardInfo[], deleteFlag: string): boolean {
  return tiles.length > 0 && deleteFlag !== '';
}
