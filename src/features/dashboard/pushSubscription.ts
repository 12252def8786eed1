import type { AppDispatch } from '../../app/store';
import { notificationManager } from '../notifications/notificationManager';
import type { FirstShowSteps } from './firstShow';

/**
 * The subscription check of the first show. TEMPORARY until the push feature's subscription creators land:
 * without them the check never answers, so no prompt is shown and nothing is added.
 */
function subscriptionCheckNotAvailableUntilPushFeature(): void {}

/** The push-subscription steps of the first show, bound to the store. */
export function pushSubscriptionSteps(
  _dispatch: AppDispatch,
): Pick<FirstShowSteps, 'fetchSubscriptionType' | 'askToSendPushNotifications' | 'addSubscription'> {
  return {
    fetchSubscriptionType: subscriptionCheckNotAvailableUntilPushFeature,
    askToSendPushNotifications: (answer) => notificationManager.askToSendPushNotifications(answer),
    addSubscription: subscriptionCheckNotAvailableUntilPushFeature,
  };
}
