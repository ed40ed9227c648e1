// The whole app as a visitor walks it: every route opened by its tile, its menu entry or the screen
// that pushes it, each screen checked for its own title in the drawn language, and left again.
// Only Playwright's own library here: the benchmark imports the walk and runs it ten times in a row.
import { expect, type Locator, type Page } from '@playwright/test';

import type { AppRoute } from '../src/res/constants/routes/appRoutes';
import type { TranslationKey } from '../src/res/translationKeys';
import type { Texts } from './texts';
import {
  answerGateway,
  bookTwoAdults,
  gatewayFrame,
  openFromMenu,
  popup,
  shownRoute,
  sideMenu,
  tapTile,
  type Grid,
} from './visitor';

/**
 * How the visitor leaves a screen: its own back arrow, the phone's (the browser's) back, or its
 * home icon where back is refused.
 */
type Leave = 'own' | 'system' | 'home';

interface Step {
  route: AppRoute;
  /** The screen's own content in the drawn language, once its code and its load have come. */
  landmark: (screen: Locator, t: Texts) => Locator;
  leave: Leave;
  /** Its back opens a fresh dashboard above it, whatever pushed it. */
  leavesToDashboard?: true;
  /** Screens this one pushes, each walked there and back before this one is left. */
  pushes?: Push[];
}

interface Push extends Step {
  /** From this screen to the pushed one. */
  reach: (screen: Locator, t: Texts) => Promise<void>;
}

type Opening =
  | (Step & { tile: TranslationKey; grid: Grid })
  | (Step & { menu: TranslationKey })
  | { pushedBy: readonly AppRoute[] }
  | { start: string }
  | { never: string };

const titled =
  (key: TranslationKey) =>
  (screen: Locator, t: Texts): Locator =>
    screen.getByRole('banner').getByText(t[key], { exact: true });

const booking = (
  tile: TranslationKey,
  route: AppRoute,
  title: TranslationKey,
): Step & { tile: TranslationKey; grid: Grid } => ({
  tile,
  grid: 'dash_book_tickets',
  route,
  landmark: titled(title),
  leave: 'own',
});

const information = (
  tile: TranslationKey,
  route: AppRoute,
  title: TranslationKey = tile,
  leave: Leave = 'own',
): Step & { tile: TranslationKey; grid: Grid } => ({
  tile,
  grid: 'information',
  route,
  landmark: titled(title),
  leave,
});

const menu = (entry: TranslationKey, route: AppRoute, title: TranslationKey = entry) => ({
  menu: entry,
  route,
  landmark: titled(title),
  // Entries of the menu are left by the phone's back, as a visitor leaves them.
  leave: 'system' as const,
});

/** The payment-mode screen: back to the form that pushed it. */
const paymentMode: Omit<Push, 'reach'> = {
  route: '/paymentmode',
  landmark: (screen, t) => screen.getByRole('button', { name: t.home, exact: true }),
  leave: 'own',
};

const securePay = (screen: Locator) => screen.getByRole('button', { name: 'SecurePay' }).click();

/** The booked tickets, over the paid gateway page; their back opens a fresh dashboard. */
const bookedTickets: Omit<Push, 'reach'> = {
  route: '/viewtickets',
  landmark: (screen, t) => screen.getByRole('heading', { name: t.viewtickets, exact: true }),
  leave: 'own',
  leavesToDashboard: true,
};

/** Two adults for the first free day, booked and confirmed: the payment mode opens. */
/** The entry-ticket road: book, payment mode, the gateway's page, paid, the booked tickets. */
const entryTicketRoad: Push[] = [
  {
    ...paymentMode,
    reach: bookTwoAdults,
    pushes: [
      {
        route: '/ticketEntryPayment',
        reach: securePay,
        landmark: (screen, t) =>
          screen.getByRole('heading', { name: `${t.app_name}, ${t.place}`, exact: true }),
        leave: 'own',
        pushes: [
          {
            ...bookedTickets,
            reach: async (screen, t) => {
              const gateway = gatewayFrame(screen.page());
              await answerGateway(gateway, 'Pay');
              await gateway.getByRole('heading', { name: 'Payment successful' }).waitFor();
              await screen.getByRole('button', { name: t.viewtickets }).click();
            },
          },
        ],
      },
    ],
  },
];

