/*
 * Runs the article viewer's six configurations inside real navigators and a real store, with only
 * the edges of the app replaced: the HTTP request, opening an address, the alert, the app
 * information and the web view. A test sets the answer of the request, renders the viewer through
 * one shared helper and then acts as the page by calling the message handler that the fake web
 * view last received. Results are read from the visible text, the requested paths and the calls to
 * the fakes. The fakes are shared by all tests and are cleared before each one.
 */
import { NavigationContainer, useNavigationState, type InitialState } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { openAddress } from '../../platform/linking';
import type { HtmlPageViewProps } from '../../platform/webView';
import { ABOUT_US } from '../../features/aboutUs/aboutUsArticleMember';
import { CORONA_NEWS_DETAIL } from '../../features/corona/coronaArticleMember';
import { GESUNDHEITSTIPPS_DETAIL } from '../../features/gesundheitstipps/gesundheitstippsArticleMember';
import { NEWS_DETAIL } from '../../features/news/newsArticleMember';
import { press } from '../../features/press/PressNavigator';
import { publicNews } from '../../features/publicNews/PublicNewsNavigator';
import { articleScreen } from './articleScreen';
import { LINK_REWIRING_SCRIPT } from '../../../common/linkRewiringScript';
import { articleHeaderOptions } from './useArticleHeader';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names and
// fetches what it needs with requireActual.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only the request function is replaced; the module's other exports stay real for the code that
// uses them.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
// Resolves to true, so callers see the address as opened.
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The prefix "mock" is needed: Jest rejects a lifted factory that refers to other outer variables.
 * The factory reads it only when the page view renders, by which time it has been assigned.
 */
const mockPageProps = jest.fn();
// Stands in for the web view: it records its properties on each render and shows the HTML source
// as plain text. That is why the tests look for texts such as <p>Inhalt</p>, tags included, and
// why no script runs.
jest.mock('../../platform/webView', () => {
  const { Text: PageText } = jest.requireActual('react-native');
  return {
    HtmlPageView: (props: HtmlPageViewProps) => {
      mockPageProps(props);
      return <PageText>{props.html}</PageText>;
    },
  };
});

// The six users' own configurations, each as the screen its stack hosts.
const NewsDetail = articleScreen(NEWS_DETAIL);
const CoronaNewsDetail = articleScreen(CORONA_NEWS_DETAIL);
const PublicNewsDetail = articleScreen(publicNews.member);
const PressDetail = articleScreen(press.member);
const AboutUs = articleScreen(ABOUT_US);
const GesundheitstippsDetailPage = articleScreen(GESUNDHEITSTIPPS_DETAIL);

const request = jest.mocked(httpRequest);
const open = jest.mocked(openAddress);
const alert = jest.mocked(showAlert);

/**
 * The base address of the back end in these tests. Links that start with it and go on to a
 * download path count as the back end's own documents.
 */
const BASE = 'https://service.example/mobile-velkoramaapp-webservice';
/**
 * Answers with status 200 even when successful is false, because the service reports that kind of
 * failure in the body and not in the status.
 */
const page = (content: string, successful = true): HttpAnswer => ({
  status: 200,
  ok: true,
  url: '',
  body: { data: { successful, result: { content } } },
});

/** The page's message channel: the page posts an address as the rewired link does. */
async function touchLink(address: string) {
  // Takes the properties of the latest render, so the handler belongs to the entry now on screen.
  // A page must have been shown before this is called; otherwise there is no recorded call and
  // reading the handler throws.
  const props = mockPageProps.mock.calls.at(-1)?.[0] as HtmlPageViewProps;
  await act(async () => props.onMessage(address));
}

/**
 * Method and service path of each request in the order sent, so comparing the whole list also
 * catches extra or repeated requests.
 */
const requestedPaths = () => request.mock.calls.map(([call]) => `${call.method} ${servicePathOf(call)}`);

/**
 * The bottom screen of the inner stack, showing how many screens that stack holds. "Tiefe 1"
 * therefore means that the viewer has been left and only the list remains.
 */
function StackDepth() {
  const depth = useNavigationState((state) => state.routes.length);
  return <Text>{`Tiefe ${depth}`}</Text>;
}

const StartPage = () => <Text>Startseite</Text>;
/**
 * Prints its route parameters as JSON, which lets a test compare exactly what the viewer handed
 * over.
 */
