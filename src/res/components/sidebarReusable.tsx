// The dashboard's side menu: the version and logo, then every screen of the app in groups.
import './sidebarReusable.css';

import { Fragment, useEffect, useState } from 'react';

import type { BuildContext } from '../../framework/buildContext';
import { useBuildContext } from '../../framework/NavigatorView';
import { useWatch } from '../../framework/registry';
import { tr } from '../../translation/translationLayer';
import { SideBarViewModel } from '../../viewmodel/sidebar_viewmodel';
import { zoorouteViewmodel } from '../../viewmodel/zooroute_viewmodel';
import { processTexts } from '../constants/processTexts';
import type { TranslationKey } from '../translationKeys';
import { showColorPickerDialog } from './colorPickerDialog';
import { showLanguageDialog } from './languageDialog';
import { SidebarTextReusable } from './sidebartextsreusable';
import { useThemeColor } from './themeColor';
import { asset } from '../constants/assets';

/**
 * Either a route to push or a named job to run. act tells the two apart by the presence of "push",
 * so a job must not carry that property. A guarded route goes through the model's connection
 * check; without the mark it is pushed directly.
 */
type MenuAction =
  { push: string; guarded?: true } | { run: 'share' | 'directions' | 'language' | 'theme' };

/**
 * One row of the menu. Its title is a translation key and also serves as the React key, so it must
 * be unique within its group.
 */
interface MenuEntry {
  title: TranslationKey;
  action: MenuAction;
  /** Shown only while the dashboard shows the road-train tile. */
  roadTrain?: true;
}

/**
 * A block of rows between dividers. The heading doubles as the React key, with "home" used when it
 * is absent, so only one group can go without a heading.
 */
interface MenuGroup {
  heading?: TranslationKey;
  entries: MenuEntry[];
  /** Shown only while adoption and donation are offered ("deleteFlag" "false"). */
  adoption?: true;
}

const push = (route: string): MenuAction => ({ push: route });
/**
 * For screens that should open only with a connection; offline, the visitor gets a message and
 * stays on the dashboard.
 */
const guarded = (route: string): MenuAction => ({ push: route, guarded: true });

/**
 * The order here is the order on screen. The table is built once, when the module loads, so it
 * holds translation keys and not texts; tr runs at each draw and can follow a change of language.
 * Each route must be one the navigator knows.
 */
const menuGroups: MenuGroup[] = [
  { entries: [{ title: 'home', action: push('/dashboard') }] },
  {
    heading: 'dash_book_tickets',
    entries: [
      { title: 'entrance', action: push('/booktickets') },
      { title: 'safari', action: push('/booksafaritickets') },
      { title: 'bov', action: push('/bookbovtickets') },
      { title: 'toytrain', action: push('/toyTrain') },
      { title: 'dash_aquarium', action: push('/acquarium') },
      { title: 'road_train', action: push('/bookRoadTrainTickets'), roadTrain: true },
      { title: 'nocturnalAnimals', action: push('/nocturnalAnimals') },
      { title: 'reptiles', action: push('/reptileHouse') },
    ],
  },
  {
    heading: 'donateadapt',
    adoption: true,
    entries: [
      { title: 'dash_adoption', action: guarded('/adoption') },
      { title: 'donation', action: guarded('/donate') },
    ],
  },
  {
    heading: 'bookinghistory',
    entries: [{ title: 'viewtickets', action: guarded('/viewtickets') }],
  },
  {
    heading: 'info',
    entries: [
      { title: 'dash_about_zoo', action: guarded('/aboutzoo') },
      { title: 'dash_zoo_time', action: guarded('/zootime') },
      { title: 'dash_zoomap', action: push('/googleMap') },
      { title: 'dash_gallery', action: guarded('/gallery') },
      { title: 'dosanddonts', action: guarded('/dosanddonts') },
      { title: 'visitorrules', action: guarded('/visitorrulesAndPenalty') },
      { title: 'dash_faqs', action: guarded('/faqs') },
      { title: 'appinfo', action: push('/appinfo') },
      { title: 'privacypolicy', action: guarded('/privacypolicy') },
      { title: 'shareapplink', action: { run: 'share' } },
    ],
  },
  {
    heading: 'getintouch',
    entries: [
      { title: 'howtoreach', action: { run: 'directions' } },
      { title: 'dash_news', action: guarded('/news') },
      { title: 'dash_feedback', action: guarded('/feedback') },
      { title: 'dash_contacts', action: guarded('/contacts') },
    ],
  },
  {
    heading: 'settings',
    entries: [
      { title: 'changelanguage', action: { run: 'language' } },
      { title: 'themepicker', action: { run: 'theme' } },
    ],
  },
];

