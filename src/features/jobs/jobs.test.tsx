/*
 * Covers job lists at two depths: the load actions dispatched on a bare store, then the list
 * screen rendered with a hand-made route. Requests are answered by a fake service keyed by path,
 * and navigation is a set of mocks, so a press is checked by the call it makes while the screen
 * stays mounted. The later tests put two levels on one store and hold back one answer, to separate
 * what the levels share, the fetch record, from what each keeps itself, its entries and its own
 * request state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { loadAllEntriesAll, loadEntries } from './jobsActions';
import { JobsListScreen } from './JobsListScreen';
import type { JobsLevelRoute } from './jobsNavigation';

/**
 * Named with the mock prefix because Jest hoists the factory below above this constant and refuses
 * other outer names.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Only the request function is replaced, so answers still pass through the real actions and
// reducers.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

const node = (entryID: string, entryType: string, title: string) => ({
  entryID,
  entryType,
  title,
  subtext: `${title} – Details`,
  createdDate: '2026-02-10T08:00:00.000Z',
});
/**
 * One entry for each branch of the press handler: a directory, a posting, and a type it doesn't
 * know, which must do nothing.
 */
const TOP = [
  node('dir-1', 'DIRECTORY', 'Landesstelle Wien'),
  node('job-1', 'CONTENT', 'Sachbearbeitung Leistung'),
  node('odd-1', 'LINK', 'Unbekannte Art'),
];
const WIEN = [node('dir-2', 'DIRECTORY', 'IT'), node('job-2', 'CONTENT', 'Entwicklung')];
/**
 * The node id is part of the key, so asking for the wrong node isn't answered with another node's
 * list.
 */
const service = fakeService({
  '/v1/jobs/all': envelope({ entries: TOP }),
  '/v1/jobs/list?nodeId=dir-1': envelope({ entries: WIEN }),
  '/v1/jobs/list?nodeId=dir-2': envelope({ entries: [] }),
});
const paths = () => request.mock.calls.map(([call]) => servicePathOf(call));
/**
 * Without an entryId the params are undefined, as on the first level, and the screen then asks for
 * the whole job corner.
 */
const level = (name: JobsLevelRoute, entryId?: string) => (
  <JobsListScreen route={{ key: name, name, params: entryId === undefined ? undefined : { entryId } }} />
);
/**
 * The title must be followed by a space or the end of the name, so row('IT') can't match a longer
 * word that begins with IT.
 */
const row = (title: string) =>
  screen.findByRole('button', { name: new RegExp(`^10\\.02\\.2026 ${title}( |$)`) });

// The reset also removes the implementation, so the service has to be installed again afterwards.
beforeEach(() => {
  request.mockReset();
  request.mockImplementation(service);
  Object.values(mockNavigation).forEach((mock) => mock.mockReset());
});

describe('loading a job list', () => {
  test.each([
    ['the whole job corner', (receive: jest.Mock) => loadAllEntriesAll(receive), '/v1/jobs/all', TOP],
    ['one node', (receive: jest.Mock) => loadEntries(receive, 'dir-1'), '/v1/jobs/list?nodeId=dir-1', WIEN],
  ])('%s: the list goes to the receiver and the store keeps none of it', async (_, load, path, list) => {
    const store = createTestStore();
    const receive = jest.fn();
    await store.dispatch(load(receive));
    expect(paths()).toEqual([path]);
    expect(request.mock.calls[0][0].method).toBe('GET');
    expect(receive).toHaveBeenCalledWith(list);
    // After a success data is null again: the list reaches the screen only through the receiver,
    // so levels sharing this record can't overwrite each other's entries.
    expect(store.getState().jobs.fetchEntriesData).toEqual({ isFetching: false, error: null, data: null });
  });

  test('a failure rejects, keeps its error for every level and calls no receiver', async () => {
    request.mockImplementation(async () => refusal(500));
    const store = createTestStore();
    const receive = jest.fn();
    // The dispatched promise itself rejects; the screen relies on that to record the failure as
    // its own.
    await expect(store.dispatch(loadAllEntriesAll(receive))).rejects.toMatchObject({
      name: 'RestAPIError',
      code: 500,
    });
    expect(receive).not.toHaveBeenCalled();
    expect(store.getState().jobs.fetchEntriesData.error).toBeTruthy();
  });
});

