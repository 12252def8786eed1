/*
 * Overlapping requests of one origin are answered in a chosen order, to show that the newest one
 * decides what the record holds. `heldAnswers` turns every HTTP call into a promise that the test
 * resolves by index, and `open` dispatches the same fetch for a given person. Each test opens A,
 * then B, and compares the record and both promises after every answer.
 */
import { envelope, refusal } from '../../auth/testing/fakeService';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { createTestStore } from '../testing/renderWithStore';
import { fetchData } from './fetchData';
import { fetchLatest } from './fetchLatest';
import type { RootState } from './rootReducer';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

const ORIGIN = 'FETCH_DETAILS';
const selectRecord = (state: RootState) => state.apvz.fetchDetailsData;
const person = (id: string) => envelope({ id, name: `Person ${id}` });

/** Each request waits until the test answers it, in the order the test chooses. */
function heldAnswers() {
  // The index is the order of sending: answers[0] is A's, answers[1] is B's. The tests answer
  // right after `open`, so a dispatch has to reach `httpRequest` synchronously.
  const answers: ((answer: HttpAnswer) => void)[] = [];
  request.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

/**
 * A rejection becomes the resolved value, so a test can await and inspect the error, and none goes
 * unhandled meanwhile.
 */
function open(store: ReturnType<typeof createTestStore>, id: string) {
  return store
    .dispatch(
      fetchLatest(
        fetchData(ORIGIN, `/mobile-velkoramaapp-webservice/v1/apvz/person/${id}`, 'GET'),
        selectRecord,
      ),
    )
    .catch((failure: unknown) => failure);
}

beforeEach(() => request.mockReset());

describe('fetchLatest: a replaced request’s late answer never stays in the record', () => {
  test.each([
    ['succeeds after the newest succeeded', person('A'), person('B'), 'B'],
    ['fails after the newest succeeded', refusal(500), person('B'), 'B'],
  ])('the earlier request %s: the newest one’s record is put back', async (_case, late, newest, shown) => {
    const answers = heldAnswers();
    const store = createTestStore();
    const first = open(store, 'A');
    const second = open(store, 'B');
    answers[1](newest);
    expect(await second).toMatchObject({ apvz: expect.anything() });
    answers[0](late);
    // A replaced request resolves with undefined even when it failed, as in the 500 row.
    expect(await first).toBeUndefined();
    const record = selectRecord(store.getState());
    expect(record).toMatchObject({ isFetching: false, error: null });
    expect(record.data?.result?.name).toBe(`Person ${shown}`);
  });

  test('a late answer while the newest is underway leaves the record pending, then the newest lands', async () => {
    const answers = heldAnswers();
    const store = createTestStore();
    const first = open(store, 'A');
    const second = open(store, 'B');
    answers[0](person('A'));
    await first;
    // B has not settled, so restoring resets the record and marks it pending again; A's payload is
    // gone.
    expect(selectRecord(store.getState())).toMatchObject({ isFetching: true, data: null });
    answers[1](person('B'));
    await second;
    expect(selectRecord(store.getState()).data?.result?.name).toBe('Person B');
  });

  test('the newest request’s failure is kept and rejects; a late success of an earlier one does not hide it', async () => {
    const answers = heldAnswers();
    const store = createTestStore();
    const first = open(store, 'A');
    const second = open(store, 'B');
    answers[1](refusal(500));
    expect(await second).toMatchObject({ errorType: 'INTERNAL_SERVER_ERROR' });
    answers[0](person('A'));
    await first;
    // The reset before the error is put back matters: the error reducer keeps `data`, so A's
    // payload would otherwise stay beside B's failure.
    expect(selectRecord(store.getState())).toMatchObject({ isFetching: false, data: null });
    expect(selectRecord(store.getState()).error).toMatchObject({ code: 500 });
  });
});
