// The park map's places on the park plan: the animals' enclosures (category "1") and the
// amenities ("2"). Washrooms go by the landmark they stand at, as the park names them.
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
  ['201', 'Zoo Entry', 'Entrance', '17.3350,78.4385'],
  ['202', 'Vehicle Parking Point', 'Parking', '17.3325,78.4356'],
  ['203', 'Zoo Shop', 'Shop', '17.3380,78.4430'],
  // A blank after the comma, as locations are sometimes typed; it still reads.
  ['204', 'Natural History Museum', 'Museum', '17.3420, 78.4380'],
  ['205', 'BOV Ticket Counter', 'Battery Vehicle', '17.3370,78.4460'],
  ['206', 'Halt one Carnivore Junction', 'Battery Vehicle', '17.3590,78.4500'],
  ['207', 'Safari ticket booking counter', 'Safari', '17.3620,78.4550'],
  ['208', 'First Aid', 'Medical', '17.3500,78.4530'],
  ['209', 'Visitor Exit Point', 'Exit', '17.3335,78.4480'],
  ['210', 'Toy Train point', 'Toy Train', '17.3525,78.4585'],
  ['211', 'Behind Rhino Moat', 'Washroom', '17.3540,78.4620'],
  ['212', 'Children Park Behind', 'Washroom', '17.3520,78.4410'],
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

function answerOf(amenityPlaces: Place[]) {
  return {
    statusCode: 200,
    statusMessage: 'Success',
    data: [
      { id: '1', category: 'Animals', data: placesOf('1', animals) },
      { id: '2', category: 'Amenities', data: placesOf('2', amenityPlaces) },
    ],
  };
}

export const zooMapAnswer = () => answerOf(amenities);

/** Faults a service may send: a place under a taken id, one whose location won't read. */
const faultyAmenities: Place[] = [
  ['203', 'Snack Kiosk', 'Food', '17.3440,78.4560'],
  ['213', 'Halt two Elephant Junction', 'Battery Vehicle', '17.3530;78.4570'],
];

/** For tests' overrides: the answer with faulty places among the amenities. */
export const zooMapAnswerWithFaults = () => answerOf([...amenities, ...faultyAmenities]);

export const zooMapRoutes: Route[] = [
  { method: 'GET', path: '/googleMap.tovik', handle: () => ({ json: zooMapAnswer() }) },
];
