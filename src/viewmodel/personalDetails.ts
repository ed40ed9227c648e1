// The payer's details of the donation and adoption screens: their checks at Pay, each refusal an
// alert with its literal English text, and the contacts as the payment map carries them.
import type { BuildContext } from '../framework/buildContext';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { isCompletePan } from '../utils/pan';
import { closeDialog } from '../utils/navigation';
import { isWholeEmail, Validators } from '../utils/validators';

/** The payer's details as the screen passes them, each trimmed. */
export interface PersonalDetails {
  name: string;
  /** The e-mail address when the login is a mobile number, else the mobile number. */
  otherContact: string;
  pan: string;
  address: string;
}

/** The first of the details' checks that fails, as its alert text; undefined when all pass. */
export function personalDetailsRefusal(
  { name, otherContact, pan, address }: PersonalDetails,
  isMobile: boolean,
): string | undefined {
  if (name === '') return 'Please Enter your Name';
  if (!isMobile) {
    if (otherContact.length < 10) return 'Entered Mobile Number should be of 10 digits';
    if (!Validators.numberValidation(otherContact)) return 'Please Enter valid Mobile Number';
  } else {
    if (otherContact === '') return 'Please Enter Email';
    if (!isWholeEmail(otherContact)) return 'Please Enter Valid Email';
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
    { versiontext: processTexts.appVersion },
  );
}

/** The login goes under its own kind's key, the other contact under the other. */
export function contactsOf(login: string, otherContact: string) {
  return login.includes('@')
    ? { email: login, mobileNumber: otherContact }
    : { email: otherContact, mobileNumber: login };
}
