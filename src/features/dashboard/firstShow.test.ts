/*
 * Drives dashboardFirstShow with recording steps in place of the push and navigation ones, and
 * with a mocked HTTP function. Two traces are checked: calls, the steps in the order they ran, and
 * sentPaths, the requests for counts and top news. The recording steps answer their callbacks at
 * once, so the whole prompt chain has finished when dispatch returns and no test has to wait.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, servicePathOf } from '../../auth/testing/fakeService';
import { httpRequest } from '../../platform/http';
import { dashboardFirstShow, type FirstShowSteps } from './firstShow';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

beforeEach(() => {
  // The reset also removes the implementation, so the fake service has to be installed again after
  // it.
  request.mockReset();
  request.mockImplementation(fakeService({ '/v1/news/': envelope(0) }));
});

/**
 * Sets the two status fields that dashboardFirstShow branches on; without arguments there is
 * neither a device token nor a pending notification. Each new store also starts with an empty
 * memory of devices already asked, because that memory is keyed by the store's getState.
 */
function storeWith(fcm?: { osType: string; deviceToken: string }, spaceStoreId: string | null = null) {
  const status = createTestStore().getState().status;
  return createTestStore({ status: { ...status, fcm, pushNotificationSpaceStoreId: spaceStoreId } });
}

/** Steps that record their calls; the check answers `type`, the prompt answers `allowed`. */
function recordingSteps(type: string | undefined, allowed = true) {
  const calls: unknown[][] = [];
  const steps: FirstShowSteps = {
    fetchSubscriptionType: (token, callback) => {
      calls.push(['check', token]);
      // An undefined type stands for a check whose answer never arrives: the callback is simply
      // not called.
      if (type !== undefined) callback(type);
    },
    askToSendPushNotifications: (answer) => {
      calls.push(['ask']);
      // Answering inside the call makes 'add' follow 'ask' directly in the trace.
      answer(allowed);
    },
    addSubscription: (...args) => calls.push(['add', ...args]),
    openNewsEntry: (...args) => calls.push(['open', ...args]),
    offerPushToNewDevice: () => calls.push(['offer']),
  };
  return { steps, calls };
}

const sentPaths = () => request.mock.calls.map(([call]) => servicePathOf(call));

test('without a device token it offers push to the new device and loads counts and top news', () => {
  // The type has no effect in this test, since without a token the check is never started.
  const { steps, calls } = recordingSteps('NONEXISTENT');
  storeWith().dispatch(dashboardFirstShow(steps));
  expect(calls).toEqual([['offer']]);
  // Read without awaiting: the three requests have already gone out when dispatch returns, in the
  // order they were dispatched.
  expect(sentPaths()).toEqual(['/v1/news/count', '/v1/news/count', '/v1/news/search']);
});

test.each([
  ['yes', true],
  ['no', false],
])(
  'a token without subscription: the prompt answered %s adds the subscription with that flag',
  (_answer, allowed) => {
    const { steps, calls } = recordingSteps('NONEXISTENT', allowed);
    storeWith({ osType: 'android', deviceToken: 'tok-1' }).dispatch(dashboardFirstShow(steps));
    // A "no" also adds the subscription, with false as its flag.
    expect(calls).toEqual([['check', 'tok-1'], ['ask'], ['add', 'android', 'tok-1', allowed]]);
  },
);

test('the prompt comes once per run: a dashboard drawn anew after a failed add does not ask again', () => {
  const { steps, calls } = recordingSteps('NONEXISTENT', true);
  // Both dispatches need the same store, since the memory is kept per store. The second one still
  // checks tok-1 and hears NONEXISTENT again, but stops before the prompt.
  const store = storeWith({ osType: 'android', deviceToken: 'tok-1' });
  store.dispatch(dashboardFirstShow(steps));
  store.dispatch(dashboardFirstShow(steps));
  expect(calls).toEqual([['check', 'tok-1'], ['ask'], ['add', 'android', 'tok-1', true], ['check', 'tok-1']]);
});

// Any type other than the nonexistent one ends the chain after the check, even a word like
// UNKNOWN.
test.each([['SUBSCRIBED'], ['UNKNOWN']])('a token whose check says %s is not asked again', (type) => {
  const { steps, calls } = recordingSteps(type);
  storeWith({ osType: 'ios', deviceToken: 'tok-2' }).dispatch(dashboardFirstShow(steps));
  expect(calls).toEqual([['check', 'tok-2']]);
});

test('a check that never answers (failed) asks nothing and adds nothing', () => {
  const { steps, calls } = recordingSteps(undefined);
  storeWith({ osType: 'ios', deviceToken: 'tok-3' }).dispatch(dashboardFirstShow(steps));
  expect(calls).toEqual([['check', 'tok-3']]);
});

test('a pending notification opens its entry once and is removed from the store', () => {
  const { steps, calls } = recordingSteps(undefined);
  const store = storeWith(undefined, '4711');
  store.dispatch(dashboardFirstShow(steps));
  // The title is matched only as a string, so the test does not depend on what the catalogue
  // lookup returns.
  expect(calls).toEqual([['offer'], ['open', '4711', expect.any(String)]]);
  expect(store.getState().status.pushNotificationSpaceStoreId).toBeNull();
  expect(sentPaths()).toEqual(['/v1/news/count', '/v1/news/count', '/v1/news/search']);

  // The first dispatch cleared the stored id, so the second finds nothing to open. The offer does
  // run again, which is why only the 'open' calls are counted.
  store.dispatch(dashboardFirstShow(steps));
  expect(calls.filter(([kind]) => kind === 'open')).toHaveLength(1);
});
