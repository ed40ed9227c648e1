// Dashboard: the tiles the app shows, the addresses of four information pages, the park's
// position and its map picture. The pages and the picture are files of the stand-in, addressed
// below the request's prefix so that they load through the app's own origin.
import type { Route } from '../routeTable';

/** Booking tiles carry "ticket" in their names; the app sorts them by that. */
const tiles: [id: string, name: string, displayFlag: string][] = [
  ['13', 'Entry Tickets', 'true'],
  ['47', 'Safari Tickets', 'true'],
  ['48', 'Battery Vehicle Tickets', 'true'],
  ['50', 'Toy Train Tickets', 'true'],
  // The road train is out of service: the app hides its tile and its menu entry.
  ['51', 'Road Train Tickets', 'false'],
  ['52', 'Aquarium Tickets', 'true'],
  ['59', 'Nocturnal House Tickets', 'true'],
  ['60', 'Reptile House Tickets', 'true'],
  ['17', 'About Zoo', 'true'],
  ['18', 'Zoo Timings', 'true'],
  ['19', 'Feedback', 'true'],
  ['20', 'News', 'true'],
  ['21', 'Contacts', 'true'],
  ['23', 'Gallery', 'true'],
  ['24', 'FAQs', 'true'],
  ['14', 'Adoption', 'true'],
  ['15', 'Donation', 'true'],
  ['16', 'Zoo Map', 'true'],
  ['66', 'Zoo Map Image', 'true'],
  // Retired by the app whatever the service says.
  ['28', 'Live Camera', 'true'],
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
    dashboard_Info: tiles.map(([id, name, displayFlag], index) => ({
      id,
      name,
      displayOrder: String(index + 1),
      displayFlag,
    })),
    statusCode: 200,
    statusMessage: 'Success',
    zooParkLatitude: parkPosition.latitude,
    zooParkLongitude: parkPosition.longitude,
    zooMap: fileAddress(prefix, zooMapFile),
  };
}

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dynamicDashboard.tovik',
    handle: (req) => ({ json: dashboardAnswer(req.prefix) }),
  },
];
