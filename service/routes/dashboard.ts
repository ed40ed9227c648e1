// Dashboard: the tiles the app shows, every one of them shown (tests hide one through an
// override), the addresses of four information pages, the park's position and its map picture. The pages and the picture are files of the stand-in, addressed
// below the request's prefix so that they load through the app's own origin.
import type { Route } from '../routeTable';

/** Booking tiles carry "ticket" in their names; the app sorts them by that. */
const tiles: [id: string, name: string][] = [
  ['13', 'Entry Tickets'],
  ['47', 'Safari Tickets'],
  ['48', 'Battery Vehicle Tickets'],
  ['50', 'Toy Train Tickets'],
  ['51', 'Road Train Tickets'],
  ['52', 'Aquarium Tickets'],
  ['59', 'Nocturnal House Tickets'],
  ['60', 'Reptile House Tickets'],
  ['17', 'About Zoo'],
  ['18', 'Zoo Timings'],
  ['19', 'Feedback'],
  ['20', 'News'],
  ['21', 'Contacts'],
  ['23', 'Gallery'],
  ['24', 'FAQs'],
  ['14', 'Adoption'],
  ['15', 'Donation'],
  ['16', 'Zoo Map'],
  ['66', 'Zoo Map Image'],
  // Retired by the app whatever the service says.
  ['28', 'Live Camera'],
];

const parkPosition = { latitude: '17.3507', longitude: '78.4513' };

const infoPages = {
  aboutZoo: 'aboutzoo.html',
  contactMaster: 'contacts.html',
  zooTimeTable: 'zootime.html',
  faqs: 'faqs.html',
};

const zooMapFile = 'zoomap.png';

const fileAddress = (prefix: string, name: string) => `${prefix}/files/${name}`;

/** The answer for a service below the given prefix. */
export function dashboardAnswer(prefix: string) {
  return {
    dashboard_links_Info: Object.fromEntries(
      Object.entries(infoPages).map(([key, file]) => [key, fileAddress(prefix, file)]),
    ),
    dashboard_Info: tiles.map(([id, name], index) => ({
      id,
      name,
      displayOrder: String(index + 1),
      displayFlag: 'true',
    })),
    statusCode: 200,
    statusMessage: 'Success',
    zooParkLatitude: parkPosition.latitude,
    zooParkLongitude: parkPosition.longitude,
    zooMap: fileAddress(prefix, zooMapFile),
  };
}

/** For tests' overrides: the answer with the given tiles hidden by their flag. */
export function dashboardAnswerHiding(prefix: string, ...hidden: string[]) {
  const answer = dashboardAnswer(prefix);
  for (const tile of answer.dashboard_Info) {
    if (hidden.includes(tile.id)) tile.displayFlag = 'false';
  }
  return answer;
}

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dynamicDashboard.tovik',
    handle: (req) => ({ json: dashboardAnswer(req.prefix) }),
  },
];