export interface SidebarProps {
  /** The dashboard's context: the directions' permission messages show on it. */
  dashboardContext: BuildContext;
  /** The ids of the dashboard's booking tiles, as they were when the menu opened. */
  tileIds: readonly string[];
}

/**
 * Filters the table twice, the groups by the stored flag and the rows by the road-train tile, and
 * sends each tap to act with the row's action.
 */
export function SidebarReusable({ dashboardContext, tileIds }: SidebarProps) {
  // The menu's own context, used for pushes, sharing and the two dialogs; the directions alone get
  // the dashboard's.
  const context = useBuildContext();
  const model = useWatch(SideBarViewModel);
  // The model itself is not needed here; watching it makes the menu redraw when it notifies.
  useWatch(zoorouteViewmodel);
  const themeColor = useThemeColor();
  // The initialiser runs on the first draw only, so the road-train row neither appears nor
  // vanishes while the menu stays open, even if the tiles change.
  const [roadTrainShown] = useState(() => tileIds.includes('51'));
  // Starts as an empty text, which is not "false", so the adoption group stays hidden until the
  // flag has been read, and for good if reading fails.
  const [deletionFlag, setDeletionFlag] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect. Once the menu has closed or the model was replaced, a
    // late answer finds it false and is dropped.
    let open = true;
    model.readDeletionFlag().then(
      (flag) => {
        if (open) setDeletionFlag(flag);
      },
      (error: unknown) => console.debug('Could not read "deleteFlag"', error),
    );
    return () => {
      open = false;
    };
  }, [model]);

  // Runs one row's action: routes are dealt with first and return, so the switch sees only the
  // four named jobs.
  const act = (action: MenuAction) => {
    if ('push' in action) {
      if (action.guarded) void model.openGuarded(context, action.push);
      else void context.navigator.pushNamed(action.push);
      return;
    }
    switch (action.run) {
      case 'share':
        void model.shareInvitation(context);
        break;
      case 'directions':
        // This promise can reject, for instance when the address cannot be opened; the catch keeps
        // that inside the tap.
        model
          .directionsToPark(dashboardContext)
          .catch((error: unknown) => console.debug('No directions to the park', error));
        break;
      case 'language':
        showLanguageDialog(context);
        break;
      case 'theme':
        showColorPickerDialog(context);
        break;
    }
  };

  // Groups without the adoption mark always pass. With the flag at "false" all seven are drawn,
  // with any other text six.
  const groups = menuGroups.filter((group) => !group.adoption || deletionFlag === 'false');
  return (
    <nav className="sidebar" aria-label="Side menu">
      <header className="sidebar-header" style={{ backgroundColor: themeColor }}>
        <span className="sidebar-version">{`V ${processTexts.appVersion ?? ''}`}</span>
        <img className="sidebar-logo" src={asset('assets/dashboard/QLMLogoHome.png')} alt="" />
      </header>
      {groups.map((group, index) => (
        <Fragment key={group.heading ?? 'home'}>
          {index > 0 && <hr className="sidebar-divider" />}
          <section>
            {group.heading && <h2 className="sidebar-heading">{tr(group.heading)}</h2>}
            {group.entries
              .filter((entry) => !entry.roadTrain || roadTrainShown)
              .map((entry) => (
                <SidebarTextReusable
                  key={entry.title}
                  title={tr(entry.title)}
                  onTap={() => act(entry.action)}
                />
              ))}
          </section>
        </Fragment>
      ))}
    </nav>
  );
}
