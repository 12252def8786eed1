/*
 * Shows one of three dialogs in turn: ask for an activation code, trade that code for a key, then
 * send one-time tokens generated from the key. Button presses dispatch thunks whose outcomes land
 * in fetch records of the store, and effects watch those records to move the first two dialogs
 * forward. The key, the secret and the biometric choice come from the auth state, so a screen
 * opened with a stored key starts at the last dialog. Sending a token reports through callbacks
 * and alerts instead, guarded by a ref that remembers the time step last used.
 */
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RestAPIError } from '../../api';
import { translate } from '../../app/i18n';
import { resetData, resetTotpData, useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor, PrimaryColor, SecondaryColor, TextOnPrimary } from '../../app/theme';
import { formatDate, isNotBlank } from '../../app/utils';
import { TQButton, TQButtonAbort } from '../../kit/buttons/TQButton';
import type { DropDownItem } from '../../kit/choice/TQDropDown';
import { TQCheckbox, TQDropDown, TQInput } from '../../kit/onDemand';
import { TQToggleLabelRow } from '../../kit/choice/TQToggleLabelRow';
import { TQText } from '../../kit/primitives/TQText';
import { ErrorView, LoadingView } from '../../navigation/status';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { logger } from '../../platform/logger';
import { Slider } from '../../platform/slider';
import { generateTotpToken } from '../../platform/totp';
import { initCodeOf } from './initCode';
import { getSymKey, sendActivationCode, sendTotpToken, type CodeType } from './totpActions';
import { secondsUntilNextToken, tokenStep } from './tokenPeriod';
import { TOTP_ROUTES } from './totpRoutes';
import { selectTotpPage, type TotpTokenData } from './totpSlice';

/**
 * Loaded the first time the reader is rendered, so a visit without scanning does not pull the
 * module in. It depends on the Suspense boundary in the returned view.
 */
const QrCodeReaderSheet = lazy(() => import('./QrCodeReaderSheet'));

const TAG = 'TotpPage';
const DATE_TIME = 'DD.MM.YYYY HH:mm:ss';
const CODE_LENGTH = 8;
/**
 * Bounds of the validity in seconds. The slider's value is rounded and then clamped to them: 123.6
 * becomes 124, while 9.4 rounds to 9 and is raised to 10.
 */
export const MIN_VALID_TIME = 10;
export const MAX_VALID_TIME = 300;

export type TotpDialog =
  'AUTHENTICATION_CODE_REQUEST_DIALOG' | 'SYM_KEY_REQUEST_DIALOG' | 'AUTHENTICATE_DIALOG';

/**
 * Translated once, when the module loads. The ids are the CodeType values that sendActivationCode
 * puts into its query string.
 */
const CODE_TYPES: DropDownItem[] = [
  { id: 'SMS', text: translate(['totp', 'code_type_sms']) },
  { id: 'EMAIL', text: translate(['totp', 'code_type_email']) },
];

/**
 * Apart from blank input only the length counts: eight letters pass as well as eight digits, seven
 * characters fail. As a type guard it also rules out undefined for the caller.
 */
export const isValidCode = (code: string | undefined): code is string =>
  isNotBlank(code) && code.length === CODE_LENGTH;

function alertWithOk(title: string, message: string): void {
  showAlert(title, message, [{ text: translate(['general', 'ok_button']) }]);
}

/** A failed token request; a 401 is already answered by the session-expired alert. */
const tokenFailure = (message: string) => (error: RestAPIError) => {
  if (error.code !== 401) alertWithOk(translate(['error', 'general_alert_title']), message);
};

