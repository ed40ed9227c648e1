// The adoption screen: the login row and, once the visitor is logged in, the adopter's details,
// the price choices and the cart; the grand total and Pay below. The details and the cart are
// the model's and outlive the screen until the next opening.
import './formScreen.css';
import './adoption_view.css';

import { useCallback, useState } from 'react';

import type { BuildContext } from '../framework/buildContext';
import { releaseFocus } from '../framework/focus';
import { FormKey } from '../framework/form';
import { useBackVeto, useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { useOnce } from '../framework/useOnce';
import { LogoAppBar } from '../res/components/appbar';
import { LoaderComponent } from '../res/components/loaderComponent';
import { PayingLoginRow, useLoggedInWith } from '../res/components/loginRow';
import { PersonalDetailsForm } from '../res/components/personalDetailsForm';
import { useThemeColor } from '../res/components/themeColor';
import { tr } from '../translation/translationLayer';
import type { AdoptionCategoryData } from '../model/adoptionscreen/AdoptionCategoryData';
import {
  adoptionApicall,
  initializeDropdownItems,
  initializeTimeperiodData,
  initializeTimeperiodDropdownItems,
} from '../viewmodel/adoption/adoptionCascade';
import { onPay } from '../viewmodel/adoption/adoptionPayment';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { loginCheck } from '../viewmodel/payingLogin';
import { AdoptionCart, AdoptionChoices } from './adoptionChoices';

/** What one visit of the screen holds beside the model. */
interface AdoptionVisit {
  loadedCategories: AdoptionCategoryData[] | undefined;
  loginFormKey: FormKey;
}

/** After the first frame: the details emptied, the price master loaded, the choices reset. */
async function initializeModel(
  model: AdoptionViewModel,
  visit: AdoptionVisit,
  context: BuildContext,
): Promise<void> {
  for (const controller of [
    model.nameController,
    model.panController,
    model.addressController,
    model.userIdController,
    model.otherContactController,
  ]) {
    controller.clear();
  }
  visit.loadedCategories = await adoptionApicall(model, context);
  model.clearAll();
  // The category items are made once a run, from the first load that gave a list.
  if (model.categoryItems.length === 0) initializeDropdownItems(model, visit.loadedCategories);
  initializeTimeperiodData(model);
  initializeTimeperiodDropdownItems(model);
}

export function AdoptionView() {
  const context = useBuildContext();
  const model = useWatch(AdoptionViewModel);
  const bookTickets = useWatch(BookTicketsViewModel);
  const themeColor = useThemeColor();
  const [visit] = useState<AdoptionVisit>(() => ({
    loadedCategories: [],
    loginFormKey: new FormKey(),
  }));
  const loggedIn = useLoggedInWith(model.userIdController);

  useOnce(() => {
    void loginCheck(bookTickets);
    void initializeModel(model, visit, context);
  });

  // System back: this screen closes, and a new dashboard opens over what is left.
  useBackVeto(
    useCallback(() => {
      context.navigator.pop();
      model.clearAll();
      void context.navigator.pushNamed('/dashboard');
      return false;
    }, [context, model]),
  );

  const back = () => {
    context.navigator.pop();
    model.clearAll();
  };

  const pay = () => {
    releaseFocus();
    void onPay(
      model,
      context,
      model.panController.text.trim(),
      model.nameController.text.trim(),
      model.addressController.text.trim(),
      model.userIdController.text.trim(),
      model.otherContactController.text.trim(),
      bookTickets.isMobile,
    );
  };

  return (
    <div className="logo-screen">
      <LogoAppBar title={tr('dash_adoption')} color={themeColor} onBack={back} />
      <main className="logo-screen-body form-screen-body" style={{ backgroundColor: themeColor }}>
        <PayingLoginRow controller={model.userIdController} formKey={visit.loginFormKey} />
        {loggedIn && (
          <div className="adoption-form">
            <PersonalDetailsForm
              nameController={model.nameController}
              otherContactController={model.otherContactController}
              panController={model.panController}
              addressController={model.addressController}
              isMobile={bookTickets.isMobile}
            />
            <AdoptionChoices />
            <AdoptionCart />
          </div>
        )}
      </main>
      <footer className="adoption-bottom" style={{ backgroundColor: themeColor }}>
        <label className="adoption-total">
          <span>{tr('grand_total')}</span>
          <input readOnly value={`₹ ${model.grandTotalController.text}`} />
        </label>
        <button type="button" className="form-screen-action adoption-pay" onClick={pay}>
          {tr('adoption_pay')}
        </button>
      </footer>
      {bookTickets.otpLoader && <LoaderComponent />}
      {model.isLoading && <LoaderComponent />}
    </div>
  );
}
