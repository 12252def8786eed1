/*
 * Shows the device's push subscription and lets the user change its topics or turn it on and off.
 * On first show it asks the service whether a subscription exists: an existing one is fetched, a
 * missing one is added after the user has been asked, then fetched. Each change sends the complete
 * set of topic codes and locks the controls until the record has been fetched again, so the
 * switches follow the service's state and not the user's tap.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { selectAppData, selectPushRegistration, useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor, SwitchColors, TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQSwitch } from '../../kit/onDemand';
import { TQToggleLabelRow } from '../../kit/choice/TQToggleLabelRow';
import { TQText, TQTextInput } from '../../kit/primitives/TQText';
import { ErrorView, LoadingView } from '../../navigation/status';
import { showAlert } from '../../platform/alert';
import {
  addPushNotificationSubscribtion,
  fetchPushNotificationSubscribtion,
  fetchPushNotificationSubscribtionType,
  updatePushNotificationSubscribtion,
} from './notificationActions';
import { notificationManager } from './notificationManager';
import { usePushBlocker } from './pushBlocker';
import { NONEXISTENT_SUBSCRIPTION, type SubscriptionTopic } from './subscription.types';

interface ScreenState {
  /** Every control is off until the service's record has arrived, and again while a change is sent. */
  disabled: boolean;
  /**
   * This and the token come from the service's record and are sent back with every update.
   */
  osType: string;
  deviceToken: string;
  topics: SubscriptionTopic[];
  enabled: boolean;
  /** Counts the records received: each one draws the switches anew from the service's state. */
  revision: number;
}

/**
 * The state before the first record, kept as it is when the device has no stored token: no topics,
 * and the button locked.
 */
const INITIAL: ScreenState = {
  disabled: true,
  osType: '',
  deviceToken: '',
  topics: [],
  enabled: false,
  revision: 0,
};

/**
 * The master button sends these codes along unchanged, so turning notifications off and on again
 * keeps the chosen topics.
 */
const subscribedCodes = (topics: SubscriptionTopic[]) =>
  topics.filter((t) => t.subscribed).map((t) => t.code);

