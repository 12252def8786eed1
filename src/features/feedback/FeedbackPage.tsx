/*
 * Draws the page from two sources: the form in local state and the fetch record of the send call
 * in the store, which chooses between the loading, error, confirmation and form views. Submitting
 * validates the form, builds a body and dispatches it; the changed record then redraws the page.
 * The record lives in the store and can outlast the page, so the ways out reset it: `clear`
 * empties record and form together, while closing the error view resets the record alone.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONFIG } from '../../app/config';
import { translate } from '../../app/i18n';
import { selectAuthState, useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor, SwitchColors, TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQInput, TQInputEmailAddress, TQInputMultiline, TQSwitch } from '../../kit/onDemand';
import { TQToggleLabelRow } from '../../kit/choice/TQToggleLabelRow';
import { TQText, TQTextInput } from '../../kit/primitives/TQText';
import { ErrorView, LoadingView } from '../../navigation/status';
import { ConfirmationView } from '../../shared/confirmation/ConfirmationView';
import { resetSendFeedback, sendFeedback } from './feedbackActions';
import {
  buildFeedbackBody,
  EMPTY_FEEDBACK_FORM,
  validateFeedback,
  type FeedbackBody,
  type FeedbackForm,
} from './feedbackForm';
import { FEEDBACK_TEXT_MAX_LENGTH, feedbackRefusal, showFeedbackRefusal } from './feedbackRefusal';
import { selectSendFeedbackData } from './feedbackSlice';

const label = (key: 'firstname' | 'lastname' | 'email_address' | 'text') => translate(['feedback', key]);

/** The feedback form, open to everybody; a signed-in user's contact data come from the user record. */
export function FeedbackPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { isLoggedIn, user } = useAppSelector(selectAuthState);
  const sendState = useAppSelector(selectSendFeedbackData);
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  // The body sent last, used by the retry and by the refusal check, so both work on what was sent
  // and not on the form. Nothing is drawn from a change to it alone, so a ref is enough.
  const lastBody = useRef<FeedbackBody | null>(null);
  // The kit's fields do not take an emptied value from outside: a cleared form is drawn afresh.
  const [formGeneration, setFormGeneration] = useState(0);

  // Merges into the newest state, so updates made in quick succession do not overwrite each other.
  // A key passed as undefined replaces the old value, which `toggleContactData` relies on to drop
  // the contact data.
  const update = (change: Partial<FeedbackForm>) => setForm((current) => ({ ...current, ...change }));

  // Without the reset of the record a finished send would keep showing its confirmation in place
  // of the empty form. The callback stays the same between renders, so the focus effect below does
  // not subscribe anew on each of them.
  const clear = useCallback(() => {
    dispatch(resetSendFeedback());
    setForm(EMPTY_FEEDBACK_FORM);
    // The number is the key of the scroll view: going from 0 to 1, say, makes React discard the
    // old fields and mount new ones.
    setFormGeneration((generation) => generation + 1);
  }, [dispatch]);

  // The hardware back button leaves a fresh page behind; the back navigation itself goes on.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        clear();
        return false;
      });
      // Runs when the page loses focus as well as when it unmounts, so a back press on another
      // screen does not clear this form.
      return () => subscription.remove();
    }, [clear]),
  );

  const send = (body: FeedbackBody) => {
    // Stored before the dispatch, since the redraws it causes already read this body.
    lastBody.current = body;
    // The outcome lands in the "SEND_FEEDBACK" record, which the page draws from. A refusal that sending
    // again cannot mend is told in an alert over the form, which keeps the text.
    dispatch(sendFeedback(body)).catch((error: unknown) => {
      const refusal = feedbackRefusal(error, body.text);
      // Any other failure stays in the record, which brings up the error view with its retry.
      if (!refusal) return;
      // Takes the error out of the record, so the form stays on screen under the alert with its
      // text intact.
      dispatch(resetSendFeedback());
      showFeedbackRefusal(refusal);
    });
  };

  // Shared by the button and the keyboard's send key in the contact fields. `validateFeedback`
  // shows its own alert, so a failed check needs nothing more here.
  const submit = () => {
    if (!validateFeedback(form.emailAddress, form.text)) return;
    send(buildFeedbackBody(form, APP_CONFIG));
  };

  // Switching off must drop the values and not just hide the fields: `buildFeedbackBody` looks at
  // the values and never at `sendContactData`. Switching on copies the user record for a signed-in
  // user, with null turned into undefined; for others the fields start empty.
  const toggleContactData = (on: boolean) => {
    if (!on)
      update({ sendContactData: false, firstname: undefined, lastname: undefined, emailAddress: undefined });
    else if (isLoggedIn && user)
      update({
        sendContactData: true,
        firstname: user.firstname ?? undefined,
        lastname: user.lastname ?? undefined,
        emailAddress: typeof user.emailAddress === 'string' ? user.emailAddress : undefined,
      });
    else update({ sendContactData: true });
  };

  // Checked before error and data, so a record that still held an earlier outcome would show the
  // loading view while a new send runs.
  if (sendState.isFetching) return <LoadingView />;
  // A refusal is left out here and falls through to the form. With code 429 the form stays and an
  // alert tells the reason; with code 500 `feedbackRefusal` gives undefined and the error view
  // appears.
  if (sendState.error && !feedbackRefusal(sendState.error, lastBody.current?.text))
    return (
      <ErrorView
        onRetry={() => lastBody.current && send(lastBody.current)}
        onClose={() => {
          // Reset before leaving, or the old error would greet the user on the next visit.
          dispatch(resetSendFeedback());
          navigation.goBack();
        }}
      />
    );
  if (sendState.data)
    return (
      <View style={styles.screen}>
        <ConfirmationView
          title={translate(['feedback', 'send_success_title'])}
          message={translate(['feedback', 'send_success_message'])}
          onClose={() => {
            clear();
            navigation.navigate('Start', { screen: isLoggedIn ? 'Dashboard' : 'PublicNews' });
          }}
        />
      </View>
    );

  // Signed-in users see the data taken from their record but cannot edit them.
  const contactDataLocked = isLoggedIn;
  return (
    <ScrollView
      key={formGeneration}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TQToggleLabelRow style={styles.row} onToggle={() => toggleContactData(!form.sendContactData)}>
        <TQTextInput text={translate(['feedback', 'add_contact_data'])} flex={1} />
        <TQSwitch
          {...SwitchColors}
          selected={form.sendContactData}
          accessibilityLabel={translate(['feedback', 'add_contact_data'])}
          onValueChange={toggleContactData}
        />
      </TQToggleLabelRow>
      {form.sendContactData ? (
        <>
          <TQInput
            placeholder={label('firstname')}
            accessibilityLabel={label('firstname')}
            value={form.firstname ?? ''}
            disabled={contactDataLocked}
            onChangeText={(firstname) => update({ firstname })}
            returnKeyType="send"
            onSubmitEditing={submit}
            marginTop={10}
          />
          <TQInput
            placeholder={label('lastname')}
            accessibilityLabel={label('lastname')}
            value={form.lastname ?? ''}
            disabled={contactDataLocked}
            onChangeText={(lastname) => update({ lastname })}
            returnKeyType="send"
            onSubmitEditing={submit}
            marginTop={10}
          />
          <TQInputEmailAddress
            placeholder={label('email_address')}
            accessibilityLabel={label('email_address')}
            value={form.emailAddress ?? ''}
            disabled={contactDataLocked}
            onChangeText={(emailAddress) => update({ emailAddress })}
            returnKeyType="send"
            onSubmitEditing={submit}
            marginTop={10}
          />
        </>
      ) : null}
      <TQInputMultiline
        required
        placeholder={label('text')}
        accessibilityLabel={label('text')}
        value={form.text ?? ''}
        maxLength={FEEDBACK_TEXT_MAX_LENGTH}
        onChangeText={(text) => update({ text })}
        marginTop={10}
      />
      <TQText
        text={translate(['feedback', 'text_counter'], {
          count: String(form.text?.length ?? 0),
          max: String(FEEDBACK_TEXT_MAX_LENGTH),
        })}
        textAlign="right"
        fontSize={12}
        marginTop={4}
      />
      <TQToggleLabelRow
        style={styles.row}
        onToggle={() => update({ sendAdditionalData: !form.sendAdditionalData })}
      >
        <TQText text={translate(['feedback', 'additional_data'])} fontWeight="bold" fontSize={14} flex={1} />
        <TQSwitch
          {...SwitchColors}
          selected={form.sendAdditionalData}
          accessibilityLabel={translate(['feedback', 'additional_data'])}
          onValueChange={(sendAdditionalData) => update({ sendAdditionalData })}
        />
      </TQToggleLabelRow>
      <TQButton
        title={translate(['feedback', 'send_button'])}
        backgroundColor={TextOnPrimary.backgroundColor}
        color={TextOnPrimary.color}
        marginTop={20}
        onPress={submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
