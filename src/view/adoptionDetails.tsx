// The adoption screen's login row and the adopter's details: name, the contact the login is not,
// the Permanent Account Number and the address, each keeping only what its rule allows.
import './adoptionDetails.css';

import type { FormKey } from '../framework/form';
import { useWatch } from '../framework/registry';
import type { TextEditingController } from '../framework/textController';
import { useListenable } from '../framework/useListenable';
import { ReusableTextButtonComponent } from '../res/components/reusable_textButton_component';
import { ReusableTextfieldComponent } from '../res/components/reusable_textfield_component';
import { SendOTPButton } from '../res/components/sendOTPButton';
import { type InputFilter, ReusableTextFormField } from '../res/components/textfield_reusable';
import { isLoggedIn } from '../res/constants/notifiers';
import { tr } from '../translation/translationLayer';
import { panCharacterRule } from '../utils/panRule';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';

/**
 * Two models meet here: the login text lives in the adoption model's controller, while the choice
 * between mobile and e-mail lives in BookTicketsViewModel. The one controller is shared by the
 * field, the OTP button and the mode switch, so all three work on the same text.
 */
export function AdoptionLoginRow({ formKey }: { formKey: FormKey }) {
  const model = useWatch(BookTicketsViewModel);
  const controller = useWatch(AdoptionViewModel).userIdController;
  // The OTP button's presence is worked out from these two while drawing, so the row listens to
  // both. It disappears only when the visitor is logged in and the field holds text.
  useListenable(isLoggedIn);
  useListenable(controller);
  const mode = model.isMobile ? tr('mobilenumber') : tr('emailId');
  const onChanged = (text: string) => {
    // Validation comes first and its result is not used: the model is told of each new text, valid
    // or not, and typing does not wait for the model's promise.
    formKey.validate();
    void model.onValueChanged(text, model.isMobile);
  };
  return (
    <div className="adoption-login">
      <div className="adoption-login-field">
        <ReusableTextfieldComponent
          formKey={formKey}
          isMobile={model.isMobile}
          label={mode}
          controller={controller}
          onChanged={onChanged}
        />
        {!(isLoggedIn.value && controller.text !== '') && (
          <SendOTPButton controller={controller} formKey={formKey} />
        )}
      </div>
      <p className="adoption-login-notice">{`${tr('notificationsalerts')} ${mode}`}</p>
      <ReusableTextButtonComponent
        color="#BDBDBD"
        mobileModeText={tr('switchtoemail')}
        fontSize={20}
        emailModeText={tr('switchtomobile')}
        controller={controller}
      />
    </div>
  );
}

/** Whether the visitor is logged in with a login text: the form may show. */
export function useLoggedInWith(controller: TextEditingController): boolean {
  useListenable(isLoggedIn);
  useListenable(controller);
  // Both halves are needed. A set login flag with an emptied field gives false, so clearing the
  // login text is enough to hide what depends on this.
  return isLoggedIn.value && controller.text !== '';
}

/**
 * Builds a filter that tests one character at a time and joins those that pass. Spreading splits
 * the text by code point, so an emoji is dropped whole. The patterns must not carry the g flag,
 * since test would then remember its position from one character to the next.
 */
const only =
  (allowed: RegExp): InputFilter =>
  (text) =>
    [...text].filter((character) => allowed.test(character)).join('');
/**
 * "Ann3 Lee" becomes "Ann Lee": a refused character is taken out and the text after it stays.
 */
const nameFilters = [only(/[a-zA-Z ]/)];
const digitFilters = [only(/[0-9]/)];
/**
 * Unlike the filters made with `only`, this one cuts at the first character that is not allowed:
 * "ABC-12" becomes "ABC", and "aB1" becomes empty because its first letter is a small one.
 */
const panFilters: InputFilter[] = [(text) => /^[A-Z0-9]*/.exec(text)?.[0] ?? ''];
/**
 * The hyphen stands last in the brackets, where it means itself; between two characters it would
 * make a range.
 */
const addressFilters = [only(/[a-zA-Z0-9 .,;:/-]/)];

/**
 * isMobile tells how the visitor logs in, so the field asks for the other contact: e-mail after a
 * mobile login, a mobile number of up to ten digits after an e-mail login. Both variants write to
 * the same otherContactController.
 */
export function AdopterFields({ isMobile }: { isMobile: boolean }) {
  const model = useWatch(AdoptionViewModel);
  const onPanChanged = (text: string) => {
    const kept = panCharacterRule(text);
    // The kept text is written back before the focus is released, so whatever reacts to the blur
    // already finds the final text in the controller.
    model.panController.text = kept.text;
    if (kept.releasesFocus) (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <>
      <ReusableTextFormField
        controller={model.nameController}
        label="Name"
        keyboardType="text"
        maxLength={50}
        inputFormatters={nameFilters}
      />
      {isMobile ? (
        <ReusableTextFormField
          controller={model.otherContactController}
          label="Email"
          keyboardType="email"
        />
      ) : (
        <ReusableTextFormField
          controller={model.otherContactController}
          label="Mobile Number"
          keyboardType="number"
          maxLength={10}
          inputFormatters={digitFilters}
        />
      )}
      <ReusableTextFormField
        controller={model.panController}
        label="PAN"
        keyboardType="text"
        textCapitalization="characters"
        maxLength={10}
        inputFormatters={panFilters}
        onChanged={onPanChanged}
      />
      <ReusableTextFormField
        controller={model.addressController}
        label="Address"
        keyboardType="text"
        maxLength={200}
        inputFormatters={addressFilters}
      />
    </>
  );
}
