// The park map's places around the park's position: the animals' enclosures (category "1") and
// the amenities ("2"). The amenities hold what real data brings: two places sharing an id, a
// blank after a comma, a name the app has no icon for and a location that does not read.
import type { Route } from '../routeTable';

type Place = [id: string, name: string, kind: string, location: string];

const animals: Place[] = [
  ['101', 'Lion', 'Carnivore', '17.3600,78.4450'],
  ['102', 'Elephant', 'Herbivore', '17.3520,78.4480'],
  ['103', 'Tiger Safari', 'Carnivore', '17.3640,78.4600'],
  ['104', 'Deer', 'Herbivore', '17.3440,78.4420'],
  ['105', 'Parrots', 'Bird', '17.3560,78.4560'],
  ['106', 'Crocodiles', 'Reptile', '17.3480,78.4600'],
  ['107', 'Bear', 'Omnivore', '17.3400,78.4500'],
  ['108', 'Hippopotamus', 'Herbivore', '17.3460,78.4650'],
];

const amenities: Place[] = [
  ['201', 'Main Entrance', 'Washroom', '17.3360,78.4400'],
  ['202', 'Zoo Entry', 'Gate', '17.3350,78.4385'],
  ['203', 'Zoo Shop', 'Shop', '17.3380,78.4430'],
  ['204', 'Natural History Museum', 'Museum', '17.3420, 78.4380'],
  ['205', 'BOV Ticket Counter', 'Battery Vehicle', '17.3370,78.4460'],
  ['206', 'Halt one Carnivore Junction', 'Battery Vehicle', '17.3590,78.4500'],
  ['207', 'Safari ticket booking counter', 'Safari', '17.3620,78.4550'],
  ['208', 'First Aid', 'Medical', '17.3500,78.4530'],
  ['209', 'Visitor Exit Point', 'Gate', '17.3345,78.4440'],
  ['209', 'Vehicle Parking Point', 'Parking', '17.3340,78.4420'],
  ['210', 'Snack Kiosk', 'Food', '17.3540,78.4620'],
  ['211', 'Nocturnal Animal House', 'Washroom', '17.3440,78.4560'],
  ['212', 'Toy Train point', 'Toy Train', '17.3530;78.4570'],
];

const placesOf = (typeId: string, places: Place[]) =>
  places.map(([enclosureID, enclosureName, animalType, encloserLocation]) => ({
    animalTypeID: typeId,
    animalType,
    enclosureID,
    enclosureName,
    encloserLocation,
    encloserPic: '',
  }));

export function zooMapAnswer() {
  return {
    statusCode: 200,
    statusMessage: 'Success',
    data: [
      { id: '1', category: 'Animals', data: placesOf('1', animals) },
      { id: '2', category: 'Amenities', data: placesOf('2', amenities) },
    ],
  };
}

export const zooMapRoutes: Route[] = [
  { method: 'GET', path: '/googleMap.tovik', handle: () => ({ json: zooMapAnswer() }) },
];
