import type { AppThunk } from '../../app/store';
import {
  addPushNotificationSubscribtion,
  fetchPushNotificationSubscribtion,
  removePushNotificationSubscribtion,
  updatePushNotificationSubscribtion,
} from './notificationActions';

/**
 * The browser replaced its push subscription: the new one becomes the device token with the old one's
 * topics and switch, and the old one is dropped. A step that fails stops the move; the old subscription
 * then stays, so nothing the user chose is lost.
 */
export const moveSubscription =
  (osType: string, oldToken: string, newToken: string): AppThunk =>
  (dispatch) => {
    void dispatch(
      fetchPushNotificationSubscribtion(oldToken, (old) => {
        const topics = old.topics.filter((topic) => topic.subscribed).map((topic) => topic.code);
        const dropOld = () => void dispatch(removePushNotificationSubscribtion(oldToken, () => undefined));
        const keepChoices = () =>
          void dispatch(updatePushNotificationSubscribtion(osType, newToken, topics, old.enabled, dropOld));
        void dispatch(addPushNotificationSubscribtion(osType, newToken, old.enabled, keepChoices));
      }),
    );
  };
