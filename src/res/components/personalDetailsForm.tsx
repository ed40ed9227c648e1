// The payer's details on the donation and adoption screens: name, the contact the login is not,
// the Permanent Account Number and the address, each keeping only what its rule allows.
import { releaseFocus } from '../../framework/focus';
import type { TextEditingController } from '../../framework/textController';
import { panCharacterRule } from '../../utils/pan';
import { type InputFilter, ReusableTextFormField } from './textfield_reusable';

/**
 * Keeps each allowed character wherever it stands. The pattern must not carry the global flag,
 * because test would then remember its position between characters and skip some.
 */
const only =
  (allowed: RegExp): InputFilter =>
  (text) =>
    [...text].filter((character) => allowed.test(character)).join('');
/**
 * Keeps the text up to the first character that is not allowed and drops all that follows. The
 * pattern must be anchored at the start, or a run from the middle could be returned.
 */
const leadingRun =
  (allowed: RegExp): InputFilter =>
  (text) =>
    allowed.exec(text)?.[0] ?? '';

/**
 * Plain ASCII letters and spaces only: accented letters, digits and punctuation are dropped.
 */
const nameFilters = [only(/[a-zA-Z ]/)];
/** For fields of digits only. */
export const digitsOnly = only(/[0-9]/);
const digitFilters = [digitsOnly];
/**
 * Cuts instead of picking, so 'ABCdE1234F' becomes 'ABC'. Picking would close the gap and move the
 * later characters to other positions, which the PAN rule depends on.
 */
const panFilters = [leadingRun(/^[A-Z0-9]*/)];
const addressFilters = [only(/[a-zA-Z0-9 .,;:/-]/)];

export interface PersonalDetailsControllers {
  nameController: TextEditingController;
  /**
   * Holds an e-mail address or a mobile number, depending on which of the two the login is.
   */
  otherContactController: TextEditingController;
  panController: TextEditingController;
  addressController: TextEditingController;
}

/**
 * Keeps no text of its own: everything typed lives in the caller's controllers.
 */
export function PersonalDetailsForm({
  nameController,
  otherContactController,
  panController,
  addressController,
  isMobile,
}: PersonalDetailsControllers & {
  /** The login is a mobile number: the other contact is an e-mail address. */
  isMobile: boolean;
}) {
  // Writes the text back after the position rule, so the controller holds only what fits. The
  // focus is released after that, once the kept text is in place.
  const onPanChanged = (text: string) => {
    const kept = panCharacterRule(text);
    panController.text = kept.text;
    if (kept.releasesFocus) releaseFocus();
  };
  return (
    <>
      <ReusableTextFormField
        controller={nameController}
        label="Name"
        keyboardType="text"
        maxLength={50}
        inputFormatters={nameFilters}
      />
      {isMobile ? (
        <ReusableTextFormField
          controller={otherContactController}
          label="Email"
          keyboardType="email"
        />
      ) : (
        <ReusableTextFormField
          controller={otherContactController}
          label="Mobile Number"
          keyboardType="number"
          maxLength={10}
          inputFormatters={digitFilters}
        />
      )}
      <ReusableTextFormField
        controller={panController}
        label="PAN"
        keyboardType="text"
        textCapitalization="characters"
        maxLength={10}
        inputFormatters={panFilters}
        onChanged={onPanChanged}
      />
      <ReusableTextFormField
        controller={addressController}
        label="Address"
        keyboardType="text"
        maxLength={200}
        inputFormatters={addressFilters}
      />
    </>
  );
}
