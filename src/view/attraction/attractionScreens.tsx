// The attraction screens by their own names, each the family's screen drawn from its member.
import {
  aquarium,
  type AttractionMember,
  nocturnalHouse,
  reptileHouse,
  roadTrain,
  safari,
  toyTrain,
} from '../../viewmodel/attraction/attractionMembers';
import { AttractionBookingView, type MemberChoices } from './attractionBookingView';
import { SafariBusChoice } from './safariBusChoice';

function screenOf(member: AttractionMember, name: string, Choices?: MemberChoices) {
  function Screen() {
    return <AttractionBookingView member={member} {...(Choices && { Choices })} />;
  }
  Screen.displayName = name;
  return Screen;
}

export const BookRoadTrainTicketsView = screenOf(roadTrain, 'BookRoadTrainTicketsView');
export const ToyTrainView = screenOf(toyTrain, 'ToyTrainView');
export const NocturnalAnimalView = screenOf(nocturnalHouse, 'NocturnalAnimalView');
export const ReptileHouseView = screenOf(reptileHouse, 'ReptileHouseView');
export const AquariumView = screenOf(aquarium, 'AquariumView');
export const BookSafariTicketsView = screenOf(safari, 'BookSafariTicketsView', SafariBusChoice);
