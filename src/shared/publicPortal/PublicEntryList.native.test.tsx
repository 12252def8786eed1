/*
 * Renders the list screens of both public navigators with a store, replacing just httpRequest and
 * useNavigation. A case therefore feeds in a service answer at one end and looks at the texts,
 * buttons and navigation calls at the other. The shared cases run once for news and once for
 * press; pull to refresh is tried on the press list alone, with an answer the test holds back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../app/testing/renderWithStore';
import { fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { press } from '../../features/press/PressNavigator';
import { publicNews } from '../../features/publicNews/PublicNewsNavigator';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outside variables only under such names.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

beforeEach(() => {
  // A reset also drops implementations queued with mockImplementationOnce, so an unused answer
  // cannot reach the next case.
  request.mockReset();
  mockNavigation.navigate.mockReset();
});

/**
 * The entries carry a createdDate although the list does not draw one; without it the check for a
 * missing date would prove nothing.
 */
const results = (...ids: number[]): HttpAnswer => ({
  status: 200,
  ok: true,
  url: '',
  body: {
    data: {
      results: ids.map((id) => ({
        id,
        title: `Meldung ${id}`,
        description: `Teaser ${id}`,
        thumbnail: `https://bilder.example/${id}.jpg`,
        createdDate: '2026-05-02T09:00:00.000Z',
      })),
    },
  },
});

describe.each([
  ['public news', publicNews.ListScreen, '/v1/public/wex/news', 'PublicNews', 'PublicNewsDetail'],
  ['press', press.ListScreen, '/v1/public/wex/press', 'Press', 'PressDetail'],
] as const)('the %s list', (_name, Screen, path, drawerRoute, detailRoute) => {
  test('asks with one GET, shows title and teaser without a date, and a row opens its page', async () => {
    request.mockImplementation(fakeService({ [path]: results(7, 8) }));
    await renderWithStore(<Screen />);
    expect(await screen.findByText('Meldung 7')).toBeTruthy();
    expect(screen.getByText('Teaser 8')).toBeTruthy();
    expect(screen.queryByText('02.05.2026')).toBeNull();
    expect(request.mock.calls.map(([sent]) => [sent.method, servicePathOf(sent), sent.body])).toEqual([
      ['GET', path, undefined],
    ]);
    // The pattern fixes just the start of the button's name, as more than the title may follow.
    // The word boundary keeps "Meldung 7" from matching "Meldung 70".
    await fireEvent.press(screen.getByRole('button', { name: /^Meldung 7\b/ }));
    // The id arrives as the number 7 and leaves as the text '7', because the list turns it into
    // text before opening the page.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(drawerRoute, {
      screen: detailRoute,
      params: { entryId: '7' },
    });
  });

  test('a failure shows the error view with retry alone; retry asks again and shows the list', async () => {
    // The queued refusal answers the first request and the standing implementation those after it,
    // so the retry succeeds.
    request
      .mockImplementationOnce(async () => refusal(500))
      .mockImplementation(fakeService({ [path]: results(1) }));
    await renderWithStore(<Screen />);
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Meldung 1')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
  });

  const answer = (body: unknown) =>
    request.mockImplementation(async () => ({ status: 200, ok: true, url: '', body }));

  test('an empty list shows the no-result view', async () => {
    answer({ data: { results: [] } });
    await renderWithStore(<Screen />);
    expect(await screen.findByText('Keine Ergebnisse')).toBeTruthy();
  });

  test.each([
    ['an answer whose list is none', { data: { results: 'kaputt' } }],
    ['an answer without a list', { data: { result: [] } }],
  ])('%s is a failed call, not an empty list', async (_case, body) => {
    // Both answers have status 200, so the failure comes from checking the body against
    // PUBLIC_ENTRIES_ANSWER, where `results` is required and must be a list.
    answer(body);
    await renderWithStore(<Screen />);
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeTruthy();
    expect(screen.queryByText('Keine Ergebnisse')).toBeNull();
  });

  test('entries that are no records, or have no id, are left out', async () => {
    // Of the four entries just the one with id 3 fits the record; the bad ones are dropped without
    // failing the whole answer.
    answer({ data: { results: [null, 'x', { title: 'Ohne Kennung' }, { id: 3, title: 'Meldung 3' }] } });
    await renderWithStore(<Screen />);
    expect(await screen.findByText('Meldung 3')).toBeTruthy();
    expect(screen.queryByText('Ohne Kennung')).toBeNull();
  });
});

test('pull to refresh shows the loading view until the new list arrives', async () => {
  // A placeholder until the second request runs; from then on it holds that promise's resolve, and
  // the test decides when the new list arrives.
  let answer: (reply: HttpAnswer) => void = () => undefined;
  request
    .mockImplementationOnce(async () => results(1))
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await renderWithStore(<press.ListScreen />);
  // The pull reaches the list's refresh control, the first child of its scroll view.
  let scroll = (await screen.findByText('Meldung 1')).parent;
  // The walk stops at the scroll view's host element, or at null if there is none above the text.
  while (scroll && scroll.type !== 'RCTScrollView') scroll = scroll.parent;
  await fireEvent(scroll!.children[0] as Parameters<typeof fireEvent>[0], 'refresh');
  expect(screen.getByRole('progressbar', { name: 'Bitte warten.' })).toBeTruthy();
  expect(screen.queryByText('Meldung 1')).toBeNull();
  // Answering inside act lets the store update and the redraw settle before the next look at the
  // screen.
  await act(async () => answer(results(2)));
  expect(await screen.findByText('Meldung 2')).toBeTruthy();
});
