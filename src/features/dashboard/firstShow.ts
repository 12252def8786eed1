import { translateUnchecked } from '../../app/i18n';
import { resetPushNotificationSpaceStoreId, type AppThunk } from '../../app/store';
import { NONEXISTENT_SUBSCRIPTION } from '../notifications/subscription.types';
import { fetchNewCoronaNewsCount, fetchNewNewsCount, fetchTopNews } from './dashboardActions';

/** How the first show reaches the push subscription and the navigation; the screen passes the real ones. */
export interface FirstShowSteps {
  /** Asks the server for the token's subscription type and calls back with it when it arrived. */
  fetchSubscriptionType: (deviceToken: string, callback: (type: string) => void) => void;
  /** The notification manager's "may we send you notifications?" prompt. */
  askToSendPushNotifications: (answer: (allowed: boolean) => void) => void;
  addSubscription: (osType: string, deviceToken: string, enabled: boolean) => void;
  /** A device without a token yet (a browser never asked): offers push; a "Ja" registers and subscribes. */
  offerPushToNewDevice: () => void;
  openNewsEntry: (entryId: string, entryTitle: string) => void;
}

// The devices already asked, per store: a run asks once. The dashboard is drawn anew more than once a
// run (closing an article opened from the slider), and an add that failed leaves the check saying no.
const askedThisRun = new WeakMap<object, Set<string>>();

function firstAskThisRun(storeKey: object, deviceToken: string): boolean {
  const asked = askedThisRun.get(storeKey) ?? new Set<string>();
  askedThisRun.set(storeKey, asked);
  if (asked.has(deviceToken)) return false;
  asked.add(deviceToken);
  return true;
}

/**
 * What the dashboard does when it first shows: offers the push subscription to a device that has none yet,
 * opens the entry of the notification that launched the app (once), and loads counts and top news.
 */
export const dashboardFirstShow =
  (steps: FirstShowSteps): AppThunk =>
  (dispatch, getState) => {
    const { fcm, pushNotificationSpaceStoreId } = getState().status;
    if (fcm?.deviceToken) {
      const { osType, deviceToken } = fcm;
      steps.fetchSubscriptionType(deviceToken, (type) => {
        if (type !== NONEXISTENT_SUBSCRIPTION || !firstAskThisRun(getState, deviceToken)) return;
        steps.askToSendPushNotifications((allowed) => steps.addSubscription(osType, deviceToken, allowed));
      });
    } else steps.offerPushToNewDevice();
    if (pushNotificationSpaceStoreId) {
      // The catalogue has no such entry: the lookup gives the empty text, and the detail ignores the title.
      steps.openNewsEntry(
        pushNotificationSpaceStoreId,
        translateUnchecked(['dashboard', 'push_notification_title']),
      );
      dispatch(resetPushNotificationSpaceStoreId());
    }
    void dispatch(fetchNewNewsCount());
    void dispatch(fetchNewCoronaNewsCount());
    void dispatch(fetchTopNews());
  };