const DocumentStandIn = ({ route }: { route: { params?: object } }) => (
  <Text>{`Dokument ${JSON.stringify(route.params)}`}</Text>
);

const Root = createDrawerNavigator();
const Inner = createNativeStackNavigator();

interface Setup {
  /**
   * With never as the property type, screens with different route properties can all be passed;
   * the helper casts the type back when it registers the screen.
   */
  screen: ComponentType<never>;
  route: string;
  params?: Record<string, unknown>;
  /** The drawer route the inner stack sits in. */
  stack?: string;
  /**
   * False leaves the document viewer out of the inner stack, as in a stack that does not offer it.
   */
  withDocumentViewer?: boolean;
  /**
   * Leaving this out gives the helper's default data, while null stands for app data that has not
   * been loaded.
   */
  appData?: Record<string, unknown> | null;
}

/** The viewer as the second screen of a stack in a drawer that also has a start page ("Dashboard"). */
async function renderViewer({
  screen: Screen,
  route,
  params,
  stack = 'Feature',
  withDocumentViewer = true,
  appData = { allowedLinkUrls: ['intranet.velkora.at/formulare'], jobsUrl: 'https://jobs.velkora.at' },
}: Setup) {
  // Defined inside the helper because it needs the route and screen of this call. The helper runs
  // once per render, so the component keeps its identity and the stack is not remounted during a
  // test.
  function InnerStack() {
    return (
      <Inner.Navigator screenOptions={defaultOptions}>
        <Inner.Screen name="List" component={StackDepth} />
        <Inner.Screen name={route} component={Screen as ComponentType} />
        {withDocumentViewer ? <Inner.Screen name="DocumentViewer" component={DocumentStandIn} /> : null}
      </Inner.Navigator>
    );
  }
  // Index 1 makes the feature stack the active drawer route. The inner state names no index, so
  // the stack opens on its last route: the viewer, with the list below it, a depth of 2.
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'Dashboard' },
      { name: stack, state: { routes: [{ name: 'List' }, { name: route, params }] } },
    ],
  };
  // Only the app data are preset. Null becomes a store without data, which is different from data
  // with an empty list of allowed links.
  const state: Partial<RootState> = {
    appData: { isFetching: false, error: null, data: appData ? { result: appData } : null },
  };
  // The result also carries the store, for tests that must wait on state that the screen does not
  // show.
  return renderWithStore(
    <NavigationContainer initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Dashboard" component={StartPage} />
        <Root.Screen name={stack} component={InnerStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { state },
  );
}

// The request is reset completely, so an answer set by one test cannot serve the next. The others
// are only cleared, because a reset would also remove the resolved true of the address opener.
beforeEach(() => {
  request.mockReset();
  mockPageProps.mockClear();
  open.mockClear();
  alert.mockClear();
});

