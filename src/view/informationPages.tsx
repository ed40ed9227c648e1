// The park's information screens: four web pages whose addresses the last dashboard answer
// gives, and two pages of texts from the translations. One screen per kind, driven by a table.
import './informationPages.css';

import { type ComponentType, useState } from 'react';

import { useWatch } from '../framework/registry';
import type { DashboardLinksInfo } from '../model/dashboard/DashboardLinksInfo';
import { PageFrame } from '../platform/pageFrame';
import { AppBarReusable } from '../res/components/appbar';
import { LoaderComponent } from '../res/components/loaderComponent';
import { ScreenScaffold } from '../res/components/screenScaffold';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import { DashboardViewModel } from '../viewmodel/dashboard_viewmodel';

/**
 * Both fields are keys and not texts: the title is translated on render, and the link picks one
 * address out of the dashboard answer.
 */
interface WebPage {
  title: TranslationKey;
  link: keyof DashboardLinksInfo;
}

interface TextSection {
  heading: TranslationKey;
  text: TranslationKey;
}

/**
 * The tuple fixes the number of sections at two, so a page with one or three does not compile.
 */
interface TextPage {
  title: TranslationKey;
  sections: [TextSection, TextSection];
}

/**
 * Watches the dashboard model, so an answer that arrives while the screen is open supplies the
 * address without a new visit.
 */
function InformationWebPage({ title, link }: WebPage) {
  const dashboard = useWatch(DashboardViewModel);
  // Goes from true to false at the first finished load and is never set back, so moving on to
  // another page inside the frame does not bring the loader back.
  const [isLoading, setLoading] = useState(true);
  // A missing answer, a missing links object and a missing link all end as undefined.
  const address = dashboard.dashboardResponse?.dashboard_links_Info?.[link];
  return (
    <ScreenScaffold title={<AppBarReusable title={tr(title)} />} plainBody>
      {/* Without an address nothing loads: the loader stays and back leaves. */}
      <PageFrame address={address} title={tr(title)} onLoadStop={() => setLoading(false)} />
      {isLoading && <LoaderComponent />}
    </ScreenScaffold>
  );
}

/**
 * The stored headings and texts keep their language, while the title in the app bar is translated
 * anew with each render.
 */
function InformationTextPage({ title, sections }: TextPage) {
  // Translated once per visit, in the language of the moment the screen opens.
  const [texts] = useState(() =>
    sections.map(({ heading, text }) => ({ heading: tr(heading), entries: [tr(text)] })),
  );
  // Headings and entries serve as React keys, so the two headings of a page must differ in every
  // language.
  return (
    <ScreenScaffold title={<AppBarReusable title={tr(title)} />}>
      <div className="information-texts">
        {texts.map(({ heading, entries }) => (
          <section key={heading} aria-label={heading}>
            <h2 className="information-heading">{heading}</h2>
            <ul className="information-list">
              {entries.map((entry) => (
                <li key={entry}>{entry}</li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </ScreenScaffold>
  );
}

/**
 * Turns a table entry into a component without props, which is what a route needs. It is called at
 * module level, so each screen keeps one identity; calling it during a render would make a new
 * type and remount the screen.
 */
function webPage(name: string, page: WebPage): ComponentType {
  const Screen = () => <InformationWebPage {...page} />;
  // The inner function is called Screen in every case, so the given name is what tells the screens
  // apart in React's tools.
  Screen.displayName = name;
  return Screen;
}

function textPage(name: string, page: TextPage): ComponentType {
  const Screen = () => <InformationTextPage {...page} />;
  Screen.displayName = name;
  return Screen;
}

/**
 * The link must be a key of DashboardLinksInfo, so a misspelt one fails to compile instead of
 * leaving the loader up.
 */
export const AboutZooView = webPage('AboutZooView', { title: 'dash_about_zoo', link: 'aboutZoo' });
export const ZooTime = webPage('ZooTime', { title: 'dash_zoo_time', link: 'zooTimeTable' });
export const ContactsView = webPage('ContactsView', {
  title: 'dash_contacts',
  link: 'contactMaster',
});
export const FAQSView = webPage('FAQSView', { title: 'dash_faqs', link: 'faqs' });

/**
 * Sections appear in the order written here, the first above the second.
 */
export const DosAndDontsView = textPage('DosAndDontsView', {
  title: 'dosanddonts',
  sections: [
    { heading: 'do_s', text: 'dos_txt' },
    { heading: 'dont_s', text: 'dont_txt' },
  ],
});
export const VisitorrulesAndPenalty = textPage('VisitorrulesAndPenalty', {
  title: 'visitorrules',
  sections: [
    { heading: 'visitor_title', text: 'visitor_txt' },
    { heading: 'penalty_title', text: 'penalty_txt' },
  ],
});