/** How each route is opened; a route added to the app without a way here fails the type check. */
export const openings: Record<AppRoute, Opening> = {
  '/splash': { start: 'the start route: drawn while the version check runs, before the walk' },
  '/dashboard': { start: 'the walk starts and ends on it' },
  '/bookRoadTrainTickets': booking('dash_road', '/bookRoadTrainTickets', 'book_roadtrain'),
  '/booktickets': {
    ...booking('dash_entry_tickets', '/booktickets', 'dash_book_tickets'),
    pushes: entryTicketRoad,
  },
  '/booksafaritickets': booking('dash_safari', '/booksafaritickets', 'booksafariticketstitle'),
  '/bookbovtickets': booking('dash_bov', '/bookbovtickets', 'bookbovticketstitle'),
  '/toyTrain': booking('dash_toy', '/toyTrain', 'booktoytrainticketstitle'),
  '/acquarium': booking('dash_aquarium', '/acquarium', 'aquarium_title'),
  '/nocturnalAnimals': booking('dash_nah', '/nocturnalAnimals', 'nocturnalAnimal_title'),
  '/reptileHouse': booking('dash_reptile', '/reptileHouse', 'reptiles_title'),
  '/aboutzoo': information('dash_about_zoo', '/aboutzoo'),
  '/zootime': information('dash_zoo_time', '/zootime'),
  '/feedback': information('dash_feedback', '/feedback'),
  '/news': information('dash_news', '/news'),
  '/contacts': information('dash_contacts', '/contacts'),
  '/gallery': {
    ...information('dash_gallery', '/gallery'),
    pushes: [
      {
        route: '/videoplayer',
        // The tigers' pages hold the gallery's video.
        reach: async (screen) => {
          await screen.getByRole('button', { name: 'Tigers', exact: true }).click();
          await expect(shownRoute(screen.page(), '/videoplayer').locator('video')).toBeVisible();
        },
        landmark: (screen, t) =>
          screen.getByRole('banner').getByRole('heading', { name: t.app_name, exact: true }),
        // Back is refused on the slideshow: its home icon is the way out.
        leave: 'home',
      },
    ],
  },
  '/faqs': information('dash_faqs', '/faqs'),
  '/adoption': {
    ...information('dash_adoption', '/adoption'),
    pushes: [{ ...paymentMode, reach: adoptOneTiger }],
  },
  '/donate': {
    ...information('dash_donation', '/donate', 'donation'),
    pushes: [{ ...paymentMode, reach: donate }],
  },
  '/googleMap': information('dash_googlemap', '/googleMap', 'app_name'),
  '/zoomapimg': information('dash_zoomap', '/zoomapimg'),
  '/viewtickets': { ...menu('viewtickets', '/viewtickets'), ...bookedTickets },
  '/dosanddonts': menu('dosanddonts', '/dosanddonts'),
  '/visitorrulesAndPenalty': menu('visitorrules', '/visitorrulesAndPenalty'),
  '/appinfo': menu('appinfo', '/appinfo'),
  '/privacypolicy': menu('privacypolicy', '/privacypolicy'),
  '/paymentmode': { pushedBy: ['/booktickets', '/adoption', '/donate'] },
  '/ticketEntryPayment': { pushedBy: ['/paymentmode'] },
  '/videoplayer': { pushedBy: ['/gallery'] },
  '/adoptionrowcomponent': {
    never: 'a row of the adoption form registered as a route; no screen pushes it',
  },
};

async function adoptOneTiger(screen: Locator, t: Texts) {
  await screen.getByRole('textbox', { name: 'Name' }).fill('Asha Rao');
  await screen.getByRole('textbox', { name: 'Email' }).fill('asha@example.test');
  await screen.getByRole('textbox', { name: 'PAN' }).pressSequentially('ABCDE1234F');
  await screen.getByRole('textbox', { name: 'Address' }).fill('12 Lake Road, Kestrelton');
  const pick = (hint: string, label: string) =>
    screen.getByRole('combobox', { name: hint, exact: true }).selectOption({ label });
  await pick(t.adoption_select_category, 'Mammals');
  await pick(t.adoption_select_subcategory, 'Big Cats');
  await pick(`${t.adoption_select_animalname}(Big Cats)`, 'Royal Bengal Tiger');
  await pick(t.adoption_select_timeperiod, t.adoption_years);
  await screen.getByRole('button', { name: t.adoption_add, exact: true }).click();
  await screen.getByRole('button', { name: t.adoption_pay }).click();
}

