/*
 * Renders the start page and the category page against a real test store, replacing only
 * navigation, route and the HTTP request. A test first decides how requests are answered, then
 * renders, waits for text or buttons that depend on the answer, and checks the recorded navigation
 * calls and request paths. Because navigation is a mock, no press leaves the rendered page, so one
 * test can press several controls in turn. The mocks are shared by the whole file and reset before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { httpRequest } from '../../platform/http';
import { GesundheitstippsCategoryPage } from './GesundheitstippsCategoryPage';
import { GesundheitstippsStartPage } from './GesundheitstippsStartPage';

/**
 * The mock prefix is required: Jest hoists the jest.mock calls above these constants and lets a
 * factory refer only to outer variables named this way. The hooks read them when a page renders,
 * by which time they are initialised.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
/**
 * useRoute hands out this same object, so a test changes the route by replacing params before it
 * renders.
 */
const mockRoute = { params: { category: 'KOERPER' } };
// The actual module is spread first, so everything but the two hooks keeps its real behaviour.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// Mocking at the request level keeps actions, answer checks and reducers in play.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

// mockReset drops implementations as well as calls, including unused one-time answers, so every
// test must set its own answer before rendering.
beforeEach(() => {
  request.mockReset();
  Object.values(mockNavigation).forEach((mock) => mock.mockReset());
  mockRoute.params = { category: 'KOERPER' };
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
});

/**
 * tips(101, 111) answers with two entries in that order; tips() answers successfully with an empty
 * list. The date appears in the category rows as 03.11.2026.
 */
const tips = (...ids: number[]) =>
  envelope({
    entries: ids.map((id) => ({
      entryID: id,
      title: `Tipp ${id}`,
      subtext: `Kurz ${id}`,
      thumbnail: `https://bilder.example/${id}.jpg`,
      createdDate: '2026-11-03T08:00:00.000Z',
    })),
  });
/**
 * The service path keeps its query, so a wrong or lost parameter shows up in the comparison.
 */
const paths = () => request.mock.calls.map(([sent]) => `${sent.method} ${servicePathOf(sent)}`);

describe('the start page', () => {
  test('one slide per top subject in order; a slide opens its tip with a close button to the start page', async () => {
    request.mockImplementation(fakeService({ '/v1/public/gesundheitstipps/topsubject': tips(101, 111) }));
    await renderWithStore(<GesundheitstippsStartPage />);
    expect(await screen.findByRole('button', { name: 'Tipp 101, Folie 1 von 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tipp 111, Folie 2 von 2' })).toBeTruthy();
    // Comparing the whole list also proves that mounting sends one request, not several.
    expect(paths()).toEqual(['GET /v1/public/gesundheitstipps/topsubject']);
    await fireEvent.press(screen.getByRole('button', { name: 'Tipp 111, Folie 2 von 2' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Gesundheitstipps', {
      screen: 'GesundheitstippsDetailPage',
      params: { entryTitle: 'Tipp 111', entryId: '111', rootNavigator: 'Gesundheitstipps' },
    });
  });

  test.each([
    ['Mein Arbeitsplatz', 'ARBEITSPLATZ'],
    ['Mein Körper', 'KOERPER'],
    ['Mein Lebensstil', 'LEBENSSTIL'],
    ['Meine Umwelt', 'UMWELT'],
  ])('the tile "%s" opens the category %s, also while the top subjects failed', async (name, code) => {
    // Every request is refused, so the test waits for the error text before pressing: the tile is
    // then known to work in the failed state.
    request.mockImplementation(async () => refusal(500));
    await renderWithStore(<GesundheitstippsStartPage />);
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Gesundheitstipps', {
      screen: 'GesundheitstippsCategoryPage',
      params: { category: code },
    });
  });

  test('the error view in the slider place retries the top subjects', async () => {
    // The refusal is used up by the load on mount; the retry falls through to the lasting
    // implementation.
    request
      .mockImplementationOnce(async () => refusal(503))
      .mockImplementation(fakeService({ '/v1/public/gesundheitstipps/topsubject': tips(101) }));
    await renderWithStore(<GesundheitstippsStartPage />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('button', { name: 'Tipp 101, Folie 1 von 1' })).toBeTruthy();
  });
});

describe('the category page', () => {
  test('is titled by its category, asks for its tips and opens a tip with the category', async () => {
    request.mockImplementation(fakeService({ '/v1/public/gesundheitstipps/tipps': tips(101, 102) }));
    await renderWithStore(<GesundheitstippsCategoryPage />);
    // The word boundary after 102 keeps the pattern from matching a longer number such as 1021.
    expect(await screen.findByRole('button', { name: /^03\.11\.2026 Tipp 102\b/ })).toBeTruthy();
    expect(screen.getByText('Kurz 101')).toBeTruthy();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Mein Körper' });
    expect(paths()).toEqual(['GET /v1/public/gesundheitstipps/tipps?category=KOERPER']);
    await fireEvent.press(screen.getByRole('button', { name: /^03\.11\.2026 Tipp 102\b/ }));
    // Unlike a slide, a row passes the category along, and the id arrives as text here too.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Gesundheitstipps', {
      screen: 'GesundheitstippsDetailPage',
      params: { entryId: '102', category: 'KOERPER' },
    });
  });

  test('a failure offers retry and a close back to the start page; an empty category shows no results', async () => {
    // The first request fails and each later one finds no entries, so the retry ends in the
    // no-result view rather than the error view.
    request.mockImplementationOnce(async () => refusal(500)).mockImplementation(async () => tips());
    await renderWithStore(<GesundheitstippsCategoryPage />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('GesundheitstippsStartPage');
    // The error view is still there after closing, since popTo is a mock that leaves the page
    // mounted.
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Keine Ergebnisse')).toBeTruthy();
  });

  test('a code that names no category keeps the feature title', async () => {
    // Set before rendering, because beforeEach has put a valid category back. The expected title
    // is the one categoryTitle falls back to.
    mockRoute.params = { category: 'UNBEKANNT' };
    request.mockImplementation(async () => refusal(400));
    await renderWithStore(<GesundheitstippsCategoryPage />);
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeTruthy();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Gesundheitstipps' });
  });
});
