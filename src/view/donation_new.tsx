// The donation screen: the login row and, once the visitor is logged in, the donor's details,
// the amount and Pay, which hands the donation to the payment-mode screen. The details are the
// model's and outlive the screen.
import './formScreen.css';
import './donation_new.css';

import { useCallback, useState } from 'react';

import { releaseFocus } from '../framework/focus';
import { FormKey } from '../framework/form';
import { useBackVeto, useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { TextEditingController } from '../framework/textController';
import { useOnce } from '../framework/useOnce';
import { LogoAppBar } from '../res/components/appbar';
import { LoaderComponent } from '../res/components/loaderComponent';
import { PayingLoginRow, useLoggedInWith } from '../res/components/loginRow';
import { digitsOnly, PersonalDetailsForm } from '../res/components/personalDetailsForm';
import { ReusableTextFormField } from '../res/components/textfield_reusable';
import { useThemeColor } from '../res/components/themeColor';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { DonationNewViewModel } from '../viewmodel/donation/donation_new_viewmodel';

/**
 * Built once at module level, so each render passes the amount field the same array.
 */
const amountFilters = [digitsOnly];

/**
 * Two view models meet here. DonationNewViewModel holds the donor's text controllers and takes the
 * payment further, while BookTicketsViewModel supplies isMobile and the otpLoader flag.
 */
export function DonationNew() {
  const context = useBuildContext();
  const model = useWatch(DonationNewViewModel);
  const bookTickets = useWatch(BookTicketsViewModel);
  const themeColor = useThemeColor();
  // The state initializer runs once per mount, so re-renders keep these two objects. Unlike the
  // model's controllers, they start anew with each opening.
  const [{ userIdController, loginFormKey }] = useState(() => ({
    userIdController: new TextEditingController(),
    loginFormKey: new FormKey(),
  }));
  // The login row edits this same controller and pay reads it, so the form's gate and the donation
  // work from one user id.
  const loggedIn = useLoggedInWith(userIdController);

  useOnce(() => model.openDonation(context));

  // System back leaves the screen underneath a new dashboard.
  useBackVeto(
    useCallback(() => {
      // The push adds a dashboard on top, and the false below refuses the pop, so this screen
      // stays mounted. The app bar's back button differs: it replaces this screen with the
      // dashboard.
      void context.navigator.pushNamed('/dashboard');
      return false;
    }, [context]),
  );

  // Texts are read from the controllers at the moment of the tap and trimmed, so " 500 " goes out
  // as "500". Nothing is checked here, and an empty field is passed on as "".
  const pay = () => {
    releaseFocus();
    // Six strings follow one another by position: PAN, amount, name, address, user id, other
    // contact. Swapping two of them would still compile.
    void model.onClickingPay(
      context,
      model.panController.text.trim(),
      model.amountController.text.trim(),
      model.nameController.text.trim(),
      model.addressController.text.trim(),
      userIdController.text.trim(),
      model.otherContactController.text.trim(),
      bookTickets.isMobile,
    );
  };

  // The details and Pay are mounted only while loggedIn holds. The loader sits outside that
  // condition, so it can also cover the screen before login.
  return (
    <div className="logo-screen">
      <LogoAppBar
        title={tr('donation')}
        color={themeColor}
        onBack={() => void context.navigator.pushReplacementNamed('/dashboard')}
      />
      <main className="logo-screen-body form-screen-body" style={{ backgroundColor: themeColor }}>
        <PayingLoginRow controller={userIdController} formKey={loginFormKey} />
        {loggedIn && (
          <div className="donation-form">
            <PersonalDetailsForm
              nameController={model.nameController}
              otherContactController={model.otherContactController}
              panController={model.panController}
              addressController={model.addressController}
              isMobile={bookTickets.isMobile}
            />
            <ReusableTextFormField
              controller={model.amountController}
              label="Amount"
              keyboardType="number"
              inputFormatters={amountFilters}
            />
            <button type="button" className="form-screen-action donation-pay" onClick={pay}>
              {tr('adoption_pay')}
            </button>
          </div>
        )}
      </main>
      {bookTickets.otpLoader && <LoaderComponent />}
    </div>
  );
}
