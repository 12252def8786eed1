/*
 * Exercises the subscription thunks through a test store, with only `httpRequest` replaced, so
 * request building, answer checking and the store's records take part. Each test maps service
 * paths to answers, dispatches a thunk and looks at the request, the callbacks or the stored
 * error. Thunks resolve to undefined after success and to the error after a failure, which is why
 * failures are awaited as values here.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { httpRequest } from '../../platform/http';
import { changeAnswer, envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import {
  addPushNotificationSubscribtion,
  fetchPushNotificationSubscribtion,
  fetchPushNotificationSubscribtionType,
  removePushNotificationSubscribtion,
  resetPushNotificationBadgeCount,
  updatePushNotificationSubscribtion,
} from './notificationActions';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

// `mockReset` also drops the implementation, so a test has to install its own fake service before
// dispatching.
beforeEach(() => request.mockReset());

describe('removePushNotificationSubscribtion', () => {
  // Both answers lead to the callback because the removal ignores `successful`; add and update do
  // look at it.
  test.each([
    ['a confirmed removal', changeAnswer(true)],
    ['an answer that reports no success', changeAnswer(false)],
  ])('calls back after %s', async (_case, answer) => {
    request.mockImplementation(fakeService({ '/v1/pushNotification/removeSubscribtion': answer }));
    const store = createTestStore();
    const callback = jest.fn();

    await expect(
      store.dispatch(removePushNotificationSubscribtion('fcm:tok-1', callback)),
    ).resolves.toBeUndefined();

    // The colon in `fcm:tok-1` has to arrive as it is: percent-encoding would turn it into `%3A`
    // and change the path.
    expect(request.mock.calls.map(([sent]) => [sent.method, servicePathOf(sent)])).toEqual([
      ['GET', '/v1/pushNotification/removeSubscribtion?deviceToken=fcm:tok-1'],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a failed removal calls nothing and keeps its error in the record', async () => {
    request.mockImplementation(fakeService({ '/v1/pushNotification/removeSubscribtion': refusal(500) }));
    const store = createTestStore();
    const callback = jest.fn();

    const failure = await store.dispatch(removePushNotificationSubscribtion('tok', callback));

    // The promise resolves with the error instead of rejecting, so a caller that ignores the
    // result gets no unhandled rejection.
    expect(failure).toMatchObject({ name: 'RestAPIError', code: 500 });
    expect(callback).not.toHaveBeenCalled();
    // `toBe` asks for the same object: the error kept in the store is handed on, not wrapped in a
    // new one.
    expect(store.getState().notifications.removePushNotificationSubscribtion.error).toBe(failure);
  });
});

const SUBSCRIPTION = {
  osType: 'ios',
  deviceToken: 'tok',
  enabled: true,
  topics: [{ code: 'URGENT', name: 'Dringend', subscribed: true, mandatory: true }],
};

describe('subscription calls', () => {
  test('the check and the fetch send the token unencoded and call back with the result', async () => {
    request.mockImplementation(
      fakeService({
        '/v1/pushNotification/checkSubscribtion': envelope({ type: 'NONEXISTENT' }),
        '/v1/pushNotification/getSubscribtion': envelope(SUBSCRIPTION),
      }),
    );
    const store = createTestStore();
    const onType = jest.fn();
    const onRecord = jest.fn();
    await store.dispatch(fetchPushNotificationSubscribtionType('a:b_c-d', onType));
    await store.dispatch(fetchPushNotificationSubscribtion('a:b_c-d', onRecord));
    expect(request.mock.calls.map(([sent]) => servicePathOf(sent))).toEqual([
      '/v1/pushNotification/checkSubscribtion?deviceToken=a:b_c-d',
      '/v1/pushNotification/getSubscribtion?deviceToken=a:b_c-d',
    ]);
    // The check unwraps `result` down to its type string, while the fetch passes on the whole
    // record.
    expect(onType).toHaveBeenCalledWith('NONEXISTENT');
    expect(onRecord).toHaveBeenCalledWith(SUBSCRIPTION);
  });

  // The creators are functions because the table is built while the file loads, before `onSuccess`
  // and `onFailure` at its end are initialised. Passing finished thunks would read both too early.
  test.each([
    [
      'add',
      () => addPushNotificationSubscribtion('ios', 'tok', false, onSuccess, onFailure),
      '/v1/pushNotification/addSubscribtion',
      { osType: 'ios', deviceToken: 'tok', topics: [], enabled: false },
    ],
    [
      'update',
      () =>
        updatePushNotificationSubscribtion('android', 'tok', ['URGENT', 'HR'], true, onSuccess, onFailure),
      '/v1/pushNotification/updateSubscribtion',
      { osType: 'android', deviceToken: 'tok', topics: ['URGENT', 'HR'], enabled: true },
    ],
  ])("%s posts its body and reports the answer's success", async (_name, creator, path, body) => {
    for (const [successful, called] of [
      [true, onSuccess],
      [false, onFailure],
    ] as const) {
      // The second turn needs clean counts: `calls[0]` would otherwise still be the first turn's
      // request, and the sum below would be 2.
      jest.clearAllMocks();
      request.mockImplementation(fakeService({ [path]: changeAnswer(successful) }));
      await createTestStore().dispatch(creator());
      const [sent] = request.mock.calls[0];
      expect([sent.method, servicePathOf(sent), JSON.parse(String(sent.body))]).toEqual(['POST', path, body]);
      expect(called).toHaveBeenCalledTimes(1);
      // Together with the line above this shows that the other callback stayed silent: a sum of 1
      // leaves it 0 calls.
      expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
    }
  });

  // Add and update get the same mock for success and failure, so a call to either one would be
  // noticed. The badge reset takes no callback; for it the returned error and the record count.
  test.each([
    [
      'check',
      (cb: jest.Mock) => fetchPushNotificationSubscribtionType('tok', cb),
      '/v1/pushNotification/checkSubscribtion',
      'fetchPushNotificationSubscribtionType',
    ],
    [
      'fetch',
      (cb: jest.Mock) => fetchPushNotificationSubscribtion('tok', cb),
      '/v1/pushNotification/getSubscribtion',
      'fetchPushNotificationSubscribtion',
    ],
    [
      'add',
      (cb: jest.Mock) => addPushNotificationSubscribtion('ios', 'tok', true, cb, cb),
      '/v1/pushNotification/addSubscribtion',
      'addPushNotificationSubscribtion',
    ],
    [
      'update',
      (cb: jest.Mock) => updatePushNotificationSubscribtion('ios', 'tok', [], true, cb, cb),
      '/v1/pushNotification/updateSubscribtion',
      'updatePushNotificationSubscribtion',
    ],
    [
      'badge reset',
      () => resetPushNotificationBadgeCount('tok'),
      '/v1/pushNotification/resetBadgeCount',
      'resetPushNotificationBadgeCount',
    ],
  ] as const)(
    'a failed %s calls nothing and keeps its error under its own record',
    async (_name, creator, path, field) => {
      request.mockImplementation(fakeService({ [path]: refusal(500) }));
      const store = createTestStore();
      const callback = jest.fn();
      const failure = await store.dispatch(creator(callback));
      expect(failure).toMatchObject({ name: 'RestAPIError', code: 500 });
      expect(callback).not.toHaveBeenCalled();
      // Each call keeps its error under its own key, so one failing call can be told from another.
      expect(store.getState().notifications[field].error).toBe(failure);
    },
  );
});

const onSuccess = jest.fn();
const onFailure = jest.fn();