async function donate(screen: Locator, t: Texts) {
  await screen.getByRole('textbox', { name: 'Name', exact: true }).fill('Asha Rao');
  await screen.getByRole('textbox', { name: 'Email', exact: true }).fill('asha@example.test');
  await screen.getByRole('textbox', { name: 'PAN', exact: true }).pressSequentially('ABCDE1234F');
  await screen.getByRole('textbox', { name: 'Address', exact: true }).fill('12 Lake Road');
  await screen.getByRole('textbox', { name: 'Amount', exact: true }).fill('500');
  await screen.getByRole('button', { name: t.adoption_pay, exact: true }).click();
}

/** The route of every entry on the stack, bottom first; a covered or dormant one included. */
export const routeStack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((entries) => entries.map((e) => e.dataset.route ?? ''));

/** The routes drawn from the topmost dashboard up: what the visitor can still go back to. */
async function drawnStack(page: Page): Promise<string[]> {
  const stack = await routeStack(page);
  return stack.slice(stack.lastIndexOf('/dashboard'));
}

async function leave(page: Page, step: Step) {
  const screen = shownRoute(page, step.route);
  if (step.leave === 'system') await page.evaluate(() => window.history.back());
  else {
    const control = step.leave === 'own' ? 'Back' : 'Home';
    await screen.getByRole('button', { name: control, exact: true }).first().click();
  }
}

type Shown = (route: string) => Promise<void>;

/**
 * One screen: it shows its landmark, its pushed screens are walked, and it is left again.
 * Says whether leaving went straight to the dashboard.
 */
async function visit(
  page: Page,
  step: Step,
  t: Texts,
  seen: string[],
  onShown?: Shown,
): Promise<'home' | 'back'> {
  const screen = shownRoute(page, step.route);
  await expect(step.landmark(screen, t)).toBeVisible();
  // Nothing of the screen still loading.
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  seen.push(step.route);
  await onShown?.(step.route);
  for (const push of step.pushes ?? []) {
    const before = await drawnStack(page);
    await push.reach(screen, t);
    if ((await visit(page, push, t, seen, onShown)) === 'home') return 'home';
    // Back from a pushed screen shows the screen that pushed it, as it stood.
    await expect(screen).toBeVisible();
    expect(await drawnStack(page)).toEqual(before);
  }
  await leave(page, step);
  return step.leavesToDashboard || step.leave === 'home' ? 'home' : 'back';
}

/** Back on the dashboard, and nothing above it; a booking's "are you sure" is answered yes. */
async function expectDashboard(page: Page, t: Texts) {
  const dashboard = shownRoute(page, '/dashboard');
  await dashboard.or(popup(page, t)).first().waitFor();
  if (await popup(page, t).isVisible()) {
    await popup(page, t).getByRole('button', { name: t.Yes, exact: true }).click();
  }
  await expect(dashboard.getByRole('region', { name: t.dash_book_tickets })).toBeVisible();
  expect(await drawnStack(page)).toEqual(['/dashboard']);
}

/**
 * Walks every route from the drawn dashboard of a visitor with a stored login, and back to it,
 * starting on a fresh dashboard that the menu's home entry opens. Returns the routes drawn, in
 * order; `onShown` runs while each one is drawn, its content come.
 */
export async function walkWholeApp(page: Page, t: Texts, onShown?: Shown): Promise<string[]> {
  const seen: string[] = [];
  await expectDashboard(page, t);
  await openFromMenu(page, t, 'home');
  await expect(
    shownRoute(page, '/dashboard').getByRole('button', { name: t.dash_road, exact: true }),
  ).toBeVisible();
  seen.push('/dashboard');
  await onShown?.('/dashboard');
  for (const opening of Object.values(openings)) {
    if ('tile' in opening) await tapTile(page, t, opening.grid, opening.tile);
    else if ('menu' in opening) await openFromMenu(page, t, opening.menu);
    else continue;
    await visit(page, opening, t, seen, onShown);
    await expectDashboard(page, t);
  }
  // The menu stays open under a screen it opened; the phone's back closes it.
  if (await sideMenu(page).isVisible()) {
    await page.evaluate(() => window.history.back());
    await expect(sideMenu(page)).toBeHidden();
  }
  return seen;
}
