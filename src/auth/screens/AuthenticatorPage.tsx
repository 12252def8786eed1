/*
 * Renders the sign-in form and drives both ways of signing in. Domain and user name come from the
 * store and are dispatched back on each edit, while the password stays local. signIn validates the
 * three values, then either sends a Basic credential or exchanges the code from the directory
 * login for tokens and user data. While a request runs, showLoadingView displays the overlay and
 * blocks a second submit; success and failure both clear it before navigating or showing an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RestAPIError } from '../../api';
import { APP_CONFIG } from '../../app/config';
import { translate } from '../../app/i18n';
import {
  resetAuthData,
  selectAppData,
  selectAuthState,
  setDomain,
  setKeepLoggedIn,
  setUsername,
  useAppDispatch,
  useAppSelector,
  type AdfsDomain,
} from '../../app/store';
import { TextOnPrimary } from '../../app/theme';
import { isNotBlank } from '../../app/utils';
import { TQButton } from '../../kit/buttons/TQButton';
import type { DropDownItem } from '../../kit/choice/TQDropDown';
import { TQCheckbox, TQDropDown, TQInputPassword, TQInputUsername } from '../../kit/onDemand';
import { TQToggleLabelRow } from '../../kit/choice/TQToggleLabelRow';
import { TQText } from '../../kit/primitives/TQText';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';
import { resetRoot } from '../../navigation/resetRoot';
import { LoadingOverlay } from '../../navigation/status';
import { showAlert } from '../../platform/alert';
import { CredentialForm } from '../../platform/form';
import { logger } from '../../platform/logger';
import { ADFS_AUTH_ERROR_TYPE, AdfsAuthClient, AdfsAuthError } from '../adfs/AdfsAuthClient';
import { Base64 } from '../base64';
import {
  fetchTestUserData,
  fetchTokenInfoAndUserData,
  type TokenOperationOutcome,
} from '../login/tokenOperations';
import { LoginPanel } from './LoginPanel';

/** On iOS an alert or a navigation right after the overlay's modal closes can be swallowed; wait this long. */
export const IOS_OVERLAY_CLOSE_PAUSE = 500;

/**
 * Limits typing in the password field only; signIn does not check the length itself.
 */
const PASSWORD_MAX_LENGTH = 100;
const TAG = 'AuthenticatorPage';

/**
 * Runs next after the pause on iOS and synchronously elsewhere. Callers clear showLoadingView
 * first, because the pause counts from this call and not from the moment the modal is gone.
 */
function afterOverlayCloses(next: () => void): void {
  if (Platform.OS === 'ios') setTimeout(next, IOS_OVERLAY_CLOSE_PAUSE);
  else next();
}

/**
 * The first entry has the id '', the same value an unset domain is mapped to, so the prompt is
 * what shows as selected until an office is chosen. With no domain list loaded, the prompt is the
 * only entry.
 */
function domainChoices(domains: readonly AdfsDomain[] | undefined): DropDownItem[] {
  return [
    { id: '', text: translate(['general', 'selection_text']) },
    ...(domains ?? []).map((entry) => ({ id: entry.domain, text: entry.name })),
  ];
}

function showLoginFailed(message: string): void {
  showAlert(translate(['login', 'login_failed_title']), message, [
    { text: translate(['general', 'ok_button']) },
  ]);
}

function showValidationError(message: string): void {
  showAlert(translate(['validator', 'alert_title']), message, [
    { text: translate(['general', 'ok_button']) },
  ]);
}

/** The first field left empty, in the order of the form; nothing when all are filled. */
function firstMissingField(domain: string, username: string, password: string): string | undefined {
  // The order of these checks decides which message appears: with a domain chosen but user name
  // and password both empty, only the user name is reported.
  if (domain === '') return translate(['validator', 'domain']);
  if (username === '') return translate(['validator', 'username']);
  if (password === '') return translate(['validator', 'password']);
  return undefined;
}

/**
 * The login form: regional office, user name and password, signed in through the identity provider or,
 * for the test domain, with a Basic credential. The password lives only in this screen's state.
 */