/** The authenticator: activation by code (or QR code), then one-time tokens with a chosen validity. */
export function TotpPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const totp = useAppSelector((state) => state.authState.totp);
  const page = useAppSelector(selectTotpPage);

  // The initializer runs on the first render only. A key stored later does not switch the dialog
  // by itself; the effect on keyReceived does.
  const [dialog, setDialog] = useState<TotpDialog>(() =>
    totp.symKey ? 'AUTHENTICATE_DIALOG' : 'AUTHENTICATION_CODE_REQUEST_DIALOG',
  );
  // Records left from an earlier visit are reset first; only then may they move the dialog on.
  const [ready, setReady] = useState(false);
  // Stays false until the sensor answers, and also when that query fails; the checkbox is then
  // hidden and tokens go out without a signature.
  const [biometricFeatureAvailable, setBiometricFeatureAvailable] = useState(false);
  const [useBiometricFeature, setUseBiometricFeature] = useState(false);
  // Still matters after the first dialog: the second one offers the QR scanner only when this is
  // EMAIL.
  const [codeType, setCodeType] = useState<CodeType>('SMS');
  const [showQrCodeReader, setShowQrCodeReader] = useState(false);
  // Undefined means untouched, so no error is shown yet. Once the user has typed something and
  // emptied the field, the value is an empty string and the error appears.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [validTime, setValidTime] = useState(MIN_VALID_TIME);

  // On mount this effect and the two below run in one pass with the values of the first render.
  // Those two still see ready as false, so a codeSent left true by an earlier visit cannot skip a
  // dialog; once ready is true, the records have been reset.
  useEffect(() => {
    // With a stored key the data has to survive, because sendToken reads the key and the secret
    // from it.
    if (!totp.symKey) dispatch(resetTotpData());
    dispatch(resetData(TOTP_ROUTES.SEND_ACTIVATION_CODE));
    dispatch(resetData(TOTP_ROUTES.GET_SYM_KEY));
    setReady(true);
    biometrics
      .isSensorAvailable()
      .then(({ available }) => setBiometricFeatureAvailable(available))
      .catch((error: unknown) =>
        logger.log(TAG, 'WARN', `No answer from the biometric sensor: ${String(error)}`),
      );
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const codeSent = page.sendActivatinoCodeData.data !== null;
  // The flag must be exactly true; an answer that reports no success leaves the user at the code
  // entry.
  const keyReceived = page.getSymKeyData.data?.successful === true;
  // Each of the two effects leads from one particular dialog to the next, so a record that stays
  // filled does nothing more once its dialog has been left.
  useEffect(() => {
    if (ready && dialog === 'AUTHENTICATION_CODE_REQUEST_DIALOG' && codeSent)
      setDialog('SYM_KEY_REQUEST_DIALOG');
  }, [ready, dialog, codeSent]);
  useEffect(() => {
    if (ready && dialog === 'SYM_KEY_REQUEST_DIALOG' && keyReceived) setDialog('AUTHENTICATE_DIALOG');
  }, [ready, dialog, keyReceived]);

  // Returns to the start and drops the stored key. The records must be cleared together with the
  // dialog: with codeSent still true, the effect above would move straight on to the code entry
  // again.
  const reset = () => {
    dispatch(resetData(TOTP_ROUTES.SEND_ACTIVATION_CODE));
    dispatch(resetData(TOTP_ROUTES.GET_SYM_KEY));
    dispatch(resetTotpData());
    setDialog('AUTHENTICATION_CODE_REQUEST_DIALOG');
    setUseBiometricFeature(false);
    setCodeType('SMS');
    setShowQrCodeReader(false);
    setCode(undefined);
    setValidTime(MIN_VALID_TIME);
  };

  // The promise is ignored on purpose: success and failure both arrive through the getSymKeyData
  // record.
  const requestSymKey = (activationCode: string) =>
    void dispatch(getSymKey(activationCode, useBiometricFeature));

  const onQrCodeRead = (text: string) => {
    setShowQrCodeReader(false);
    const initCode = initCodeOf(text);
    if (initCode === null) {
      alertWithOk(
        translate(['totp', 'qrcode_invalid_alert_title']),
        translate(['totp', 'qrcode_invalid_alert_message']),
      );
      return;
    }
    // Keeps the scanned code in the input, where it is still present if the request fails and the
    // user retries. The request gets the value directly, since the new state is visible only from
    // the next render.
    setCode(initCode);
    requestSymKey(initCode);
  };

  // The step of the token last sent (or underway); cleared when it did not get through.
  const sentStep = useRef<number | null>(null);

  const showAuthenticated = (data: TotpTokenData) =>
    alertWithOk(
      translate(['totp', 'success_alert_title']),
      translate(['totp', 'success_alert_text'], {
        date: formatDate(data.result?.authenticatedUntil, DATE_TIME),
      }),
    );

  // Checks the time step, generates the token, has the secret signed if biometrics apply, then
  // sends. Signing comes before send touches sentStep, so a cancelled prompt does not use up the
  // step.
  const sendToken = async () => {
    const { symKey, secret } = totp;
    if (!symKey) return;
    // The service accepts a token once: the same period's token again would be refused as a replay.
    const now = Date.now();
    // With a period of 30 seconds, for example, a press at second 65 falls into step 2; a second
    // press then is told to wait 25 seconds, until second 90.
    if (sentStep.current === tokenStep(now)) {
      alertWithOk(
        translate(['totp', 'next_token_alert_title']),
        translate(['totp', 'next_token_alert_text'], { seconds: String(secondsUntilNextToken(now)) }),
      );
      return;
    }
    // The same moment serves the check, the token and the recorded step, so they agree even if a
    // period ends while the biometric prompt is open.
    const token = generateTotpToken(symKey, now);
    const send = (onFailure: (error: RestAPIError) => void, signature?: string) => {
      // Set before the request starts, so that another press while it is underway is stopped by
      // the check above.
      sentStep.current = tokenStep(now);
      return dispatch(
        sendTotpToken(
          token,
          validTime,
          showAuthenticated,
          (error) => {
            // A token that did not get through may be sent again.
            sentStep.current = null;
            onFailure(error);
          },
          signature,
        ),
      );
    };
    // Uses the choice stored at activation, not the checkbox state of this visit, and needs a
    // sensor that is available now.
    if (biometricFeatureAvailable && totp.useBiometricFeature && secret) {
      let signed: { success: boolean; signature?: string };
      try {
        signed = await biometrics.createSignature({
          promptMessage: translate(['totp', 'use_biometric_prompt_title']),
          payload: secret,
        });
      } catch {
        logger.log(TAG, 'WARN', 'Signing the token failed');
        return;
      }
      // Cancelled or not recognised: nothing is sent and nothing is shown.
      if (!signed.success || !signed.signature) return;
      await send(tokenFailure(translate(['totp', 'unknown_error_message'])), signed.signature);
    } else {
      await send(tokenFailure(translate(['error', 'general_message'])));
    }
  };

  // Retrying sends nothing: clearing the record removes its error, and the dialog's form comes
  // back with the earlier input for the user to submit again.
  const errorView = (origin: string) => (
    <ErrorView
      onRetry={() => dispatch(resetData(origin))}
      onClose={() => {
        dispatch(resetData(origin));
        navigation.goBack();
      }}
    />
  );

  let content;
  if (dialog === 'AUTHENTICATION_CODE_REQUEST_DIALOG') {
    const record = page.sendActivatinoCodeData;
    // The early returns in these branches come after all hooks, which keeps the hook order the
    // same on every render.
    if (record.isFetching) return <LoadingView />;
    if (record.error) return errorView(TOTP_ROUTES.SEND_ACTIVATION_CODE);
    content = (
      <>
        <TQText text={translate(['totp', 'request_code_text'])} marginBottom={16} />
        <TQDropDown
          title={translate(['totp', 'code_type_title'])}
          actionSheetTitle={translate(['totp', 'code_type_title'])}
          items={CODE_TYPES}
          selectedID={codeType}
          onOKPress={(id) => setCodeType(id === 'EMAIL' ? 'EMAIL' : 'SMS')}
        />
        <PrimaryButton
          title={translate(['totp', 'request_code_button'])}
          onPress={() => void dispatch(sendActivationCode(codeType))}
        />
      </>
    );
  } else if (dialog === 'SYM_KEY_REQUEST_DIALOG') {
    const record = page.getSymKeyData;
    if (record.isFetching) return <LoadingView />;
    if (record.error) return errorView(TOTP_ROUTES.GET_SYM_KEY);
    // The press handler repeats the check behind disabled because the type guard is what turns the
    // optional code into a string.
    content = (
      <>
        <TQText text={translate(['totp', 'enter_code_text'])} marginBottom={8} />
        <TQInput
          required
          placeholder={translate(['totp', 'code_placeholder'])}
          accessibilityLabel={translate(['totp', 'code_placeholder'])}
          maxLength={CODE_LENGTH}
          value={code ?? ''}
          onChangeText={setCode}
          autoCapitalize="none"
          autoCorrect={false}
          errorText={translate(['totp', 'error_invalid_code'])}
          showErrorText={code !== undefined && !isValidCode(code)}
        />
        {biometricFeatureAvailable ? (
          <TQToggleLabelRow style={styles.row} onToggle={() => setUseBiometricFeature(!useBiometricFeature)}>
            <TQText text={translate(['totp', 'use_biometric_feature'])} fontWeight="bold" flex={1} />
            <TQCheckbox
              selected={useBiometricFeature}
              accessibilityLabel={translate(['totp', 'use_biometric_feature'])}
              onValueChange={setUseBiometricFeature}
            />
          </TQToggleLabelRow>
        ) : null}
        <PrimaryButton
          title={translate(['totp', 'send_code_button'])}
          disabled={!isValidCode(code)}
          onPress={() => isValidCode(code) && requestSymKey(code)}
        />
        {codeType === 'EMAIL' ? (
          <PrimaryButton
            title={translate(['totp', 'scan_qrcode_button'])}
            onPress={() => setShowQrCodeReader(true)}
          />
        ) : null}
        <TQButtonAbort title={translate(['totp', 'back_button'])} marginTop={10} onPress={reset} />
      </>
    );
  } else {
    // No error view here: a failed token is reported by the alert from tokenFailure, and the form
    // stays usable for another try.
    if (page.sendTotpTokenData.isFetching) return <LoadingView />;
    const validTimeText = translate(['totp', 'valid_time_text'], { seconds: validTime });
    content = (
      <>
        {totp.requestDate ? (
          <TQText
            text={translate(['totp', 'sym_key_text'], { date: formatDate(totp.requestDate, DATE_TIME) })}
          />
        ) : null}
        <View style={styles.validTime}>
          <TQText text={validTimeText} textAlign="center" />
          <Slider
            style={styles.slider}
            minimumValue={MIN_VALID_TIME}
            maximumValue={MAX_VALID_TIME}
            step={1}
            value={validTime}
            onValueChange={(value) =>
              setValidTime(Math.min(MAX_VALID_TIME, Math.max(MIN_VALID_TIME, Math.round(value))))
            }
            thumbTintColor={PrimaryColor}
            minimumTrackTintColor={SecondaryColor}
            accessibilityLabel={validTimeText}
          />
        </View>
        <PrimaryButton
          title={translate(['totp', 'send_otp_token_button'])}
          onPress={() => void sendToken()}
        />
        <TQButtonAbort title={translate(['totp', 'reset_button'])} marginTop={10} onPress={reset} />
      </>
    );
  }

  // The reader sits outside the scroll view, and its empty fallback leaves the form visible while
  // the module loads. Handled taps let a button react while the keyboard is open, instead of the
  // first tap only closing it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      {showQrCodeReader ? (
        <Suspense fallback={null}>
          <QrCodeReaderSheet onCodeRead={onQrCodeRead} onClose={() => setShowQrCodeReader(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}

function PrimaryButton(props: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <TQButton
      title={props.title}
      disabled={props.disabled}
      backgroundColor={TextOnPrimary.backgroundColor}
      color={TextOnPrimary.color}
      marginTop={16}
      onPress={props.onPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingRight: 5 },
  validTime: { alignItems: 'center', marginTop: 16 },
  // 44 high: a target a thumb can hit.
  slider: { width: '80%', height: 44 },
});
