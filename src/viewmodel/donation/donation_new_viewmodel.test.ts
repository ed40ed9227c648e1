/*
 * Checks the donation form's refusal texts, Pay from the stored login to the pushed screen, and
 * the restoring of that login. The refusal tables call the check directly, with no screen. The Pay
 * tests go through `start`, which builds a fake platform, a navigator and the model, then read
 * what Pay did from the navigator's entries. The login flag, the visit date and the app version
 * are module-level values shared by the tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModelRegistry } from '../../framework/registry';
import { isLoggedIn, selectedDate } from '../../res/constants/notifiers';
import { processTexts } from '../../res/constants/processTexts';
import { makeTestContext } from '../../test/fakeContext';
import { installFakePlatform } from '../../test/fakePlatform';
import { BookTicketsViewModel } from '../bookTicketsViewModel';
import { loginCheck } from '../payingLogin';
import { registerScreenModels } from '../registerModels';
import emailLogin from './donation.golden/emailLogin.json?raw';
import mobileLogin from './donation.golden/mobileLogin.json?raw';
import { DonationNewViewModel } from './donation_new_viewmodel';
import { type DonationForm, donationRefusal } from './donationPayment';

// Translated texts come back as their key behind "tr:", so an expectation shows whether a text
// went through translation or is a literal.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const mobile = '9876543210';
const email = 'asha.rao@mail.in';
/**
 * Months count from 0, so this clock stands at 5 March 2027, 9:30 local time. Pay takes the
 * booking date from it, which keeps the pushed map the same on any day.
 */
const today = { now: () => new Date(2027, 2, 5, 9, 30) };

/**
 * The defaults pass every check for a mobile-number login, whose other contact is an e-mail
 * address. A case changes only the fields it is about, so a refusal can come from nothing else.
 */
const form = (changes: Partial<DonationForm> = {}): DonationForm => ({
  name: 'Asha Rao',
  otherContact: email,
  pan: 'ABCDE1234F',
  address: '12, Lake Road, Kestrelton',
  amount: '500',
  ...changes,
});

beforeEach(() => {
  processTexts.appVersion = '1.0';
});
// These values outlive a test; a login flag left on would let a later case start as logged in.
afterEach(() => {
  processTexts.appVersion = undefined;
  isLoggedIn.value = false;
  selectedDate.value = '';
});

describe('donationRefusal', () => {
  const nameMissing = 'Please Enter your Name';
  const panMissing = 'Please Enter your Permanent Account Number(PAN)';
  const amountLow = 'Entered Amount should be greater than 10 or equal to 10';

  // Rows with two empty fields pin the order of the checks: PAN and address both empty ask for the
  // PAN, address and amount both empty ask for the address. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold exactly, so it gets the same text as a low amount. "1e3" would convert to
  // 1000, but the digits-only pattern turns it down first.
  it.each<[string, Partial<DonationForm>, boolean, string]>([
    // The first failing check wins: every field empty still asks for the name first.
    [
      'everything empty',
      { name: '', otherContact: '', pan: '', address: '', amount: '' },
      true,
      nameMissing,
    ],
    ['no e-mail', { otherContact: '', pan: '' }, true, 'Please Enter Email'],
    [
      'an e-mail with more after it',
      { otherContact: `${email} junk` },
      true,
      'Please Enter Valid Email',
    ],
    ['no @', { otherContact: 'asha.mail.in' }, true, 'Please Enter Valid Email'],
    [
      'nine digits, e-mail login',
      { otherContact: '987654321' },
      false,
      'Entered Mobile Number should be of 10 digits',
    ],
    [
      'ten digits from 5, e-mail login',
      { otherContact: '5876543210' },
      false,
      'Please Enter valid Mobile Number',
    ],
    ['no PAN', { pan: '', address: '' }, true, panMissing],
    ['a PAN short of its last capital', { pan: 'ABCDE1234' }, true, panMissing],
    ['no address', { address: '', amount: '' }, true, 'Please Enter Address'],
    ['no amount', { amount: '' }, true, 'Please Enter Amount'],
    ['9', { amount: '9' }, true, amountLow],
    ['0', { amount: '0' }, true, amountLow],
    ['too large to be exact', { amount: '9007199254740993' }, true, amountLow],
    ['not digits', { amount: '1e3' }, true, amountLow],
  ])('%s → %j', (_, changes, isMobile, refusal) => {
    expect(donationRefusal(form(changes), isMobile)).toBe(refusal);
  });

  // "010" converts to 10, which meets the minimum exactly. 9007199254740991 is 2^53 - 1, the
  // largest safe integer, so it is the last amount that still passes.
  it.each<[string, Partial<DonationForm>, boolean]>([
    ['10', { amount: '10' }, true],
    ['010, read as 10', { amount: '010' }, true],
    ['the largest exact amount', { amount: '9007199254740991' }, true],
    ['a mobile number as the other contact', { otherContact: mobile }, false],
    ['an address of a longer domain', { otherContact: 'asha@mail.co.in' }, true],
  ])('%s passes', (_, changes, isMobile) => {
    expect(donationRefusal(form(changes), isMobile)).toBeUndefined();
  });
});

