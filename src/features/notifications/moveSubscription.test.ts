/*
 * Runs `moveSubscription` on a test store with faked HTTP answers and compares the requests that
 * go out, in their order. The service is a map from path to answer, so a test decides by its
 * entries which step succeeds. One test follows the whole move, the other stops it at the refused
 * add.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { changeAnswer, envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { httpRequest } from '../../platform/http';
import { moveSubscription } from './moveSubscription';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

/**
 * Two of the three topics are subscribed, so the move must carry over `DRINGEND` and `HR` and
 * leave out `IT`.
 */
const OLD_RECORD = {
  osType: 'web',
  deviceToken: 'old',
  enabled: true,
  topics: [
    { code: 'DRINGEND', name: 'Dringende Meldungen', subscribed: true, mandatory: true },
    { code: 'IT', name: 'IT-Störungen', subscribed: false, mandatory: false },
    { code: 'HR', name: 'Personal', subscribed: true, mandatory: false },
  ],
};

/**
 * Turns each request into a pair of path and parsed body; a request without a body gives null.
 */
const sent = () =>
  request.mock.calls.map(([call]) => [servicePathOf(call), call.body ? JSON.parse(String(call.body)) : null]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => request.mockReset());

test('the new token gets the old switch and subscribed topics, then the old subscription goes', async () => {
  request.mockImplementation(
    fakeService({
      '/v1/pushNotification/getSubscribtion': envelope(OLD_RECORD),
      '/v1/pushNotification/addSubscribtion': changeAnswer(true),
      '/v1/pushNotification/updateSubscribtion': changeAnswer(true),
      '/v1/pushNotification/removeSubscribtion': changeAnswer(true),
    }),
  );
  // The thunk returns no promise for the nested calls, hence the flushes before the requests are
  // read.
  createTestStore().dispatch(moveSubscription('web', 'old', 'new'));
  await flush();
  await flush();
  expect(sent()).toEqual([
    ['/v1/pushNotification/getSubscribtion?deviceToken=old', null],
    [
      '/v1/pushNotification/addSubscribtion',
      { osType: 'web', deviceToken: 'new', topics: [], enabled: true },
    ],
    [
      '/v1/pushNotification/updateSubscribtion',
      { osType: 'web', deviceToken: 'new', topics: ['DRINGEND', 'HR'], enabled: true },
    ],
    ['/v1/pushNotification/removeSubscribtion?deviceToken=old', null],
  ]);
});

test('a refused add keeps the old subscription', async () => {
  request.mockImplementation(
    fakeService({
      '/v1/pushNotification/getSubscribtion': envelope(OLD_RECORD),
      '/v1/pushNotification/addSubscribtion': refusal(500),
    }),
  );
  createTestStore().dispatch(moveSubscription('web', 'old', 'new'));
  await flush();
  await flush();
  // A refusal runs neither callback of the add, so the update and the removal chained behind it
  // are never sent.
  expect(sent().map(([path]) => path)).toEqual([
    '/v1/pushNotification/getSubscribtion?deviceToken=old',
    '/v1/pushNotification/addSubscribtion',
  ]);
});
