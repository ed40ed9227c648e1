// The icons of the park map's places, chosen by the place's whole name, letter case included:
// the animal table for the animals' category, the amenity table for every other.

export interface PlaceIcons {
  /** The marker's picture. */
  map: string;
  /** The picture in the place's info window. */
  info: string;
}

export type IconTable = 'animal' | 'amenity';

const icons = (map: string, info: string): PlaceIcons => ({
  map: `assets/mapIcons/${map}.png`,
  info: `assets/mapInfoIcons/${info}.png`,
});

const entrance = icons('map_entrance', 'w_entrance');

const named = (entries: [names: string[], icons: PlaceIcons][]) =>
  new Map(entries.flatMap(([names, pair]) => names.map((name) => [name, pair] as const)));

const tables: Record<IconTable, Map<string, PlaceIcons>> = {
  animal: named([
    [['Lion'], icons('map_lion', 'w_lion')],
    [['Elephant'], icons('map_elephant', 'w_elephant')],
    [['Tiger', 'Tiger Safari'], icons('map_tiger', 'w_tiger')],
    [['Deer'], icons('map_ziraffee', 'w_zeroffee')],
    [['Parrots'], icons('map_birds', 'w_birds')],
    [['Crocodiles'], icons('map_chrocodile', 'w_crocodile')],
  ]),
  amenity: named([
    [
      [
        'Halt Five Parrot World',
        'Halt Four Bison Dr Water',
        'Halt three Safari Park',
        'Halt two Elephant Junction',
        'Halt one Carnivore Junction',
        'BOV Ticket Counter',
        'Toy Train point',
      ],
      icons('map_bov', 'w_bov'),
    ],
    [['Safari ticket booking counter'], icons('map_safri', 'w_safari')],
    [['Zoo Shop'], icons('map_shop', 'w_shop')],
    [['Natural History Museum'], icons('map_museum', 'w_museum')],
    [
      [
        'Main Entrance',
        'Nocturnal Animal House B',
        'Nocturnal Animal House',
        'Behind Rhino Moat',
        'Bison Safari Park',
        'Dinosaurs Park',
        'Children Park Behind',
      ],
      icons('map_washroom', 'w_washroom'),
    ],
  ]),
};

/** Every other name, the ones the tables leave to it included, gets the entrance icons. */
export function placeIcons(table: IconTable, enclosureName: string | undefined): PlaceIcons {
  return tables[table].get(enclosureName ?? '') ?? entrance;
}

/** The table of a category's markers when the map is first filled; other categories get none. */
export function markerTableOf(categoryId: string | undefined): IconTable | undefined {
  if (categoryId === '1') return 'animal';
  if (categoryId === '2') return 'amenity';
  return undefined;
}

/** Every picture the tables name. */
export const allPlaceIcons: readonly PlaceIcons[] = [
  entrance,
  ...tables.animal.values(),
  ...tables.amenity.values(),
];
