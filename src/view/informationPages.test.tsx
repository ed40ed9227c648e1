import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { DashboardViewModel } from '../viewmodel/dashboard_viewmodel';
import * as pages from './informationPages';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory refers to this
 * object. Tests change the current field, and the next call of tr picks it up.
 */
const language = vi.hoisted(() => ({ current: 'en' }));
vi.mock('../translation/translationLayer', () => ({
  tr: (key: string) => `${language.current}:${key}`,
}));

beforeEach(() => {
  installFakePlatform();
  // The language test leaves 'hi' behind, so each test starts again from 'en'.
  language.current = 'en';
});

/**
 * Two addresses are relative to the site and two are absolute, so the table below covers both
 * kinds.
 */
const links = {
  aboutZoo: '/booking/files/aboutzoo.html',
  zooTimeTable: 'https://zoo.example/timings',
  contactMaster: '/booking/files/contacts.html',
  faqs: 'https://zoo.example/faqs',
};

const screens = {
  '/aboutzoo': pages.AboutZooView,
  '/zootime': pages.ZooTime,
  '/contacts': pages.ContactsView,
  '/faqs': pages.FAQSView,
  '/dosanddonts': pages.DosAndDontsView,
  '/visitorrulesAndPenalty': pages.VisitorrulesAndPenalty,
};

/**
 * The answer is set before the push, so the screen's first render already finds it. Left out, it
 * stands for a dashboard that has not answered.
 */
function open(route: string, answer?: DashboardViewModel['dashboardResponse']) {
  const app = renderApp([], screens);
  app.registry.lookup(DashboardViewModel).dashboardResponse = answer;
  act(() => void app.navigator.pushNamed(route));
  return app;
}

const loader = () => screen.queryByRole('progressbar');

describe('the web information pages', () => {
  it.each([
    ['/aboutzoo', 'dash_about_zoo', links.aboutZoo],
    ['/zootime', 'dash_zoo_time', links.zooTimeTable],
    ['/contacts', 'dash_contacts', links.contactMaster],
    ['/faqs', 'dash_faqs', links.faqs],
  ])(
    '%s shows its page of the dashboard’s answer; the loader goes once it loads',
    (route, title, link) => {
      open(route, { dashboard_links_Info: links });
      expect(screen.getByRole('banner').textContent).toBe(`en:${title}`);
      const frame = screen.getByTitle(`en:${title}`);
      // Resolving against the document's base turns '/booking/files/aboutzoo.html' into a full
      // address and leaves an absolute one unchanged.
      expect(frame.getAttribute('src')).toBe(new URL(link, document.baseURI).href);
      // The exact value matters: pages may run scripts, but without further tokens the frame has
      // no same-origin access, forms or popups.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(loader()?.className).toBe('loader loader-dimmed');
      // The frame's load event is fired by hand and stands for the page having arrived.
      fireEvent.load(frame);
      expect(loader()).toBeNull();
      // Later pages inside the frame change nothing.
      fireEvent.load(frame);
      expect(loader()).toBeNull();
    },
  );

  // Three ways to end up without a usable address: no answer, an answer lacking the links, and a
  // link with a scheme that is not a web page's.
  it.each([
    ['no dashboard answer', undefined],
    ['an answer without addresses', { statusCode: 200 }],
    ['an address that is not a web page', { dashboard_links_Info: { aboutZoo: 'javascript:1' } }],
  ])('with %s nothing loads, the loader stays and back leaves', (_, answer) => {
    const { navigator } = open('/aboutzoo', answer);
    expect(document.querySelector('iframe')).toBeNull();
    // No frame means no load event, so nothing can take the loader away.
    expect(loader()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routeNames).toEqual(['/dashboard']);
  });

  it('each visit starts loading afresh', () => {
    const { navigator } = open('/faqs', { dashboard_links_Info: links });
    fireEvent.load(screen.getByTitle('en:dash_faqs'));
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/faqs'));
    // The first visit ended with the loader gone; its return shows that the flag was not kept
    // between visits.
    expect(loader()).not.toBeNull();
  });
});

describe('the text information pages', () => {
  // Reduces each section to its heading and list items, so headings, texts and their order are
  // compared in one step.
  const sections = () =>
    screen.getAllByRole('region').map((section) => [
      within(section).getByRole('heading').textContent,
      within(section)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ]);

  it.each([
    ['/dosanddonts', 'dosanddonts', ['do_s', 'dos_txt'], ['dont_s', 'dont_txt']],
    [
      '/visitorrulesAndPenalty',
      'visitorrules',
      ['visitor_title', 'visitor_txt'],
      ['penalty_title', 'penalty_txt'],
    ],
  ])('%s shows two headings, each over its text', (route, title, first, second) => {
    open(route);
    expect(screen.getByRole('banner').textContent).toBe(`en:${title}`);
    expect(sections()).toEqual([
      [`en:${first[0]}`, [`en:${first[1]}`]],
      [`en:${second[0]}`, [`en:${second[1]}`]],
    ]);
  });

  it('keeps the language it opened in, and the next visit takes the new one', () => {
    const { navigator } = open('/dosanddonts');
    // The first page is already mounted and stays beneath the one pushed next, so coming back
    // shows it again without mounting it anew.
    language.current = 'hi';
    act(() => void navigator.pushNamed('/visitorrulesAndPenalty'));
    act(() => navigator.pop());
    // The page was covered and uncovered after the switch to 'hi', yet it still shows the English
    // texts it stored when mounted.
    expect(sections()[0]).toEqual(['en:do_s', ['en:dos_txt']]);
    act(() => navigator.pop());
    // The earlier pop removed the page, so this push mounts a new one that translates in the
    // current language.
    act(() => void navigator.pushNamed('/dosanddonts'));
    expect(sections()[0]).toEqual(['hi:do_s', ['hi:dos_txt']]);
  });
});
