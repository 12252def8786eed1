import { APP_CONFIG } from '../../app/config';
import type { EntryKey } from '../../app/i18n';
import type { AppDispatch } from '../../app/store/thunk';
import { withFormControls } from '../../kit/onDemand';
import { withRowList } from '../../shared/pagedList/RowList';
import { withPersonParts } from '../../shared/person';
import { withShowcase } from '../../shared/showcase';
import type { DrawerPictureName } from '../../resources/images/drawerPictures';
import { lazyNavigator, type LazyNavigator } from '../lazyNavigator';
import type { DrawerRouteName } from '../types';

/** Who sees an entry of the drawer. */
export type DrawerPresence = 'signedIn' | 'signedOut' | 'always';

export interface DrawerEntry {
  route: DrawerRouteName;
  /** Entry of the catalogue's "navigation" section. */
  label: EntryKey<'navigation'>;
  picture: DrawerPictureName;
  presence: DrawerPresence;
  /** The entry's stack, loaded on first use. */
  component: LazyNavigator;
}

// One navigator for the signed-in and the signed-out entry.
const GesundheitstippsNavigator = lazyNavigator(() =>
  withRowList(withShowcase(import('../../features/gesundheitstipps/GesundheitstippsNavigator'))),
);

const DEVELOPER_ENVIRONMENTS = ['reference', 'test'];

function showsDeveloperEntries(): boolean {
  return __DEV__ || DEVELOPER_ENVIRONMENTS.includes(APP_CONFIG.ENV_NAME);
}

/** The drawer's entries in their order; the first one present opens when the drawer is built. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    route: 'Dashboard',
    label: 'dashboard_title',
    picture: 'drawer_dashboard',
    presence: 'signedIn',
    component: lazyNavigator(() => withShowcase(import('../../features/dashboard/DashboarddNavigator'))),
  },
  {
    route: 'News',
    label: 'news_overview_title',
    picture: 'drawer_news',
    presence: 'signedIn',
    component: lazyNavigator(() =>
      withRowList(withFormControls(import('../../features/news/NewsNavigator'))),
    ),
  },
  {
    route: 'Corona',
    label: 'corona_overview_title',
    picture: 'drawer_infopoint_corona',
    presence: 'signedIn',
    component: lazyNavigator(() =>
      withRowList(withFormControls(import('../../features/corona/CoronaNavigator'))),
    ),
  },
  {
    route: 'Gesundheitstipps',
    label: 'gesundheitstipps_title',
    picture: 'drawer_gesundheitstipps',
    presence: 'signedIn',
    component: GesundheitstippsNavigator,
  },
  {
    route: 'APVZ',
    label: 'apvz_start_title',
    picture: 'drawer_apvz',
    presence: 'signedIn',
    component: lazyNavigator(() =>
      withPersonParts(withFormControls(import('../../features/apvz/APVZNavigator'))),
    ),
  },
  {
    route: 'Newsletter',
    label: 'newsletter_overview_title',
    picture: 'drawer_newsletter',
    presence: 'signedIn',
    component: lazyNavigator(() =>
      withRowList(withFormControls(import('../../features/newsletter/NewsletterNavigator'))),
    ),
  },
  {
    route: 'Jobs',
    label: 'jobs_title',
    picture: 'drawer_jobs',
    presence: 'signedIn',
    component: lazyNavigator(() => withRowList(import('../../features/jobs/JobsNavigator'))),
  },
  {
    route: 'Profile',
    label: 'profile_title',
    picture: 'drawer_profile',
    presence: 'signedIn',
    component: lazyNavigator(() =>
      withPersonParts(withFormControls(import('../../features/profile/ProfileNavigator'))),
    ),
  },
  {
    route: 'PublicNews',
    label: 'public_news_title',
    picture: 'drawer_news',
    presence: 'signedOut',
    component: lazyNavigator(() => withRowList(import('../../features/publicNews/PublicNewsNavigator'))),
  },
  {
    route: 'Press',
    label: 'press_title',
    picture: 'drawer_press',
    presence: 'signedOut',
    component: lazyNavigator(() => withRowList(import('../../features/press/PressNavigator'))),
  },
  {
    route: 'Gesundheitstipps',
    label: 'gesundheitstipps_title',
    picture: 'drawer_gesundheitstipps',
    presence: 'signedOut',
    component: GesundheitstippsNavigator,
  },
  {
    route: 'AboutUs',
    label: 'about_us_title',
    picture: 'drawer_about_us',
    presence: 'signedOut',
    component: lazyNavigator(() => import('../../features/aboutUs/AboutUsNavigator')),
  },
  {
    route: 'Feedback',
    label: 'feedback_title',
    picture: 'drawer_feedback',
    presence: 'always',
    component: lazyNavigator(() => withFormControls(import('../../features/feedback/FeedbackNavigator'))),
  },
  // The authenticator has no place in the app's navigation; development and reference builds reach it here
  // so that it can be tried and tested. Release builds (environment "production") never list it.
  ...(showsDeveloperEntries()
    ? [
        {
          route: 'Totp',
          label: 'totp_title',
          picture: 'drawer_login',
          presence: 'signedIn',
          component: lazyNavigator(() => withFormControls(import('../../features/totp/TotpNavigator'))),
        } as const,
      ]
    : []),
];

export function drawerEntriesFor(isLoggedIn: boolean): DrawerEntry[] {
  const hidden: DrawerPresence = isLoggedIn ? 'signedOut' : 'signedIn';
  return DRAWER_ENTRIES.filter((entry) => entry.presence !== hidden);
}

/**
 * Starts loading the code of the screen the drawer opens on, and then that screen's first request, while the
 * resume screen waits: the start page then draws its content as soon as the wait ends.
 */
export function preloadFirstScreen(isLoggedIn: boolean, dispatch: AppDispatch): void {
  const first = drawerEntriesFor(isLoggedIn)[0]?.component;
  if (first && 'preload' in first) first.preload(dispatch);
}