describe('the job levels', () => {
  test('a directory opens the next level with its node; a posting opens its PDF with links allowed', async () => {
    await renderWithStore(level('JobsLevel1'));
    await fireEvent.press(await row('Landesstelle Wien'));
    expect(mockNavigation.push).toHaveBeenCalledWith('JobsLevel2', { entryId: 'dir-1' });

    // The push before was only recorded, so the first level and its rows are still on screen.
    await fireEvent.press(await row('Sachbearbeitung Leistung'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DocumentViewer', {
      url: expect.stringMatching(/\/mobile-velkoramaapp-webservice\/v1\/document\/download\/job-1$/),
      allowLinks: true,
    });

    // Clears the posting's call, so the check below speaks for the unknown type alone. push isn't
    // reset, and its count of one is still the directory's.
    mockNavigation.navigate.mockReset();
    await fireEvent.press(await row('Unbekannte Art'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });

  // The last level opens itself again, so directories can nest deeper than the three route names.
  test.each([
    ['JobsLevel2', 'JobsLevel3'],
    ['JobsLevel3', 'JobsLevel3'],
  ] as const)('%s lists its node and opens %s for a directory', async (name, next) => {
    await renderWithStore(level(name, 'dir-1'));
    await fireEvent.press(await row('IT'));
    expect(paths()).toEqual(['/v1/jobs/list?nodeId=dir-1']);
    expect(mockNavigation.push).toHaveBeenCalledWith(next, { entryId: 'dir-2' });
  });

  test('an empty directory shows the no-result view', async () => {
    await renderWithStore(level('JobsLevel3', 'dir-2'));
    expect(await screen.findByText('Keine Ergebnisse')).toBeTruthy();
  });

  test('a failure shows the error view; retry loads again, close goes to the dashboard', async () => {
    // Only the first request fails; the retry is answered by the service set in beforeEach.
    request.mockImplementationOnce(async () => refusal(503));
    await renderWithStore(level('JobsLevel1'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Dashboard');
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await row('Landesstelle Wien')).toBeTruthy();
    // Two equal paths show that the retry repeats the level's own request and that closing sent
    // none.
    expect(paths()).toEqual(['/v1/jobs/all', '/v1/jobs/all']);
  });

  test('while one level loads every open level shows the loading view, then its own list again', async () => {
    // A placeholder until the request is made; the promise then puts its resolve function here.
    let answer: (value: HttpAnswer) => void = () => undefined;
    const first = await renderWithStore(level('JobsLevel1'));
    await row('Landesstelle Wien');
    // Installed after the first level has its list, so the one held answer belongs to the second
    // level.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Sharing the store is what lets the second level's request reach the first level's view.
    const second = await renderWithStore(level('JobsLevel2', 'dir-1'), { store: first.store });
    expect(first.getByText('Bitte warten.')).toBeTruthy();
    expect(first.queryByText('Landesstelle Wien')).toBeNull();
    expect(second.getByText('Bitte warten.')).toBeTruthy();

    await act(async () => answer(envelope({ entries: WIEN })));
    expect(await second.findByText('Entwicklung')).toBeTruthy();
    // The first level's entries stayed in its component state, so its rows return without another
    // request; the held one answered the second level only.
    expect(first.getByText('Landesstelle Wien')).toBeTruthy();
  });

  describe('levels opened together by an address (reload, link)', () => {
    /** Level 1 and level 2 are drawn and load at once; the answer to `held` waits for the test. */
    async function openByAddress(held: string, others = service) {
      // Holds the resolve function of the request that is kept waiting.
      let answerHeld: (value: HttpAnswer) => void = () => undefined;
      // Matches by prefix, so '/v1/jobs/list' also holds a request with a node id; other paths go
      // to `others`.
      request.mockImplementation((sent) =>
        servicePathOf(sent).startsWith(held)
          ? new Promise((resolve) => (answerHeld = resolve))
          : others(sent),
      );
      // Both levels mount in one render, so their requests start together and overlap.
      await renderWithStore(
        <>
          {level('JobsLevel1')}
          {level('JobsLevel2', 'dir-1')}
        </>,
      );
      // answerHeld is read when the returned function is called, so it is the captured resolve
      // function; act lets the resulting updates settle before the test goes on.
      return (value: HttpAnswer) => act(async () => answerHeld(value));
    }

    test('the level still waiting shows the loading view, never "Keine Ergebnisse", then its list', async () => {
      const answer = await openByAddress('/v1/jobs/list');
      // Level 1's answer has cleared the shared record.
      expect(await row('Landesstelle Wien')).toBeTruthy();
      // The shared record no longer says it is fetching, so only the second level's own state
      // keeps the loading view up.
      expect(screen.getByText('Bitte warten.')).toBeTruthy();
      expect(screen.queryByText('Keine Ergebnisse')).toBeNull();
      await answer(envelope({ entries: WIEN }));
      expect(await row('Entwicklung')).toBeTruthy();
    });

    test('a level’s failure stays on it when the other level’s answer clears the record', async () => {
      const answer = await openByAddress('/v1/jobs/all', async () => refusal(503));
      // Two views from one failure: the second level has its own error, and the first, still
      // waiting, shows the shared record's.
      expect(await screen.findAllByText('Das hätte nicht passieren dürfen')).toHaveLength(2);
      await answer(envelope({ entries: TOP }));
      expect(await row('Landesstelle Wien')).toBeTruthy();
      // The late success clears the shared error and the first level shows its list, while the
      // second keeps the error it stored itself.
      expect(screen.getAllByText('Das hätte nicht passieren dürfen')).toHaveLength(1);
      expect(screen.queryByText('Keine Ergebnisse')).toBeNull();
    });
  });
});
