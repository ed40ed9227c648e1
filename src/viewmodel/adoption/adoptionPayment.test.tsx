/*
 * Tests the building of the adoption payment request and the Pay press that sends it to the
 * payment-mode screen. The request is compared with a golden file, first from plain arguments,
 * then as the argument of the route that a full press pushes. Presses run on a fake platform,
 * navigator and overlays made afresh for each test, and results are read back as pushed routes,
 * alerts and toasts. The login flag and the app version are shared module state, so they are put
 * back after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '../../framework/json';
import { NavigatorView } from '../../framework/NavigatorView';
import { ModelRegistry } from '../../framework/registry';
import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import { isLoggedIn } from '../../res/constants/notifiers';
import { processTexts } from '../../res/constants/processTexts';
import { alertMessages } from '../../test/alerts';
import { makeTestContext } from '../../test/fakeContext';
import { installFakePlatform } from '../../test/fakePlatform';
import { registerScreenModels } from '../registerModels';
import { AdoptionViewModel } from './adoption_viewmodel';
import { getGrandTotal } from './adoptionCart';
import { adoptionPayRequest, onPay } from './adoptionPayment';
import twoCategories from './adoptionPayment.golden/twoCategories.json?raw';

// Returns the key behind a "tr:" mark, so an expectation shows which text was looked up; a message
// without the mark did not come from `tr`.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const mobile = '9876543210';
const email = 'asha@example.test';

const line = (
  animalId: string,
  categoryId: string,
  category: string,
  adoptionType: string,
  period: string,
  cost: string,
): AdoptionCardItemsModel => ({
  animalName: `animal ${animalId}`,
  cost,
  categoryId,
  period,
  adoptionType,
  animalId,
  category,
});

// Mammals, then Birds, then Mammals again: two groups.
const cart = () => [
  line('101', '1', 'Mammals', 'Day(s)', '24', '2400'),
  line('201', '2', 'Birds', 'Month(s)', '9', '9000'),
  line('102', '1', 'Mammals', 'Year(s)', '1', '25000'),
];

beforeEach(() => {
  processTexts.appVersion = '1.0';
});
afterEach(() => {
  processTexts.appVersion = undefined;
  isLoggedIn.value = false;
});

describe('adoptionPayRequest', () => {
  it('groups the lines by category in the order of each one’s first line', () => {
    const request = adoptionPayRequest(
      cart(),
      { name: 'Asha Rao ', address: '12 Lake Road, Kestrelton', panNumber: 'ABCDE1234F' },
      { email, mobileNumber: mobile },
      36400,
    );
    // Comparing strings makes the key order count too, which `toEqual` would ignore; parsing the
    // golden first drops its whitespace. Animals 101 and 102 share group "1", ahead of 201 in
    // group "2".
    expect(JSON.stringify(request)).toBe(JSON.stringify(JSON.parse(twoCategories)));
  });
});

describe('onPay', () => {
  /** Logged in as `login`, details typed, the cart filled; Pay as the screen passes it. */
  function ready(login = mobile) {
    const fakes = installFakePlatform();
    void fakes.preferences.set('login', login);
    isLoggedIn.value = true;
    const registry = registerScreenModels(new ModelRegistry());
    const { context, navigator, overlays } = makeTestContext({
      registry,
      routes: ['/paymentmode'],
    });
    render(<NavigatorView navigator={navigator} />);
    const model = new AdoptionViewModel();
    model.screenContext = context;
    // The trailing blank differs on purpose from the trimmed name handed to `onPay`: the request
    // takes its name from this controller, and the golden comparison depends on that.
    model.nameController.text = 'Asha Rao ';
    model.addressController.text = '12 Lake Road, Kestrelton';
    model.panController.text = 'ABCDE1234F';
    model.cart = cart();
    // Must follow the cart: `onPay` judges emptiness by the total, which starts at 0. Here it is
    // 2400 + 9000 + 25000 = 36400.
    getGrandTotal(model);
    const details = {
      name: 'Asha Rao',
      other: login.includes('@') ? mobile : email,
      pan: 'ABCDE1234F',
      address: '12 Lake Road, Kestrelton',
    };
    // `typedLogin` replaces only the login argument; the mobile flag still follows the login given
    // to `ready`.
    const pay = (changes: Partial<typeof details> = {}, typedLogin = login) => {
      const d = { ...details, ...changes };
      return onPay(
        model,
        context,
        d.pan,
        d.name,
        d.address,
        typedLogin,
        d.other,
        !login.includes('@'),
      );
    };
    const pushed = () =>
      navigator.entries
        .filter((e) => e.name === '/paymentmode')
        .map((e) => e.argument as JsonObject);
    const toasts = () => overlays.toasts.map((t) => [t.message, t.position, t.tone]);
    return { model, navigator, pay, pushed, toasts };
  }

  it('hands the request to the payment-mode screen, the login under its own kind', async () => {
    const s = ready();
    await act(() => s.pay());
    expect(s.pushed().map((r) => JSON.stringify(r))).toEqual([
      JSON.stringify(JSON.parse(twoCategories)),
    ]);
    expect(alertMessages()).toEqual([]);
  });

  it('with an e-mail login, sends the login as "email" and the contact as "mobileNumber"', async () => {
    const s = ready(email);
    await act(() => s.pay());
    expect(s.pushed().map((r) => [r.email, r.mobileNumber])).toEqual([[email, mobile]]);
  });

  it('pushes one payment screen for two quick taps', async () => {
    const s = ready();
    // Both presses start before either has finished its awaited login check. The first to resume
    // covers the screen, so the second finds another route on top and returns.
    await act(() => Promise.all([s.pay(), s.pay()]));
    expect(s.pushed()).toHaveLength(1);
  });

  it.each([
    ['logged out', mobile, () => (isLoggedIn.value = false), mobile, 'tr:enter_mobileNumber'],
    ['a login typed since', mobile, () => undefined, '9876543211', 'tr:enter_mobileNumber'],
    ['logged out, by e-mail', email, () => (isLoggedIn.value = false), email, 'tr:enterEmail'],
  ])(
    '%s: nothing opens, and a toast asks for the login as the login field does',
    async (_, login, change, typed, prompt) => {
      const s = ready(login);
      // Runs after `ready`, which sets the logged-in flag and would otherwise undo the change.
      change();
      await act(() => s.pay({}, typed));
      expect(s.pushed()).toEqual([]);
      expect(alertMessages()).toEqual([]);
      expect(s.toasts()).toEqual([[prompt, 'bottom', 'light']]);
    },
  );

  it('refuses the details before an empty cart, then the empty cart', async () => {
    const s = ready();
    s.model.cart = [];
    // Brings the total down to 0; emptying the cart alone would leave the old total, and `onPay`
    // never looks at the cart's length.
    getGrandTotal(s.model);
    // The PAN lacks its last letter while the cart is empty, so both refusals apply and the alert
    // shows which is tested first.
    await act(() => s.pay({ pan: 'ABCDE1234' }));
    expect(alertMessages()).toEqual(['Please Enter your Permanent Account Number(PAN)']);
    // Closes the alert, since `onPay` returns silently while anything covers its screen.
    act(() => s.navigator.popUntil('/test'));
    await act(() => s.pay());
    expect(alertMessages()).toEqual(['tr:adoption_pay_toast']);
    expect(s.pushed()).toEqual([]);
  });
});
