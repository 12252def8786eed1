import type { PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Inner screens every document-showing stack shares. */
const DOCUMENT = { DocumentViewer: 'dokument' } as const;

/**
 * The web addresses of the whole navigation tree, one place for every navigator. Plain data only: the
 * start-up bundle reads it, so it must never import a screen. Route names stay those of the navigators.
 */
export const LINKING_SCREENS: PathConfigMap<RootStackParamList> = {
  Start: {
    path: '',
    screens: {
      Dashboard: {
        path: '',
        initialRouteName: 'Dashbooard',
        screens: { Dashbooard: '', CompleteDashboard: 'alle-bereiche' },
      },
      News: {
        path: 'aktuelles',
        initialRouteName: 'NewsOverview',
        screens: { NewsOverview: '', NewsFilter: 'suche', NewsDetail: ':entryId', ...DOCUMENT },
      },
      Corona: {
        path: 'corona',
        initialRouteName: 'CoronaOverview',
        screens: {
          CoronaOverview: '',
          CoronaNewsFilter: 'filter/meldungen',
          CoronaDocumentFilter: 'filter/dokumente',
          CoronaNewsDetail: ':entryId',
          ...DOCUMENT,
        },
      },
      Gesundheitstipps: {
        path: 'gesundheitstipps',
        initialRouteName: 'GesundheitstippsStartPage',
        screens: {
          GesundheitstippsStartPage: '',
          GesundheitstippsCategoryPage: ':category',
          // A tip opened from the slider has no category: it must not become part of the address.
          GesundheitstippsDetailPage: { path: 'tipp/:entryId/:category?', alias: [':category/:entryId'] },
          ...DOCUMENT,
        },
      },
      APVZ: {
        path: 'ansprechpartner',
        initialRouteName: 'APVZStartPage',
        screens: { APVZStartPage: '', APVZResultPage: 'ergebnisse', APVZDetailPage: ':id' },
      },
      Newsletter: {
        path: 'newsletter',
        initialRouteName: 'NewsletterOverview',
        screens: { NewsletterOverview: '', NewsletterFilter: 'suche', ...DOCUMENT },
      },
      Jobs: {
        path: 'jobcorner',
        initialRouteName: 'JobsLevel1',
        screens: {
          JobsLevel1: '',
          JobsLevel2: 'bereich/:entryId',
          JobsLevel3: 'eintrag/:entryId',
          ...DOCUMENT,
        },
      },
      Profile: { path: 'profil', initialRouteName: 'Profile', screens: { Profile: '' } },
      PublicNews: {
        path: 'meldungen',
        initialRouteName: 'PublicNewsOverview',
        screens: { PublicNewsOverview: '', PublicNewsDetail: ':entryId' },
      },
      Press: {
        path: 'presse',
        initialRouteName: 'PressOverview',
        screens: { PressOverview: '', PressDetail: ':entryId' },
      },
      AboutUs: { path: 'ueber-uns', initialRouteName: 'AboutUs', screens: { AboutUs: '', ...DOCUMENT } },
      Feedback: { path: 'feedback', screens: { FeedbackPage: '' } },
      Totp: { path: 'authenticator', screens: { TOTP: '' } },
    },
  },
  Login: { path: 'fortsetzen', screens: { Login: '' } },
  Authenticator: { path: 'anmelden', screens: { AuthenticatorPage: '' } },
  About: { path: 'ueber-talvio', screens: { AboutPage: '' } },
  Notifications: { path: 'benachrichtigungen', screens: { Notifications: '' } },
  KitGallery: 'kit-galerie',
};

/**
 * Screens whose parameters cannot travel in an address (a picture's data): their address is the one of
 * the screen below them, so a reload lands there.
 */
export const SCREENS_WITHOUT_ADDRESS: readonly string[] = ['ProfilePictureAgreement'];

/** Parameters kept out of every address: what a copied link must not switch on. */
// Where a screen was opened from is no part of its address: a copied address opens the entry alone.
export const PARAMS_WITHOUT_ADDRESS: readonly string[] = ['allowLinks', 'entryTitle', 'rootNavigator'];

/** Root routes only a signed-in user has, beside the signed-in drawer entries. */
export const SIGNED_IN_ROOT_ROUTES: readonly string[] = ['Notifications'];
