import { createTestStore } from '../../app/testing/renderWithStore';
import { httpRequest } from '../../platform/http';
import { envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { removePushNotificationSubscribtion } from './notificationActions';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

beforeEach(() => request.mockReset());

describe('removePushNotificationSubscribtion', () => {
  test.each([
    ['a confirmed removal', envelope({ successful: true })],
    ['an answer that reports no success', envelope({ successful: false })],
  ])('calls back after %s', async (_case, answer) => {
    request.mockImplementation(fakeService({ '/v1/pushNotification/removeSubscribtion': answer }));
    const store = createTestStore();
    const callback = jest.fn();

    await expect(
      store.dispatch(removePushNotificationSubscribtion('fcm:tok-1', callback)),
    ).resolves.toBeUndefined();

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

    expect(failure).toMatchObject({ name: 'RestAPIError', code: 500 });
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().notifications.removePushNotificationSubscribtion.error).toBe(failure);
  });
});