export function AuthenticatorPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { domain, username, keepLoggedIn } = useAppSelector(selectAuthState);
  const adfsDomains = useAppSelector((state) => selectAppData(state)?.adfsDomains);
  // The initializer runs on the first render only, so the picker keeps the list it started with
  // even if adfsDomains changes in the store while the screen is open.
  const [domainPickerItems] = useState(() => domainChoices(adfsDomains));
  const [showLoadingView, setShowLoadingView] = useState(false);
  const [password, setPassword] = useState('');

  // A layout effect puts the close button into the header before the screen is painted, so the
  // header does not visibly change afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderCloseButton
          onPress={() => {
            // Domain and user name live in the store and would outlast this screen, so the reset
            // is dispatched before the root changes.
            dispatch(resetAuthData());
            resetRoot(navigation, 'Login');
          }}
        />
      ),
    });
  }, [navigation, dispatch]);

  // An unset domain becomes '', which both selects the prompt entry and counts as missing in
  // firstMissingField.
  const chosenDomain = domain ?? '';
  const isTestDomain = chosenDomain === APP_CONFIG.TEST_DOMAIN;

  const openStart = () => resetRoot(navigation, 'Start');
  // Shared end of the failed sign-ins. The overlay has to go first, and the alert follows through
  // afterOverlayCloses; in the reverse order iOS could swallow the message.
  const failWith = (message: string) => {
    setShowLoadingView(false);
    afterOverlayCloses(() => showLoginFailed(message));
  };
  const failUnknown = () => failWith(translate(['login', 'login_failed_message']));

  const signInToTestDomain = (name: string) => {
    setShowLoadingView(true);
    // The credential is the Base64 form of name, colon and password, as Basic authentication
    // expects: "user:pw" becomes "dXNlcjpwdw==". The promise's outcome is checked besides the two
    // callbacks, so that an 'incomplete' answer also takes the overlay down and shows the general
    // message.
    dispatch(
      fetchTestUserData(
        Base64.encode(`${name}:${password}`),
        () => {
          setShowLoadingView(false);
          openStart();
        },
        failUnknown,
      ),
    ).then((outcome) => outcome === 'incomplete' && failUnknown());
  };

  // Works in two stages under one overlay: the identity provider turns the credentials into a
  // code, then the service turns that code into tokens and user data. A failure in the first stage
  // ends the sign-in before the service is asked.
  const signInToDirectory = async (chosen: string, name: string) => {
    setShowLoadingView(true);
    // Declared outside the try block because the second stage needs it; the catch block returns on
    // every path, so it is assigned whenever execution gets past it.
    let code: string;
    try {
      code = await AdfsAuthClient.performLogin(chosen, name, password, keepLoggedIn);
    } catch (error) {
      // Only this error type gets the message about wrong credentials. Anything else thrown by
      // performLogin falls back to the general one, so users are not told to correct a password
      // that may be right.
      const wrongCredentials =
        error instanceof AdfsAuthError && error.type === ADFS_AUTH_ERROR_TYPE.WRONG_CREDENTIALS;
      if (wrongCredentials) failWith(translate(['login', 'login_wrong_credentials']));
      else failUnknown();
      return;
    }
    const outcome: TokenOperationOutcome = await dispatch(
      fetchTokenInfoAndUserData(
        code,
        () => {
          setShowLoadingView(false);
          afterOverlayCloses(openStart);
        },
        (error: RestAPIError) => {
          // Only the error's type and code are logged, which keeps the user name, password and
          // code out of the log.
          logger.log(TAG, 'ERROR', `RestAPIError while fetching user data: ${error.errorType} ${error.code}`);
          failUnknown();
        },
      ),
    );
    if (outcome === 'incomplete') failUnknown();
  };

  const signIn = () => {
    // Enter in a field while a sign-in runs starts no second one.
    if (showLoadingView) return;
    // The store may hold no user name yet; '' lets the check below report it as missing.
    const name = username ?? '';
    // Validation comes before the overlay is shown, so its alert needs no pause and the form stays
    // as it was.
    const missing = firstMissingField(chosenDomain, name, password);
    if (missing !== undefined) showValidationError(missing);
    else if (isTestDomain) signInToTestDomain(name);
    else void signInToDirectory(chosenDomain, name);
  };

  return (
    <View style={styles.screen}>
      <LoginPanel>
        <CredentialForm accessibilityLabel={translate(['login', 'login_title'])}>
          <TQText textType="title" text={translate(['login', 'login_title'])} />
          <TQText text={translate(['login', 'login_description'])} marginTop={8} marginBottom={16} />
          <TQDropDown
            title={translate(['login', 'login_regional_office'])}
            actionSheetTitle={translate(['login', 'login_regional_office'])}
            items={domainPickerItems}
            selectedID={chosenDomain}
            onOKPress={(id) => dispatch(setDomain(id))}
          />
          <TQInputUsername
            required
            placeholder={translate(['login', 'login_username'])}
            accessibilityLabel={translate(['login', 'login_username'])}
            value={username ?? ''}
            onChangeText={(text) => dispatch(setUsername(text))}
            returnKeyType="go"
            onSubmitEditing={signIn}
            marginTop={12}
          />
          <TQInputPassword
            required
            maxLength={PASSWORD_MAX_LENGTH}
            placeholder={translate(['login', 'login_password'])}
            accessibilityLabel={translate(['login', 'login_password'])}
            value={password}
            onChangeText={setPassword}
            returnKeyType="go"
            onSubmitEditing={signIn}
            marginTop={12}
          />
          {isNotBlank(chosenDomain) && !isTestDomain ? (
            <TQToggleLabelRow
              style={styles.checkboxRow}
              onToggle={() => dispatch(setKeepLoggedIn(!keepLoggedIn))}
            >
              <TQText text={translate(['login', 'keep_me_signed_in'])} flex={1} />
              <TQCheckbox
                selected={keepLoggedIn}
                accessibilityLabel={translate(['login', 'keep_me_signed_in'])}
                onValueChange={(selected) => dispatch(setKeepLoggedIn(selected))}
              />
            </TQToggleLabelRow>
          ) : null}
          <TQButton
            title={translate(['login', 'login_button'])}
            backgroundColor={TextOnPrimary.backgroundColor}
            marginTop={20}
            onPress={signIn}
          />
        </CredentialForm>
      </LoginPanel>
      {showLoadingView ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingLeft: 15,
    paddingRight: 5,
  },
});
