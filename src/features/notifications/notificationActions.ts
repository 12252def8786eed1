import {
  buildHeaders,
  buildRoute,
  CHANGE_ANSWER,
  flag,
  getResource,
  isRestAPIError,
  listOf,
  record,
  RestAPIError,
  RestAPIErrorType,
  resultOf,
  servicePath,
  text,
} from '../../api';
import { fetchChecked, selectDeviceToken, type AppThunk, type RootState } from '../../app/store';
import type { SignInEndStep } from '../../auth/session/signInEndStep';
import type { SignOutStep } from '../../auth/session/signOutStep';
import { NOTIFICATIONS_ROUTES } from './notificationsRoutes';
import type { PushSubscriptionRecord, PushSubscriptionType } from './subscription.types';

type Outcome = Promise<RestAPIError | undefined>;
type Answer<T> = { result?: T } | null | undefined;

const TYPE_ANSWER = resultOf(record({ type: text }));
/** The settings screen copies the record and draws a switch per topic: each needs its code and name. */
const SUBSCRIPTION_ANSWER = resultOf(
  record({
    osType: text,
    deviceToken: text,
    enabled: flag,
    topics: listOf(record({ code: text, name: text }, { subscribed: flag, mandatory: flag })),
  }),
);

function asRestAPIError(failure: unknown): RestAPIError {
  return isRestAPIError(failure)
    ? failure
    : new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, failure);
}

// The device token goes into the query as the push service issued it (web tokens are base64url already).
const withToken = (path: string, deviceToken: string) => servicePath(`${path}?deviceToken=${deviceToken}`);

/**
 * Sends one call and hands the state after its answer to `then`; a failure calls nothing, stays in the
 * origin's record and is what the returned promise delivers (undefined after success).
 */
function send(action: ReturnType<typeof fetchChecked>, then: (state: RootState) => void): AppThunk<Outcome> {
  return async (dispatch) => {
    let state: RootState;
    try {
      state = await dispatch(action);
    } catch (failure) {
      return asRestAPIError(failure);
    }
    then(state);
    return undefined;
  };
}

/** Checks whether this device has a subscription; the callback gets the check's `type`. */
export const fetchPushNotificationSubscribtionType = (
  deviceToken: string,
  callback: (type: string) => void,
): AppThunk<Outcome> =>
  send(
    fetchChecked(
      TYPE_ANSWER,
      NOTIFICATIONS_ROUTES.FETCH_PUSH_NOTIFICATION_SUBSCRIBTION_TYPE,
      withToken('/v1/pushNotification/checkSubscribtion', deviceToken),
      'GET',
    ),
    (state) => {
      const answer = state.notifications.fetchPushNotificationSubscribtionType
        .data as Answer<PushSubscriptionType>;
      if (answer?.result) callback(answer.result.type);
    },
  );

/** Loads this device's subscription record. */
export const fetchPushNotificationSubscribtion = (
  deviceToken: string,
  callback: (subscription: PushSubscriptionRecord) => void,
): AppThunk<Outcome> =>
  send(
    fetchChecked(
      SUBSCRIPTION_ANSWER,
      NOTIFICATIONS_ROUTES.FETCH_PUSH_NOTIFICATION_SUBSCRIBTION,
      withToken('/v1/pushNotification/getSubscribtion', deviceToken),
      'GET',
    ),
    (state) => {
      const answer = state.notifications.fetchPushNotificationSubscribtion
        .data as Answer<PushSubscriptionRecord>;
      if (answer?.result) callback(answer.result);
    },
  );

type ChangeAnswer = { successful?: boolean } | null | undefined;

/** A call that changes something reports `successful` in `data` itself, not inside `result`. */
function reportSuccessful(answer: ChangeAnswer, onSuccess?: () => void, onFailure?: () => void) {
  if (!answer) return;
  if (answer.successful === true) onSuccess?.();
  else onFailure?.();
}

/** Creates this device's subscription, always without topics: the service decides the first ones. */
export const addPushNotificationSubscribtion = (
  osType: string,
  deviceToken: string,
  enabled: boolean,
  onSuccess?: () => void,
  onFailure?: () => void,
): AppThunk<Outcome> =>
  send(
    fetchChecked(
      CHANGE_ANSWER,
      NOTIFICATIONS_ROUTES.ADD_PUSH_NOTIFICATION_SUBSCRIBTION,
      servicePath('/v1/pushNotification/addSubscribtion'),
      'POST',
      undefined,
      { osType, deviceToken, topics: [], enabled },
    ),
    (state) =>
      reportSuccessful(
        state.notifications.addPushNotificationSubscribtion.data as ChangeAnswer,
        onSuccess,
        onFailure,
      ),
  );

/** Replaces the subscribed topic codes and the master switch of this device's subscription. */
export const updatePushNotificationSubscribtion = (
  osType: string,
  deviceToken: string,
  topics: string[],
  enabled: boolean,
  onSuccess?: () => void,
  onFailure?: () => void,
): AppThunk<Outcome> =>
  send(
    fetchChecked(
      CHANGE_ANSWER,
      NOTIFICATIONS_ROUTES.UPDATE_PUSH_NOTIFICATION_SUBSCRIBTION,
      servicePath('/v1/pushNotification/updateSubscribtion'),
      'POST',
      undefined,
      { osType, deviceToken, topics, enabled },
    ),
    (state) =>
      reportSuccessful(
        state.notifications.updatePushNotificationSubscribtion.data as ChangeAnswer,
        onSuccess,
        onFailure,
      ),
  );

/**
 * Asks the service to drop this device's push subscription. The callback runs only when the request
 * succeeded, whatever the answer says.
 */
export const removePushNotificationSubscribtion = (
  deviceToken: string,
  callback: () => void,
): AppThunk<Outcome> =>
  send(
    fetchChecked(
      CHANGE_ANSWER,
      NOTIFICATIONS_ROUTES.REMOVE_PUSH_NOTIFICATION_SUBSCRIBTION,
      withToken('/v1/pushNotification/removeSubscribtion', deviceToken),
      'GET',
    ),
    () => callback(),
  );

/** Sign-out's step: with a push registration, this device's subscription is removed before the sign-in ends. */
export const removeSubscriptionOnSignOut: SignOutStep = async (dispatch, getState) => {
  const deviceToken = selectDeviceToken(getState());
  return deviceToken ? dispatch(removePushNotificationSubscribtion(deviceToken, () => undefined)) : undefined;
};

/**
 * A sign-in's end without sign-out: this device's subscription is removed with the sign-in's last
 * credentials. The call goes past the fetch pipeline: credentials that no longer work must end in
 * nothing, not in a second "Sitzung abgelaufen" for a sign-in that is over.
 */
export const removeSubscriptionAtEndOfSignIn: SignInEndStep = async (credentials, state) => {
  const deviceToken = selectDeviceToken(state);
  if (!deviceToken) return;
  try {
    await getResource(
      buildHeaders(credentials.accessToken, credentials.basicAuthToken),
      buildRoute(withToken('/v1/pushNotification/removeSubscribtion', deviceToken)),
      'GET',
    );
  } catch {
    // Left alone: the sign-in ends whatever the service says.
  }
};

/** Tells the service that the user has seen this device's notifications. */
export const resetPushNotificationBadgeCount = (deviceToken: string): AppThunk<Outcome> =>
  send(
    fetchChecked(
      CHANGE_ANSWER,
      NOTIFICATIONS_ROUTES.RESET_PUSH_NOTIFICATION_BADGE_COUNT,
      withToken('/v1/pushNotification/resetBadgeCount', deviceToken),
      'GET',
    ),
    () => undefined,
  );