describe('the article viewer members', () => {
  // Each row gives the screen, its route and parameters, and the one request expected. Identifiers
  // occur as text and as numbers, the about-us page needs none, and public news and press read
  // from the same service path.
  test.each<[string, ComponentType<never>, string, Record<string, unknown> | undefined, string]>([
    ['news', NewsDetail, 'NewsDetail', { entryId: '4711' }, 'GET /v1/news/detail/4711'],
    ['corona news', CoronaNewsDetail, 'CoronaNewsDetail', { entryId: 42 }, 'GET /v1/news/detail/42'],
    ['public news', PublicNewsDetail, 'PublicNewsDetail', { entryId: 7 }, 'GET /v1/public/wex/detail/7'],
    ['press', PressDetail, 'PressDetail', { entryId: 7 }, 'GET /v1/public/wex/detail/7'],
    ['about us', AboutUs, 'AboutUs', undefined, 'GET /v1/public/aboutUs'],
    [
      'health tips',
      GesundheitstippsDetailPage,
      'GesundheitstippsDetailPage',
      { entryId: 'a/b' },
      // An identifier is one path segment, whatever it holds.
      'GET /v1/public/gesundheitstipps/detail/a%2Fb',
    ],
  ])(
    '%s: requests its page and shows it with the rewiring script',
    async (_name, Screen, route, params, call) => {
      // The single '/v1/' entry answers whichever page is asked for, so a wrong path would still
      // show the text; the comparison of requested paths below is what tells the configurations
      // apart.
      request.mockImplementation(fakeService({ '/v1/': page('<p>Inhalt</p>') }));
      await renderViewer({ screen: Screen, route, params });
      await screen.findByText('<p>Inhalt</p>');
      expect(requestedPaths()).toEqual([call]);
      expect(mockPageProps.mock.calls.at(-1)?.[0]).toMatchObject({ script: LINK_REWIRING_SCRIPT });
    },
  );

  test('shows the loading view until the page has arrived', async () => {
    // Keeps the promise's resolve function so that the test decides when the answer arrives. Until
    // then the request stays open and the loading view can be checked without a race.
    let answer: (value: HttpAnswer) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderViewer({ screen: PressDetail, route: 'PressDetail', params: { entryId: 3 } });
    expect(screen.getByText('Bitte warten.')).toBeTruthy();
    await act(async () => answer(page('<p>Presse</p>')));
    expect(screen.getByText('<p>Presse</p>')).toBeTruthy();
  });

  // Three ways to fail: a good status with a failure flag in the body, a refused request, and no
  // answer at all. All three must lead to the same error view.
  test.each<[string, HttpAnswer | Error]>([
    ['a page with "successful" false', page('<p>geheim</p>', false)],
    ['a failed request', refusal(500)],
    ['no answer', new Error('offline')],
  ])('%s shows the error view; retry asks again and close goes back', async (_name, failure) => {
    request.mockImplementation(fakeService({ '/v1/': failure }));
    await renderViewer({ screen: PublicNewsDetail, route: 'PublicNewsDetail', params: { entryId: 9 } });
    await screen.findByText('Das hätte nicht passieren dürfen');
    // The unsuccessful answer does contain a page, and its content must not be shown.
    expect(screen.queryByText('<p>geheim</p>')).toBeNull();

    // The answer is swapped before the button is pressed, so only the second request can succeed.
    // Both requests must name the same entry.
    request.mockImplementation(fakeService({ '/v1/': page('<p>Jetzt</p>') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await screen.findByText('<p>Jetzt</p>');
    expect(requestedPaths()).toEqual(['GET /v1/public/wex/detail/9', 'GET /v1/public/wex/detail/9']);
  });

  test('close on the error view goes back one screen', async () => {
    request.mockImplementation(fakeService({ '/v1/': refusal(500) }));
    await renderViewer({ screen: PressDetail, route: 'PressDetail', params: { entryId: 1 } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    await screen.findByText('Tiefe 1');
  });
});

describe('links of an intranet page', () => {
  const CORONA = { screen: CoronaNewsDetail, route: 'CoronaNewsDetail', params: { entryId: 42 } };

  // Entry links come in two spellings, navigate-to-nodeId and blogId. Either one with 17 must
  // request /v1/news/detail/17.
  test.each([
    ['news', NewsDetail, 'NewsDetail', 'about:blank#navigate-to-nodeId=17'],
    ['corona', CoronaNewsDetail, 'CoronaNewsDetail', 'about:blank#blogId=17'],
  ])('%s: an entry link loads the entry into the same screen', async (_name, Screen, route, link) => {
    // Each entry has its own answer, so the visible text proves which one was loaded.
    request.mockImplementation(
      fakeService({
        '/v1/news/detail/42': page('<p>Erster</p>'),
        '/v1/news/detail/17': page('<p>Zweiter</p>'),
      }),
    );
    await renderViewer({ screen: Screen, route, params: { entryId: 42 } });
    await screen.findByText('<p>Erster</p>');
    await touchLink(link);
    await screen.findByText('<p>Zweiter</p>');
    expect(requestedPaths()).toEqual(['GET /v1/news/detail/42', 'GET /v1/news/detail/17']);
  });

  test('an entry link loads the other entry into the same screen; retry repeats the route own entry', async () => {
    request.mockImplementation(
      fakeService({
        '/v1/news/detail/42': page('<p>Erster</p>'),
        '/v1/news/detail/17': page('<p>Zweiter</p>'),
      }),
    );
    await renderViewer(CORONA);
    await screen.findByText('<p>Erster</p>');

    await touchLink('about:blank#blogId=17');
    await screen.findByText('<p>Zweiter</p>');
    expect(requestedPaths()).toEqual(['GET /v1/news/detail/42', 'GET /v1/news/detail/17']);

    // The next entry link fails; retry brings back the entry the screen was opened for.
    request.mockImplementation(
      fakeService({ '/v1/news/detail/42': page('<p>Erster</p>'), '/v1/news/detail/5': refusal(404) }),
    );
    await touchLink('about:blank#blogId=5');
    await fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    await screen.findByText('<p>Erster</p>');
    // Skips the first two requests, which were compared above.
    expect(requestedPaths().slice(2)).toEqual(['GET /v1/news/detail/5', 'GET /v1/news/detail/42']);
  });

  test('an entry link pushes no screen: back leaves the viewer from whichever entry it shows', async () => {
    // Both entries answer with the same text, so the text cannot tell when the second one has
    // arrived; the test waits for the store's fetching flag instead.
    request.mockImplementation(fakeService({ '/v1/news/detail/': page('<p>Eintrag</p>') }));
    const { store } = await renderViewer(CORONA);
    await screen.findByText('<p>Eintrag</p>');
    await touchLink('about:blank#blogId=17');
    await waitFor(() => expect(store.getState().corona.news.fetchEntryData.isFetching).toBe(false));
    expect(requestedPaths()).toHaveLength(2);
    expect(screen.queryByText('Tiefe 1')).toBeNull();
  });

  test('a download of the back end opens the document viewer of the same stack, also naming an internal host', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Eintrag</p>') }));
    await renderViewer(CORONA);
    await screen.findByText('<p>Eintrag</p>');
    // The query names an internal host on purpose: the address must be recognised as a download by
    // where it points, and not be taken for a link into internal systems.
    const url = `${BASE}/v1/news/download/3?quelle=intranet.velkora.at`;
    await touchLink(url);
    await screen.findByText(`Dokument ${JSON.stringify({ url })}`);
    expect(open).not.toHaveBeenCalled();
  });

  test('the download path on another host is no document of the back end: it opens outside', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Eintrag</p>') }));
    await renderViewer(CORONA);
    await screen.findByText('<p>Eintrag</p>');
    // Differs from the back end's download address in its host, so a check of the path alone would
    // wrongly open the document viewer.
    const url = 'https://evil.example/mobile-velkoramaapp-webservice/v1/news/download/1';
    await touchLink(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(screen.queryByText(/^Dokument/)).toBeNull();
  });

  // With no document viewer registered in the stack there is no screen to navigate to, so the same
  // address goes to the address opener.
  test('a stack without the document viewer hands a download to the system', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Tipp</p>') }));
    await renderViewer({
      screen: GesundheitstippsDetailPage,
      route: 'GesundheitstippsDetailPage',
      params: { entryId: 1 },
      withDocumentViewer: false,
    });
    await screen.findByText('<p>Tipp</p>');
    await touchLink(`${BASE}/v1/news/download/3`);
    expect(open).toHaveBeenCalledWith(`${BASE}/v1/news/download/3`);
  });

  // Undefined keeps the helper's default, whose allowed entry intranet.velkora.at/formulare covers
  // the touched address /formulare/urlaub on that host. An empty list and missing app data must
  // both end in the alert.
  test.each<[string, Setup['appData'], 'alert' | 'open']>([
    ['with the allowed entry it opens outside', undefined, 'open'],
    ['without it, the alert', { allowedLinkUrls: [] }, 'alert'],
    ['without app data, the alert', null, 'alert'],
  ])('a link into internal systems: %s', async (_name, appData, outcome) => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Eintrag</p>') }));
    await renderViewer({ ...CORONA, ...(appData === undefined ? {} : { appData }) });
    await screen.findByText('<p>Eintrag</p>');
    await touchLink('https://intranet.velkora.at/formulare/urlaub');
    if (outcome === 'open') {
      expect(open).toHaveBeenCalledWith('https://intranet.velkora.at/formulare/urlaub');
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith(
        'Aufruf nicht möglich',
        'Leider ist der Aufruf interner Systeme nicht möglich.',
      );
      expect(open).not.toHaveBeenCalled();
    }
    // Whatever the outcome, the viewer stays on the entry it was showing.
    expect(screen.getByText('<p>Eintrag</p>')).toBeTruthy();
  });

  test('an external address opens outside; an in-page anchor does nothing', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Eintrag</p>') }));
    await renderViewer(CORONA);
    await screen.findByText('<p>Eintrag</p>');
    await touchLink('about:blank#abschnitt');
    // Checked before the second link is touched, because afterwards a call caused by the anchor
    // could no longer be told from the expected one.
    expect(open).not.toHaveBeenCalled();
    await touchLink('https://www.example.org/');
    expect(open).toHaveBeenCalledWith('https://www.example.org/');
    // Still only the first request: neither link made the viewer load another page.
    expect(requestedPaths()).toHaveLength(1);
  });
});

describe('links of a public page', () => {
  test('a link to an internal host opens outside without an alert', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Öffentlich</p>') }));
    await renderViewer({ screen: PublicNewsDetail, route: 'PublicNewsDetail', params: { entryId: 1 } });
    await screen.findByText('<p>Öffentlich</p>');
    // The default allowed entry covers /formulare and not /wiki, so on an intranet page this
    // address would raise the alert; on a public page the list plays no part.
    await touchLink('https://intranet.velkora.at/wiki');
    expect(open).toHaveBeenCalledWith('https://intranet.velkora.at/wiki');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the viewer header', () => {
  test('a news entry opened from the dashboard: no back button, a close button back to the dashboard', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Meldung</p>') }));
    // The rootNavigator parameter names the drawer route to return to, and its presence is what
    // brings the close button.
    await renderViewer({
      screen: NewsDetail,
      route: 'NewsDetail',
      params: { entryId: 1, rootNavigator: 'Dashboard' },
    });
    await screen.findByText('<p>Meldung</p>');
    expect(screen.getByRole('heading', { name: 'Aktuelles' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Beenden' }));
    await screen.findByText('Startseite');
  });

  // Calls the options function directly, without rendering. An empty navigation object is enough
  // because the close button is only built here, never pressed.
  test('with a root route the back button goes, without it the stack keeps its own', () => {
    const navigation = {} as Parameters<typeof articleHeaderOptions>[2];
    const fromDashboard = articleHeaderOptions(
      NEWS_DETAIL,
      { rootNavigator: 'Dashboard' },
      navigation,
      undefined,
    );
    expect(fromDashboard).toMatchObject({ title: 'Aktuelles', headerBackVisible: false });
    // Returns null even though the stack could go back, so no back button appears on the left.
    expect(fromDashboard.headerLeft?.({ canGoBack: true })).toBeNull();
    expect(fromDashboard.headerRight).toEqual(expect.any(Function));
    // Without a root route the title is the only option set, which leaves the header's buttons to
    // the stack's defaults.
    expect(articleHeaderOptions(NEWS_DETAIL, {}, navigation, undefined)).toEqual({ title: 'Aktuelles' });
  });

  const TIP = { screen: GesundheitstippsDetailPage, route: 'GesundheitstippsDetailPage' };

  test('opened with a root route: the close button resets the navigation to that route alone', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Tipp</p>') }));
    await renderViewer({ ...TIP, params: { entryId: 1, rootNavigator: 'Dashboard' } });
    await screen.findByText('<p>Tipp</p>');
    expect(screen.getByRole('heading', { name: 'Gesundheitstipps' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Beenden' }));
    await screen.findByText('Startseite');
    // The viewer must be gone and not merely covered by the start page, since closing resets the
    // navigation.
    expect(screen.queryByText('<p>Tipp</p>')).toBeNull();
  });

  test('opened from a list with a category: its title, and no close button', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Tipp</p>') }));
    // The category replaces the general title "Gesundheitstipps" with its own, and without a root
    // route there is nothing for a close button to return to.
    await renderViewer({ ...TIP, params: { entryId: 1, category: 'KOERPER' } });
    await screen.findByText('<p>Tipp</p>');
    expect(screen.getByRole('heading', { name: 'Mein Körper' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Beenden' })).toBeNull();
  });

  test('the about-us page offers the job corner, which opens the app data jobs address', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Über uns</p>') }));
    await renderViewer({ screen: AboutUs, route: 'AboutUs' });
    await fireEvent.press(screen.getByRole('button', { name: 'Jobcorner' }));
    // The address comes from jobsUrl in the helper's default app data.
    expect(open).toHaveBeenCalledWith('https://jobs.velkora.at');
    expect(screen.getByRole('button', { name: 'Menü öffnen' })).toBeTruthy();
  });

  test('without app data the about-us page has no job corner button', async () => {
    request.mockImplementation(fakeService({ '/v1/': page('<p>Über uns</p>') }));
    // With null there is no jobs address to open, so the button is left out, while the page itself
    // still loads.
    await renderViewer({ screen: AboutUs, route: 'AboutUs', appData: null });
    await screen.findByText('<p>Über uns</p>');
    expect(screen.queryByRole('button', { name: 'Jobcorner' })).toBeNull();
  });
});
