// Adoption: the price master of the adoptable animals, by category and sub-category. Records of
// one sub-category share its "name"; the app takes month and year prices from the first of them.
// The prices give the app's limits round figures: at 100 a day against 2500 a month 24 days may
// be adopted, at 300 a day 8, at 100 a day against 3000 29; at 1500 a month against 10000 a
// year 6 months, at 1000 a month all 9.
import type { Route } from '../routeTable';

export interface AdoptableAnimal {
  subCategoryId: string;
  subCategoryName: string;
  animalTypeId: string;
  name: string;
  animalId: string;
  displayName: string;
  amountPerDay: string;
  amountPerMonth: string;
  amountPerYear: string;
}

export interface AdoptionCategory {
  id: string;
  category: string;
  data: AdoptableAnimal[];
}

type Row = [
  subCategoryId: string,
  name: string,
  animalId: string,
  displayName: string,
  perDay: number,
  perMonth: number,
  perYear: number,
];

function category(id: string, name: string, rows: Row[]): AdoptionCategory {
  return {
    id,
    category: name,
    data: rows.map(([subCategoryId, subName, animalId, displayName, day, month, year]) => ({
      subCategoryId,
      subCategoryName: subName,
      animalTypeId: `T${subCategoryId}`,
      name: subName,
      animalId,
      displayName,
      amountPerDay: String(day),
      amountPerMonth: String(month),
      amountPerYear: String(year),
    })),
  };
}

export const adoptionCategories: AdoptionCategory[] = [
  category('1', 'Mammals', [
    ['11', 'Big Cats', '101', 'Royal Bengal Tiger', 100, 2500, 25000],
    ['11', 'Big Cats', '102', 'Asiatic Lion', 300, 3000, 30000],
    ['12', 'Primates', '103', 'Chimpanzee', 80, 1500, 10000],
  ]),
  category('2', 'Birds', [
    ['21', 'Raptors', '201', 'Indian Eagle-Owl', 40, 1000, 10000],
    ['22', 'Parrots', '202', 'Alexandrine Parakeet', 30, 800, 9000],
  ]),
  category('3', 'Reptiles', [['31', 'Crocodilians', '301', 'Mugger Crocodile', 100, 3000, 30000]]),
];

export const adoptionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/animalAdoptionPriceMaster.tovik',
    handle: () => ({
      json: { statusCode: 200, statusMessage: 'Success', data: adoptionCategories },
    }),
  },
];
