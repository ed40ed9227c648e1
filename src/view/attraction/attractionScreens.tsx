// The attraction screens by their own names, each the family's screen drawn from its member.
import {
  aquarium,
  type AttractionMember,
  batteryVehicle,
  nocturnalHouse,
  reptileHouse,
  roadTrain,
  safari,
  toyTrain,
} from '../../viewmodel/attraction/attractionMembers';
import {
  AttractionBookingView,
  type MakeVisitState,
  type MemberChoices,
} from './attractionBookingView';
import type { AttractionVisitState } from './attractionVisitState';
import { BovScreenChoices } from './bovScreenChoices';
import { BovVisitState } from './bovVisitState';
import { SafariBusChoice } from './safariBusChoice';

/**
 * Called once per screen while the module loads, never while drawing: a component made anew on
 * each draw would count as a different type to React, and the visit state would be lost.
 */
function screenOf<S extends AttractionVisitState>(
  member: AttractionMember,
  name: string,
  Choices?: MemberChoices<S>,
  makeState?: MakeVisitState<S>,
) {
  function Screen() {
    // The optional props are spread in only when given, so otherwise they are absent and not
    // present as undefined.
    return (
      <AttractionBookingView
        member={member}
        {...(Choices && { Choices })}
        {...(makeState && { makeState })}
      />
    );
  }
  // Every component made here is a function called Screen, so this name is what tells them apart
  // in React's developer tools.
  Screen.displayName = name;
  return Screen;
}

export const BookRoadTrainTicketsView = screenOf(roadTrain, 'BookRoadTrainTicketsView');
export const ToyTrainView = screenOf(toyTrain, 'ToyTrainView');
export const NocturnalAnimalView = screenOf(nocturnalHouse, 'NocturnalAnimalView');
export const ReptileHouseView = screenOf(reptileHouse, 'ReptileHouseView');
export const AquariumView = screenOf(aquarium, 'AquariumView');
export const BookSafariTicketsView = screenOf(safari, 'BookSafariTicketsView', SafariBusChoice);
/**
 * The one screen here with a state maker: BovScreenChoices receives the BovVisitState made by it,
 * where the safari's choice works with the plain visit state.
 */
export const BookBovTicketsView = screenOf(
  batteryVehicle,
  'BookBovTicketsView',
  BovScreenChoices,
  (member, context) => new BovVisitState(member, context),
);
