// Input checks of the login field. Both patterns only look at the start of the text: whatever
// follows a match is accepted.
import { tr } from '../translation/translationLayer';

const mobileNumberPattern = /^[6-9]/;
// The character class repeats letters and digits and holds the range "+" to "/" (+ , - . /).
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const Validators = {
  emailValidation: (text: string): boolean => emailPattern.test(text),
  numberValidation: (text: string): boolean => mobileNumberPattern.test(text),
};

/** The login field's message for the text in the given mode, or undefined when it is fine. */
export function loginFieldError(text: string, isMobile: boolean): string | undefined {
  if (text.trim() === '') return tr(isMobile ? 'enter_mobileNumber' : 'enterEmail');
  if (isMobile) {
    if (text.length < 10) return tr('tendigitsMobileNumber');
    if (!Validators.numberValidation(text)) return tr('validMobileNumber');
    return undefined;
  }
  return Validators.emailValidation(text.trim()) ? undefined : tr('validEmail');
}
