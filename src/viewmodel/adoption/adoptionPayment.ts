// Pay on the adoption screen: the checks with their alerts, then the payment request, the cart
// grouped by category in the order of each category's first line, handed to the payment-mode
// screen.
import type { BuildContext } from '../../framework/buildContext';
import type { JsonObject } from '../../framework/json';
import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import {
  type AdoptionRequestData,
  AdoptionPayRequestModel,
} from '../../model/adoptionscreen/AdoptionPayRequestModel';
import { AdoptionToastReusable } from '../../res/components/adoptionToastReusable';
import { tr } from '../../translation/translationLayer';
import { loginPrompt } from '../../utils/validators';
import { BookTicketsViewModel } from '../bookTicketsViewModel';
import { isVerifiedLogin } from '../payingLogin';
import { contactsOf, personalDetailsRefusal, showPayRefusal } from '../personalDetails';
import type { AdoptionViewModel } from './adoption_viewmodel';

type Model = AdoptionViewModel;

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

/**
 * Pay: with a verified login, details that pass and a cart that is not empty, the payment-mode
 * screen opens with the adoption's request. A login not verified is asked for again by the
 * login field's own prompt, as a toast; any other refusal is an alert. The texts come trimmed.
 */
export async function onPay(
  model: Model,
  context: BuildContext,
  pan: string,
  name: string,
  address: string,
  login: string,
  otherContact: string,
  isMobile: boolean,
): Promise<void> {
  if (!(await isVerifiedLogin(context.read(BookTicketsViewModel), login))) {
    if (context.mounted) AdoptionToastReusable.toast(context, loginPrompt(isMobile));
    return;
  }
  // A second tap, or one that came while the store was read, finds the screen covered.
  if (!context.mounted || context.navigator.top !== context) return;
  const refusal =
    personalDetailsRefusal({ name, otherContact, pan, address }, isMobile) ??
    (model.grandTotal === 0 || model.grandTotalController.text === '0'
      ? tr('adoption_pay_toast')
      : undefined);
  if (refusal !== undefined) {
    showPayRefusal(context, refusal);
    return;
  }
  adoptionPayApicall(model, model.screenContext ?? context, login, otherContact);
}

/** Opens the payment-mode screen with the request; the cart stays until the payment ends. */
export function adoptionPayApicall(
  model: Model,
  context: BuildContext,
  login: string,
  otherContact: string,
): void {
  const request = adoptionPayRequest(
    model.cart,
    {
      name: model.nameController.text,
      address: model.addressController.text,
      panNumber: model.panController.text,
    },
    contactsOf(login, otherContact),
    model.grandTotal,
  );
  void context.navigator.pushNamed('/paymentmode', request);
}
