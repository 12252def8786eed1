import { isRestAPIError, RestAPIError, RestAPIErrorType, servicePath } from '../../api';
import { fetchData, type AppThunk } from '../../app/store';
import { NOTIFICATIONS_ROUTES } from './notificationsRoutes';

/**
 * Asks the service to drop this device's push subscription. The callback runs only when the request
 * succeeded, whatever the answer says; a failure stays in the origin's record and is also what the
 * returned promise delivers (undefined after success).
 */
export const removePushNotificationSubscribtion =
  (deviceToken: string, callback: () => void): AppThunk<Promise<RestAPIError | undefined>> =>
  async (dispatch) => {
    try {
      // The device token goes into the query as the push service issued it.
      await dispatch(
        fetchData(
          NOTIFICATIONS_ROUTES.REMOVE_PUSH_NOTIFICATION_SUBSCRIBTION,
          servicePath(`/v1/pushNotification/removeSubscribtion?deviceToken=${deviceToken}`),
          'GET',
        ),
      );
    } catch (failure) {
      return isRestAPIError(failure)
        ? failure
        : new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, failure);
    }
    callback();
    return undefined;
  };
