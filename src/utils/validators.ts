// Input checks of the login field and of the forms that send a contact. The login field's
// patterns only look at the start of the text: whatever follows a match is accepted.
import { tr } from '../translation/translationLayer';

const mobileNumberPattern = /^[6-9]/;
// The character class repeats letters and digits and holds the range "+" to "/" (+ , - . /).
const localPart = "[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+";
const emailPattern = new RegExp(`^${localPart}@[a-zA-Z0-9]+\\.[a-zA-Z]+`);
// Read to its end: further labels of the domain may come before the last, nothing after it.
const wholeEmailPattern = new RegExp(
  `^${localPart}@[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*\\.[a-zA-Z]+$`,
);

export const Validators = {
  emailValidation: (text: string): boolean => emailPattern.test(text),
  numberValidation: (text: string): boolean => mobileNumberPattern.test(text),
};

/** An e-mail address and nothing after it, where a form sends what it checked. */
export const isWholeEmail = (text: string): boolean => wholeEmailPattern.test(text);

/** What the login field asks for in the given mode. */
export const loginPrompt = (isMobile: boolean): string =>
  tr(isMobile ? 'enter_mobileNumber' : 'enterEmail');

/** The login field's message for the text in the given mode, or undefined when it is fine. */
export function loginFieldError(text: string, isMobile: boolean): string | undefined {
  if (text.trim() === '') return loginPrompt(isMobile);
  if (isMobile) {
    if (text.length < 10) return tr('tendigitsMobileNumber');
    if (!Validators.numberValidation(text)) return tr('validMobileNumber');
    return undefined;
  }
  return Validators.emailValidation(text.trim()) ? undefined : tr('validEmail');
}
