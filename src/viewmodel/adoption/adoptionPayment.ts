// The adoption's payment request: the cart grouped by category, in the order of each category's
// first line, the animals of a group in cart order.
import type { JsonObject } from '../../framework/json';
import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import {
  type AdoptionRequestData,
  AdoptionPayRequestModel,
} from '../../model/adoptionscreen/AdoptionPayRequestModel';

/** The adopter's details as typed, untrimmed. */
export interface AdopterDetails {
  name: string;
  address: string;
  panNumber: string;
}

function groupsOf(cart: AdoptionCardItemsModel[]): AdoptionRequestData[] {
  const groups: AdoptionRequestData[] = [];
  for (const line of cart) {
    const animal = {
      adaptionType: line.adoptionType,
      amount: line.cost,
      id: line.animalId,
      period: line.period,
    };
    const group = groups.find((g) => g.id === (line.categoryId ?? ''));
    if (group) group.data?.push(animal);
    else groups.push({ category: line.category ?? '', id: line.categoryId ?? '', data: [animal] });
  }
  return groups;
}

export function adoptionPayRequest(
  cart: AdoptionCardItemsModel[],
  details: AdopterDetails,
  contacts: { email: string; mobileNumber: string },
  grandTotal: number,
): JsonObject {
  return AdoptionPayRequestModel.toJson({
    adaptionFlag: 'true',
    adaptionInfo: { ...details, data: groupsOf(cart) },
    bookingDate: '',
    donationFlag: 'false',
    ...contacts,
    ticketFlag: 'false',
    TotalCumilativeAmount: String(grandTotal),
  });
}
