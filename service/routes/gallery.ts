// Gallery: animal types, each with its picture and its media (one short video among them), files
// of the stand-in addressed in full through the host the request came by, as the service gives
// them.
import { type Route, serviceAddress } from '../routeTable';

type Media = [animalName: string, type: 'Image' | 'Video', file: string];

interface AnimalType {
  /** The service sends some ids as numbers and some as texts. */
  id: number | string;
  name: string;
  picture: string;
  media: Media[];
}

const animalTypes: AnimalType[] = [
  {
    id: 3,
    name: 'Lions',
    picture: 'lions.jpg',
    media: [
      ['Lion', 'Image', 'lion.cub.jpg'],
      ['Lioness', 'Image', 'lion_pride.jpg'],
      ['Lion', 'Image', 'lions.jpg'],
    ],
  },
  {
    id: '4',
    name: 'Tigers',
    picture: 'tigers.jpg',
    media: [
      ['Tiger', 'Video', 'tiger_walk.mp4'],
      ['Tiger', 'Image', 'tiger_stripes.jpg'],
    ],
  },
  {
    id: 7,
    name: 'Elephants',
    picture: 'elephants.jpg',
    media: [['Elephant', 'Image', 'elephants.jpg']],
  },
  { id: 9, name: 'Birds', picture: 'peacock.jpg', media: [['Peacock', 'Image', 'peacock.jpg']] },
  {
    id: 11,
    name: 'Reptiles',
    picture: 'crocodile.jpg',
    media: [['Crocodile', 'Image', 'crocodile.jpg']],
  },
];

/** `base`: the service's full address, e.g. "http://127.0.0.1:4173/booking". */
const fileAddress = (base: string, file: string) => `${base}/files/gallery/${file}`;

function mediaItem(base: string, type: AnimalType, index: number, [name, kind, file]: Media) {
  const address = fileAddress(base, file);
  return {
    animalTypeId: Number(type.id),
    animalTypeName: type.name,
    animalId: Number(type.id) * 100 + index + 1,
    animalName: name,
    animalImagePath: kind === 'Image' ? address : null,
    animalVideoPath: kind === 'Video' ? address : null,
    animalDescription: `${name} at the park`,
    type: kind,
  };
}

/** The answer for a service at the full address `base`. */
export function galleryAnswer(base: string) {
  return {
    statusCode: 200,
    statusMessage: 'Success',
    data: animalTypes.map((type) => ({
      animalTypeId: type.id,
      animalTypeName: type.name,
      animalTypeImagePath: fileAddress(base, type.picture),
      data: type.media.map((m, i) => mediaItem(base, type, i, m)),
    })),
  };
}

/**
 * For tests' overrides: the answer as a service sends albums without media, the reptiles' with an
 * empty list and the birds' without their "data" key.
 */
export function galleryAnswerWithoutMedia(base: string) {
  const answer = galleryAnswer(base);
  return {
    ...answer,
    data: answer.data.map(({ data, ...type }) => {
      if (type.animalTypeName === 'Birds') return type;
      return { ...type, data: type.animalTypeName === 'Reptiles' ? [] : data };
    }),
  };
}

export const galleryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/gallaryInfo.tovik',
    handle: (req) => ({ json: galleryAnswer(serviceAddress(req, '')) }),
  },
];
