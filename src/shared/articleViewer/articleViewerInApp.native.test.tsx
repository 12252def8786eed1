/*
 * Runs the whole app navigation with a prepared store and a fake service, to check a news entry
 * opened from outside its own list. The platform modules are replaced by mocks, so the request
 * made and the page shown can be read directly. Each test first builds the nested navigation
 * state, then waits for the page, then acts on the header.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultAuthState, defaultStatus, type RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { fakeService, servicePathOf } from '../../auth/testing/fakeService';
import { AppNavigation } from '../../navigation/AppNavigation';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import type { HtmlPageViewProps } from '../../platform/webView';

jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only httpRequest is replaced; everything else in the module stays real.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Shows the HTML as plain text, so a test can find a page by its markup. The factory fetches
// react-native itself because jest moves mocks above the imports.
jest.mock('../../platform/webView', () => {
  const { Text: PageText } = jest.requireActual('react-native');
  return { HtmlPageView: ({ html }: HtmlPageViewProps) => <PageText>{html}</PageText> };
});
jest.mock(
  '../../platform/listPicker',
  () => jest.requireActual('../../kit/choice/testing/pickerMocks').listPickerMock,
);

const request = jest.mocked(httpRequest);
/**
 * Matches what the viewer demands before it shows a page: successful is true and content is a
 * string.
 */
const page = (content: string): HttpAnswer => ({
  status: 200,
  ok: true,
  url: '',
  body: { data: { successful: true, result: { content } } },
});

/** The app's navigation, signed in, opened where a tapped notification or the dashboard opens an entry. */
async function openNewsEntry(params: Record<string, unknown>) {
  // Index 1 puts News in front with the dashboard before it. The News stack holds the entry alone,
  // with no list beneath it to go back to.
  const initialState: InitialState = {
    routes: [
      {
        name: 'Start',
        state: {
          index: 1,
          routes: [
            { name: 'Dashboard' },
            { name: 'News', state: { routes: [{ name: 'NewsDetail', params }] } },
          ],
        },
      },
    ],
  };
  // App data are already present, without allowed link addresses; isLoggedIn in the store agrees
  // with the property given to AppNavigation below.
  const state: Partial<RootState> = {
    authState: { ...defaultAuthState, isLoggedIn: true, user: { firstname: 'Maria', lastname: 'Huber' } },
    status: defaultStatus(),
    appData: { isFetching: false, error: null, data: { result: { adfsDomains: [] } } },
  };
  return renderWithStore(
    <NavigationContainer initialState={initialState}>
      <AppNavigation isLoggedIn />
    </NavigationContainer>,
    { state },
  );
}

beforeEach(() => {
  // Drops the calls of earlier tests, since the test compares the complete list of requests.
  request.mockReset();
  request.mockImplementation(
    fakeService({ '/v1/news/detail/4711': page('<p>Dringend</p>'), '/v1/news/search': page('') }),
  );
});

describe('a news entry in the app', () => {
  test('opened with the dashboard as root route: the close button returns to the dashboard alone', async () => {
    await openNewsEntry({ entryId: '4711', rootNavigator: 'Dashboard', entryTitle: 'Dringend' });
    await screen.findByText('<p>Dringend</p>');
    // Exactly one request: opening the entry does not also fetch the news list, although the fake
    // service could answer that.
    expect(request.mock.calls.map(([call]) => servicePathOf(call))).toEqual(['/v1/news/detail/4711']);

    // This close button is there because the route carries rootNavigator.
    await fireEvent.press(screen.getByRole('button', { name: 'Beenden' }));
    expect(await screen.findByRole('heading', { name: 'Startseite' })).toBeTruthy();
    expect(screen.queryByText('<p>Dringend</p>')).toBeNull();
  });
});
