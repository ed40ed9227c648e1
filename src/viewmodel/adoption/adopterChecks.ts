// The adoption screen's login, restored when it opens and checked again at Pay, and the
// adopter's details' checks at Pay, each refusal an alert with its literal English text.
import type { BuildContext } from '../../framework/buildContext';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { isLoggedIn, selectedDate } from '../../res/constants/notifiers';
import { processTexts } from '../../res/constants/processTexts';
import { closeDialog } from '../../utils/navigation';
import { isCompletePan } from '../../utils/panRule';
import { Validators } from '../../utils/validators';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';

/** Opening: a visit date chosen elsewhere is dropped; a stored login logs in, in its own mode. */
export async function loginCheck(bookTickets: BookTicketsViewModel): Promise<void> {
  selectedDate.value = '';
  const stored = await bookTickets.storedLogin();
  isLoggedIn.value = stored !== undefined;
  if (stored !== undefined) bookTickets.ModifyIsMobile(!stored.includes('@'));
}

/** The login text is the one the one-time password verified; anything typed since is not. */
export async function isVerifiedLogin(
  bookTickets: BookTicketsViewModel,
  login: string,
): Promise<boolean> {
  if (!isLoggedIn.value) return false;
  return login !== '' && login === (await bookTickets.storedLogin());
}

// An address and nothing after it: the request sends what was checked.
const wholeEmail =
  /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

/** The adopter's details as the screen passes them, each trimmed. */
export interface AdopterForm {
  name: string;
  /** The e-mail address when the login is a mobile number, else the mobile number. */
  otherContact: string;
  pan: string;
  address: string;
}

/** The first of the details' checks that fails, as its alert text; undefined when all pass. */
export function adopterRefusal(
  { name, otherContact, pan, address }: AdopterForm,
  isMobile: boolean,
): string | undefined {
  if (name === '') return 'Please Enter your Name';
  if (!isMobile) {
    if (otherContact.length < 10) return 'Entered Mobile Number should be of 10 digits';
    if (!Validators.numberValidation(otherContact)) return 'Please Enter valid Mobile Number';
  } else {
    if (otherContact === '') return 'Please Enter Email';
    if (!wholeEmail.test(otherContact)) return 'Please Enter Valid Email';
  }
  // Only a whole number is one: the field's own rule keeps its form, not its length.
  if (!isCompletePan(pan)) return 'Please Enter your Permanent Account Number(PAN)';
  if (address === '') return 'Please Enter Address';
  return undefined;
}

/** The pay checks' alert: the park's name and "OK" as they stand, with the version line. */
export function showPayRefusal(context: BuildContext, message: string): void {
  Alerts.showAlertDialog(
    context,
    message,
    'Varrow Zoological Park',
    'OK',
    () => closeDialog(context),
    {
      versiontext: processTexts.appVersion,
    },
  );
}

/** The login goes under its own kind's key, the other contact under the other. */
export function contactsOf(login: string, otherContact: string) {
  return login.includes('@')
    ? { email: login, mobileNumber: otherContact }
    : { email: otherContact, mobileNumber: login };
}
