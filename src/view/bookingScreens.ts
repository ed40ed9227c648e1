// The booking screens, loaded together: they share the calendar, the login row and the rows.
export { BookTicketsView } from './bookTicketsView';
export {
  AquariumView,
  BookBovTicketsView,
  BookRoadTrainTicketsView,
  BookSafariTicketsView,
  NocturnalAnimalView,
  ReptileHouseView,
  ToyTrainView,
} from './attraction/attractionScreens';