/** "Benachrichtigungen": the device's subscription, its topics and the master switch. */
export function NotificationsPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const registration = useAppSelector(selectPushRegistration);
  const typeCheck = useAppSelector((state) => state.notifications.fetchPushNotificationSubscribtionType);
  const subscriptionFetch = useAppSelector((state) => state.notifications.fetchPushNotificationSubscribtion);
  const [screen, setScreen] = useState<ScreenState>(INITIAL);
  const storedToken = registration?.deviceToken;
  const storedOs = registration?.osType ?? '';
  const serverKey = useAppSelector((state) => selectAppData(state)?.webPushPublicKey);
  // A blocker found here selects the explanation shown below the button; without one no text is
  // drawn.
  const blocker = usePushBlocker(storedToken !== undefined, serverKey);

  const fetchSubscription = useCallback(() => {
    // Without a token there is nothing to ask for, so the controls stay locked.
    if (!storedToken) return;
    void dispatch(
      fetchPushNotificationSubscribtion(storedToken, (record) =>
        setScreen(({ revision }) => ({
          disabled: false,
          osType: record.osType,
          deviceToken: record.deviceToken,
          topics: record.topics,
          enabled: record.enabled,
          revision: revision + 1,
        })),
      ),
    );
  }, [dispatch, storedToken]);

  const checkSubscription = useCallback(() => {
    if (!storedToken) return;
    void dispatch(
      fetchPushNotificationSubscribtionType(storedToken, (type) => {
        // Any type other than nonexistent counts as an existing subscription and is fetched.
        if (type !== NONEXISTENT_SUBSCRIPTION) {
          fetchSubscription();
          return;
        }
        // Both answers add a subscription; the answer only decides whether it starts enabled. The
        // fetch afterwards brings in the topics the service assigned.
        notificationManager.askToSendPushNotifications((allowed) => {
          void dispatch(addPushNotificationSubscribtion(storedOs, storedToken, allowed, fetchSubscription));
        });
      }),
    );
  }, [dispatch, fetchSubscription, storedOs, storedToken]);

  // First show only: a token stored later (registration finishing) waits for the next opening.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(checkSubscription, []);

  // A change that failed or was refused is told, and the switches show the service's state again.
  const changeFailed = () => {
    showAlert(translate(['error', 'general_title']), translate(['error', 'general_message']));
    fetchSubscription();
  };

  // Expects the full list of codes to keep, not just the changed one. The controls are locked here
  // and unlocked only by the next record, which is why success and failure both end in
  // fetchSubscription.
  const sendUpdate = (topics: string[], enabled: boolean) => {
    setScreen((current) => ({ ...current, disabled: true }));
    void dispatch(
      updatePushNotificationSubscribtion(
        screen.osType,
        screen.deviceToken,
        topics,
        enabled,
        fetchSubscription,
        changeFailed,
      ),
    ).then((failure) => {
      // A failed request arrives as the resolved value, while an answer that refuses the change
      // goes through the callback passed above.
      if (failure) changeFailed();
    });
  };

  const switchTopic = (topic: SubscriptionTopic, on: boolean) => {
    // Removing the code first keeps it from appearing twice. With DRINGEND and HR subscribed,
    // switching IT on sends DRINGEND, HR, IT; switching HR off sends only DRINGEND. Enabled can be
    // sent as true because topics are locked while the subscription is off.
    const codes = subscribedCodes(screen.topics).filter((code) => code !== topic.code);
    sendUpdate(on ? [...codes, topic.code] : codes, true);
  };

  // Only the type check replaces the page with the loading view. While the subscription is fetched
  // the page stays in place with its controls locked.
  if (typeCheck.isFetching) return <LoadingView />;
  if (typeCheck.error || subscriptionFetch.error) {
    // On the screen's own white ground: the stack's grey leaves the title below the contrast it needs.
    return (
      <View style={styles.screen}>
        <ErrorView
          onRetry={typeCheck.error ? checkSubscription : fetchSubscription}
          onClose={() => navigation.goBack()}
        />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TQTextInput text={translate(['notifications', 'description'])} />
      {screen.topics.map((topic) => {
        const locked = !screen.enabled || screen.disabled || topic.mandatory;
        // While the subscription is off every topic shows off, even a subscribed one; its code is
        // still kept for the next activation.
        const on = screen.enabled && topic.subscribed;
        // The revision serves as the switch's key, so each record received mounts the switch anew.
        // After a failed update, a switch the user had moved thus returns to the service's value,
        // even though its selected prop never changed.
        return (
          <TQToggleLabelRow
            key={topic.code}
            style={styles.row}
            // The caption toggles as the switch does, and as little: not while the switch is locked.
            onToggle={() => !locked && switchTopic(topic, !on)}
          >
            <View style={styles.topicName}>
              <TQTextInput text={topic.name} />
              {/* A topic the user cannot switch off comes with every notification that is on. */}
              {topic.mandatory && screen.enabled ? (
                <TQText text={translate(['notifications', 'mandatory_topic'])} fontSize={12} />
              ) : null}
            </View>
            <TQSwitch
              {...SwitchColors}
              key={screen.revision}
              selected={on}
              disabled={locked}
              accessibilityLabel={topic.name}
              onValueChange={(next) => switchTopic(topic, next)}
            />
          </TQToggleLabelRow>
        );
      })}
      <TQButton
        title={translate([
          'notifications',
          screen.enabled ? 'disable_push_notifications_button' : 'enable_push_notifications_button',
        ])}
        disabled={screen.disabled}
        backgroundColor={TextOnPrimary.backgroundColor}
        color={TextOnPrimary.color}
        marginTop={10}
        onPress={() => sendUpdate(subscribedCodes(screen.topics), !screen.enabled)}
      />
      {blocker ? <TQTextInput text={translate(['notifications', `blocked_${blocker}`])} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  topicName: { flex: 9 },
});