describe('DonationNewViewModel.onClickingPay', () => {
  // A stored login also switches the login flag on, as after a real login; cases that need the two
  // to disagree change the flag afterwards. `loadPayment` is the real import unless a test passes
  // its own.
  function start(storedLogin: string | undefined, loadPayment = () => import('./donationPayment')) {
    const fakes = installFakePlatform();
    if (storedLogin !== undefined) fakes.preferences.values.set('login', storedLogin);
    isLoggedIn.value = storedLogin !== undefined;
    const registry = registerScreenModels(new ModelRegistry());
    const { context, navigator } = makeTestContext({ registry, routes: ['/paymentmode'] });
    const model = new DonationNewViewModel(today, loadPayment);
    // The model takes its texts by position and they are all strings, so a swapped pair would
    // still compile; this helper keeps the order in one place. The mode follows from the login:
    // one with an "@" is not a mobile number.
    const pay = (login: string, f: DonationForm, isMobile = !login.includes('@')) =>
      model.onClickingPay(
        context,
        f.pan,
        f.amount,
        f.name,
        f.address,
        login,
        f.otherContact,
        isMobile,
      );
    // The map is compared as JSON text, so the order of its keys counts too, which an object
    // comparison would ignore.
    const pushed = () =>
      navigator.entries
        .filter((e) => e.name === '/paymentmode')
        .map((e) => JSON.stringify(e.argument));
    const dialogs = () => navigator.entries.filter((e) => e.kind === 'dialog');
    return { model, navigator, pay, pushed, dialogs };
  }

  it.each([
    ['a mobile-number login', mobile, email, '500', mobileLogin],
    ['an e-mail login, the amount as typed', email, mobile, '010', emailLogin],
  ])(
    '%s: pushes the payment-mode screen with the golden map',
    async (_, login, other, amount, golden) => {
      // The e-mail case types "010": the check reads it as 10, but the map must carry the text as
      // it was typed.
      const s = start(login);
      await s.pay(login, form({ otherContact: other, amount }));
      // Parsing and writing the golden text again drops its line breaks and indents but keeps its
      // key order.
      expect(s.pushed()).toEqual([JSON.stringify(JSON.parse(golden))]);
      expect(s.dialogs()).toEqual([]);
    },
  );

  it('a refusal: the alert under the park’s literal name, "OK" and the version line', async () => {
    const s = start(mobile);
    await s.pay(mobile, form({ amount: '9' }));
    expect(s.pushed()).toEqual([]);
    const [dialog] = s.dialogs();
    expect(dialog?.name).toBe('Varrow Zoological Park');
    // Nothing is mounted here, so the dialog's element is built by hand and its props are read in
    // place of the page.
    const card = (dialog?.render() as { props: Record<string, unknown> }).props;
    expect([card.message, card.buttonText, card.versiontext]).toEqual([
      'Entered Amount should be greater than 10 or equal to 10',
      'OK',
      '1.0',
    ]);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['logged out', mobile, false, mobile],
    ['a login typed after the verified one', mobile, true, '9876543211'],
    ['nothing stored', undefined, true, mobile],
  ])('%s: pushes nothing and says nothing', async (_, stored, loggedIn, login) => {
    const s = start(stored);
    // Set after `start`, which derives the flag from the stored login. That way the flag can be
    // off with a login stored, or on with nothing stored.
    isLoggedIn.value = loggedIn;
    await s.pay(login, form());
    expect([s.pushed(), s.dialogs()]).toEqual([[], []]);
  });

  it('offline before its checks came: the connection alert, and the next Pay fetches them', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The loader reads this at each call, so changing it later lets the next Pay succeed with the
    // same model.
    let online = false;
    const fetches: boolean[] = [];
    // Each call notes whether it ran online; the notes show how often the checks were asked for
    // and when.
    const s = start(mobile, () => {
      fetches.push(online);
      return online
        ? import('./donationPayment')
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    // Two taps before the fetches fail: one alert.
    await Promise.all([s.pay(mobile, form()), s.pay(mobile, form())]);
    // Both fetches fail, but the first alert covers the donation screen, so the second call finds
    // its context no longer on top and stops.
    expect(s.pushed()).toEqual([]);
    const [dialog] = s.dialogs();
    const card = (dialog?.render() as { props: Record<string, unknown> }).props;
    expect([s.dialogs().length, card.message, card.versiontext]).toEqual([
      1,
      'tr:internetCheck',
      '1.0',
    ]);
    // The alert has to go first: while it covers the screen, a further Pay would return before
    // pushing anything.
    s.navigator.pop();
    online = true;
    await s.pay(mobile, form());
    // The third entry shows that a failed fetch is not kept: the next Pay calls the loader again.
    expect(fetches).toEqual([false, false, true]);
    expect(s.pushed()).toEqual([JSON.stringify(JSON.parse(mobileLogin))]);
  });

  it('two taps in a row push one payment-mode screen', async () => {
    const s = start(mobile);
    // Both calls start before either has pushed. The first push covers the donation screen, and
    // the second call stops at the same check that keeps a double tap from opening two alerts.
    await Promise.all([s.pay(mobile, form()), s.pay(mobile, form())]);
    expect(s.pushed()).toHaveLength(1);
    // Under the payment-mode screen, a further call pushes nothing either.
    await s.pay(mobile, form());
    expect(s.pushed()).toHaveLength(1);
  });

  it('keeps the form after paying; the login switch empties it', async () => {
    const s = start(mobile);
    s.model.nameController.text = 'Asha Rao';
    s.model.amountController.text = '500';
    await s.pay(mobile, form());
    expect([s.model.nameController.text, s.model.amountController.text]).toEqual([
      'Asha Rao',
      '500',
    ]);
    // Counting starts after Pay, so the 1 expected below belongs to the clearing alone: five
    // fields emptied, one notification at the end.
    let notified = 0;
    s.model.addListener(() => (notified += 1));
    s.model.clearDonationValues();
    const fields = [
      s.model.nameController,
      s.model.otherContactController,
      s.model.panController,
      s.model.addressController,
      s.model.amountController,
    ];
    expect([fields.map((f) => f.text), notified]).toEqual([['', '', '', '', ''], 1]);
  });
});

describe('loginCheck', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['a stored mobile number', mobile, true, true],
    ['a stored e-mail address', email, true, false],
    ['nothing stored', undefined, false, true],
  ])(
    '%s: logged in %s, mobile mode %s; the visit date dropped',
    async (_, stored, loggedIn, mode) => {
      const fakes = installFakePlatform();
      if (stored !== undefined) fakes.preferences.values.set('login', stored);
      // The date and the flag start out different from the expected result, so the case passes
      // only if `loginCheck` really writes both.
      selectedDate.value = '05-03-2027';
      isLoggedIn.value = !loggedIn;
      const bookTickets = new BookTicketsViewModel();
      await loginCheck(bookTickets);
      expect([isLoggedIn.value, bookTickets.isMobile, selectedDate.value]).toEqual([
        loggedIn,
        mode,
        '',
      ]);
    },
  );
});
