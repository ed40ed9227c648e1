// News: a few items, each with its picture among the stand-in's files; tests take a picture away
// through an override to see the app's warning picture.
import type { Route } from '../routeTable';

const items: [id: string, desc: string, picture: string][] = [
  [
    '101',
    'Two tiger cubs born at the park are now on show in the big-cat enclosure every morning.',
    'news/cubs.png',
  ],
  [
    '102',
    'The aquarium reopens after its renovation, with a new tank of river fish from the Kestrel basin.',
    'news/aquarium.png',
  ],
  [
    '103',
    'Otter feeding talks <daily> at 4 pm: seats for fewer than 40 visitors & their children.',
    'news/otters.png',
  ],
  [
    '104',
    'Tree planting week: visitors who join the keepers on Sunday get a free toy-train ride.',
    'news/trees.png',
  ],
];

/** The answer for a service below the given prefix. */
export function newsAnswer(prefix: string) {
  return {
    statusCode: 200,
    statusMessage: 'Success',
    data: items.map(([newsID, newsDesc, picture]) => ({
      newsID,
      newsDesc,
      imagePath: `${prefix}/files/${picture}`,
    })),
  };
}

export const newsRoutes: Route[] = [
  { method: 'GET', path: '/newsInfo.tovik', handle: (req) => ({ json: newsAnswer(req.prefix) }) },
];
