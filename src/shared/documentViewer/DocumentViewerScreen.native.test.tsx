/*
 * Checks which address, headers and callbacks reach the PDF component, and how they hold up when
 * tokens change or a download fails. The PDF component is a mock that draws nothing and records
 * its props, so the tests read its last call and invoke its callbacks by hand in place of a touch
 * or a failed download. A real store supplies the tokens. The last group tests the address check
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';

import { APP_CONFIG } from '../../app/config';
import { refreshAuthData, resetAccessToken } from '../../app/store/actions';
import { defaultAuthState } from '../../app/store/slices/authState';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { openAddress } from '../../platform/linking';
import { isBackEndAddress } from './backEndAddress';
import { DocumentViewerScreen } from './DocumentViewerScreen';
import type { DocumentViewerParams } from './documentViewerParams';

jest.mock('react-native-pdf', () => jest.fn(() => null));
// Jest lifts this above the imports, so the modules under test already see the fixed base address.
// The named and the default export share one object, so both ways of importing the config agree.
jest.mock('../../app/config', () => {
  const actual = jest.requireActual('../../app/config');
  const config = { ...actual.APP_CONFIG, BASE_URL: 'https://api.velkora.at' };
  return { ...actual, APP_CONFIG: config, default: config };
});
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
const PdfMock = jest.mocked(Pdf as unknown as jest.Mock);

// The mocks are shared by the whole file; left-over calls would spoil the counts of opened links
// and the set of sources.
beforeEach(() => {
  PdfMock.mockClear();
  jest.mocked(openAddress).mockClear();
});

const authState = { ...defaultAuthState, accessToken: 'jwt-abc', basicAuthToken: 'dGVzdGVyOnB3' };

interface PdfProps {
  source: { uri: string; headers?: Record<string, string> };
  onPressLink: (url: string) => void;
  onError: (error: Error) => void;
  trustAllCerts: boolean;
}

/**
 * Returns the props of the latest draw, so any redraw during mounting is already included.
 */
async function openViewer(params: DocumentViewerParams) {
  await renderWithStore(<DocumentViewerScreen route={{ key: 'doc', name: 'DocumentViewer', params }} />, {
    state: { authState },
  });
  return PdfMock.mock.calls.at(-1)?.[0] as PdfProps;
}

describe('the document viewer', () => {
  test("a document of the back end is requested with the full header set and the user's tokens", async () => {
    const props = await openViewer({
      url: `https://api.velkora.at/mobile-velkoramaapp-webservice/v1/document/download/7`,
    });
    expect(props.source.uri).toBe(
      `https://api.velkora.at/mobile-velkoramaapp-webservice/v1/document/download/7`,
    );
    expect(props.source.headers).toMatchObject({
      'X-tq-mobile-accesstoken': 'jwt-abc',
      'X-tq-mobile-authorization': 'Basic dGVzdGVyOnB3',
      'X-tq-mobile-appid': APP_CONFIG.APP_ID,
    });
    // toMatchObject ignores additional keys and names only three headers; the count covers the
    // rest of the set.
    expect(
      Object.keys(props.source.headers ?? {}).filter((name) => name.startsWith('X-tq-mobile-')),
    ).toHaveLength(7);
    expect(props.trustAllCerts).toBe(false);
  });

  test('a document elsewhere gets none of the headers', async () => {
    const props = await openViewer({ url: 'https://dokumente.example.org/plan.pdf' });
    expect(props.source.headers).toBeUndefined();
  });

  // The undefined row covers a route that leaves allowLinks out, which must behave like false.
  test.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('with allowLinks %s a touched link opens outside the app %i times', async (allowLinks, opened) => {
    const props = await openViewer({ url: 'https://dokumente.example.org/plan.pdf', allowLinks });
    props.onPressLink('https://www.velkora.at/');
    expect(jest.mocked(openAddress)).toHaveBeenCalledTimes(opened);
  });
});

describe('the document viewer keeps its place', () => {
  // Lies on the mocked base address, so the requests of this group carry the token headers.
  const url = 'https://api.velkora.at/mobile-velkoramaapp-webservice/v1/news/download/1';
  // The view downloads again whenever its address or headers change.
  const sources = () =>
    new Set(PdfMock.mock.calls.map(([props]) => JSON.stringify((props as PdfProps).source)));

  test('a renewal of the access token neither downloads nor draws the document again', async () => {
    const { store } = await renderWithStore(
      <DocumentViewerScreen route={{ key: 'doc', name: 'DocumentViewer', params: { url } }} />,
      { state: { authState } },
    );
    // The renewal clears the token, then stores the new one.
    await act(() => {
      // Between these two dispatches the store holds no access token; headers that followed the
      // store would change with it.
      store.dispatch(resetAccessToken());
      store.dispatch(
        refreshAuthData('jwt-new', Date.now() + 900_000, { firstname: 'Maria', lastname: 'Huber' }),
      );
    });
    // Sources are compared as text, so one entry means that every draw had the same address and
    // the same headers.
    expect(sources().size).toBe(1);
    expect(JSON.parse([...sources()][0]).headers).toMatchObject({ 'X-tq-mobile-accesstoken': 'jwt-abc' });
  });

  test('a failed download shows its text with a retry that downloads anew with the current token', async () => {
    const { store } = await renderWithStore(
      <DocumentViewerScreen route={{ key: 'doc', name: 'DocumentViewer', params: { url } }} />,
      { state: { authState } },
    );
    // The new token is stored before the failure is reported, yet the view still holds the headers
    // with "jwt-abc": only a new attempt reads the store again.
    await act(() => {
      store.dispatch(
        refreshAuthData('jwt-new', Date.now() + 900_000, { firstname: 'Maria', lastname: 'Huber' }),
      );
      (PdfMock.mock.calls.at(-1)![0] as PdfProps).onError(new Error('401'));
    });
    expect(screen.getByText('Das Dokument konnte nicht geladen werden.')).toBeOnTheScreen();
    // Retry raises the attempt counter, which rebuilds the headers from the current tokens and
    // mounts a new view through its key; the error text goes with the old one.
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect((PdfMock.mock.calls.at(-1)![0] as PdfProps).source.headers).toMatchObject({
      'X-tq-mobile-accesstoken': 'jwt-new',
    });
    expect(screen.queryByText('Das Dokument konnte nicht geladen werden.')).toBeNull();
  });
});

// The base has 22 characters, so the character at index 22 decides once the prefix matches: "/"
// and "?" pass, as does the end of the text, while "." in the fourth row and "x" in the fifth do
// not. The last two rows already fail the prefix comparison.
describe('isBackEndAddress', () => {
  test.each([
    ['https://api.velkora.at/mobile/v1/document/download/1', true],
    ['https://api.velkora.at', true],
    ['https://api.velkora.at?x=1', true],
    ['https://api.velkora.at.evil.example/steal', false],
    ['https://api.velkora.atx/doc.pdf', false],
    ['http://api.velkora.at/doc.pdf', false],
    ['https://other.example/https://api.velkora.at/', false],
  ])('%s -> %s', (url, expected) => {
    // The base is passed explicitly, so these rows do not depend on the mocked config.
    expect(isBackEndAddress(url, 'https://api.velkora.at')).toBe(expected);
  });

  test('an empty base address matches nothing', () => {
    expect(isBackEndAddress('https://api.velkora.at/doc.pdf', '')).toBe(false);
  });
});
