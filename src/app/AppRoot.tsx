import { NavigationContainer } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { connect } from 'react-redux';

import { showAuthenticationRequiredDialog } from '../auth/session/authenticationRequiredDialog';
import { checkAuthorizationTokens } from '../auth/session/checkAuthorizationTokens';
import { resetPushNotificationBadgeCount } from '../features/notifications/notificationActions';
import { notificationManager } from '../features/notifications/notificationManager';
import { moveSubscription } from '../features/notifications/moveSubscription';
import { AppNavigation } from '../navigation/AppNavigation';
import { DOCUMENT_TITLE, followPendingLink, LINKING } from '../navigation/linkingOptions';
import { StartupScreen } from '../navigation/landmarks';
import { AppOutdatedView, ErrorView, LoadingView } from '../navigation/status';
import { showAlert } from '../platform/alert';
import { addAppStateListener, type AppStateName } from '../platform/appState';
import { deleteAllCookies } from '../platform/cookies';
import { addLocaleChangeListener } from '../platform/locale';
import { logger } from '../platform/logger';
import { onSignOutInOtherTab } from '../platform/otherTabs';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { registerAppServiceWorker } from '../platform/serviceWorker';
import { APP_CONFIG } from './config';
import { setI18nConfig, translate } from './i18n';
import { navigationContainer } from './navigationContainer';
import {
  appInitiallyStarted,
  fetchAppData,
  resetAuthData,
  resetPushNotificationSpaceStoreId,
  setAppLastStartDate,
  setFcmData,
  setPreviousInstalledVersion,
  setPushNotificationSpaceStoreId,
  type AppData,
  type AppDataState,
  type AppDispatch,
  type AuthState,
  type PushRegistration,
  type RootState,
  type StatusState,
} from './store';
import { TextOnPrimary } from './theme';
import { isNotBlank, isVersionOutdated } from './utils';
import { TokenCheckTimer } from './tokenCheckTimer';

const TAG = 'AppRoot';

interface AppRootProps {
  status: StatusState;
  authState: AuthState;
  appData: AppDataState;
  dispatch: AppDispatch;
}

interface AppRootState {
  showReleaseNotes: boolean;
}

interface Subscription {
  remove(): void;
}

const describe = (error: unknown) => (error instanceof Error ? error : String(error));

/** The minimum version as text. The settings may hold it as a number; anything else sets no limit. */
function minimumVersionOf(result: AppData): string | undefined {
  const { minAppVersion } = result;
  if (typeof minAppVersion === 'number')
    return Number.isFinite(minAppVersion) ? String(minAppVersion) : undefined;
  return typeof minAppVersion === 'string' ? minAppVersion : undefined;
}

function isOutdated(result: AppData): boolean {
  const minimum = minimumVersionOf(result);
  return isNotBlank(minimum) && isVersionOutdated(APP_CONFIG.APP_VERSION, minimum);
}

/** The store page of this platform: Google Play on Android, the App Store everywhere else. */
function storeUrlOf(result: AppData): string | undefined {
  return APP_CONFIG.OS_TYPE === 'android' ? result.playStoreUrl : result.appStoreUrl;
}

/**
 * The root controller: wires push registration and notifications into the store, runs the token-check
 * timer while the app is in the foreground, and shows, from the app-data fetch, the loading view, the
 * start-up error, the update screen or the app's navigation.
 */
export class AppRootController extends Component<AppRootProps, AppRootState> {
  /** The navigation container shown below, for navigating from outside a screen. */
  readonly navigationContainer = navigationContainer;

  private readonly tokenCheckTimer = new TokenCheckTimer(APP_CONFIG.CHECK_ACCESS_TOKEN_INTERVAL, () =>
    this._checkAuthorizationTokens(),
  );

  private subscriptions: Subscription[] = [];

  /** Web push is set up once, when the app data with the server's key has arrived. */
  private webPushConfigured = false;

  private readonly onRegistration = (registration: PushRegistration) => {
    const { dispatch, status, authState } = this.props;
    const oldToken = status.fcm?.deviceToken;
    dispatch(setFcmData(registration));
    // A browser that replaced its push subscription keeps the user's topics under the new token.
    if (APP_CONFIG.OS_TYPE === 'web' && authState.isLoggedIn && oldToken && oldToken !== registration.token)
      dispatch(moveSubscription(registration.os, oldToken, registration.token));
  };

  constructor(props: AppRootProps) {
    super(props);
    const { previousInstalledVersion } = props.status;
    this.state = {
      showReleaseNotes:
        isNotBlank(previousInstalledVersion) && previousInstalledVersion !== APP_CONFIG.APP_VERSION,
    };
    setI18nConfig();
    if (APP_CONFIG.OS_TYPE === 'ios') notificationManager.configureIosPushNotification(this.onRegistration);
    // The browser subscribes with the server's key, which comes with the app data (see afterDraw).
    else if (APP_CONFIG.OS_TYPE !== 'web')
      notificationManager.configureAndroidPushNotification(this.onRegistration);
    deleteAllCookies().catch((error: unknown) => logger.error(TAG, describe(error)));
    props.dispatch(resetPushNotificationSpaceStoreId());
  }

  override componentDidMount(): void {
    const { dispatch } = this.props;
    this.subscriptions.push(
      addLocaleChangeListener(this._handleLocalizationChange),
      addAppStateListener(this._handleAppStateChange),
    );
    dispatch(setPreviousInstalledVersion(APP_CONFIG.APP_VERSION));
    dispatch(setAppLastStartDate());
    dispatch(fetchAppData());
    registerAppServiceWorker();
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        const spaceStoreId = message?.data?.spaceStoreId;
        if (spaceStoreId) dispatch(setPushNotificationSpaceStoreId(spaceStoreId));
      })
      .catch((error: unknown) => logger.error(TAG, describe(error)))
      .finally(() => notificationManager.cancelAllNotification());
    this.subscriptions.push(pushMessaging.onNotificationOpenedApp(this._handleOnPushNotification));
    this.subscriptions.push(onSignOutInOtherTab(this._followSignOutInOtherTab));
    this.startBackgroundTimer(false);
    this.afterDraw();
  }

  override componentDidUpdate(): void {
    this.afterDraw();
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.stopBackgroundTimer();
  }

  /** A sign-out in another tab of this browser ends the sign-in here too, back on the start screen. */
  readonly _followSignOutInOtherTab = (): void => {
    if (!this.props.authState.isLoggedIn) return;
    this.props.dispatch(resetAuthData());
    if (this.navigationContainer.isReady())
      this.navigationContainer.resetRoot({ index: 0, routes: [{ name: 'Start' }] });
  };

  /** Starts the token check every minute; with `checkNow` the first check runs at once. */
  startBackgroundTimer(checkNow: boolean): void {
    this.tokenCheckTimer.start(checkNow);
  }

  stopBackgroundTimer(): void {
    this.tokenCheckTimer.stop();
  }

  /**
   * The token check that the timer runs: renews the access token shortly before it expires and ends a
   * test-domain sign-in after its time. It navigates through this controller's container.
   */
  _checkAuthorizationTokens(): void {
    this.props.dispatch(
      checkAuthorizationTokens({
        showAuthenticationRequiredDialog: (onOk) => this._showAuthenticationRequiredDialog(onOk),
        openLoginForm: () => {
          if (this.navigationContainer.isReady())
            this.navigationContainer.navigate('Authenticator', { screen: 'AuthenticatorPage' });
        },
        resetToResumeScreen: () => {
          if (this.navigationContainer.isReady())
            this.navigationContainer.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
        },
      }),
    );
  }

  /** "Sitzung abgelaufen", closed only by its button, which runs onOk when given. */
  _showAuthenticationRequiredDialog(onOk?: () => void): void {
    showAuthenticationRequiredDialog(onOk);
  }

  private readonly _handleLocalizationChange = (): void => {
    setI18nConfig();
    this.forceUpdate();
  };

  private readonly _handleAppStateChange = (next: AppStateName): void => {
    if (next === 'background' || next === 'inactive') {
      this.stopBackgroundTimer();
    } else if (next === 'active') {
      this.startBackgroundTimer(true);
      notificationManager.cancelAllNotification();
      const { authState, status, dispatch } = this.props;
      if (authState.isLoggedIn && status.fcm)
        void dispatch(resetPushNotificationBadgeCount(status.fcm.deviceToken));
    }
  };

  /** A notification tapped while the app was in the background; signed out nothing happens at all. */
  readonly _handleOnPushNotification = (message: PushMessage): void => {
    const { authState, status, dispatch } = this.props;
    if (!authState.isLoggedIn) return;
    const spaceStoreId = message.data?.spaceStoreId;
    if (spaceStoreId && this.navigationContainer.isReady()) {
      this.navigationContainer.navigate('Start', {
        screen: 'News',
        params: { screen: 'NewsDetail', params: { entryId: spaceStoreId, rootNavigator: 'Dashboard' } },
      });
    }
    notificationManager.cancelAllNotification();
    if (status.fcm) void dispatch(resetPushNotificationBadgeCount(status.fcm.deviceToken));
  };

  private readonly _handleNavigationStateChange = (): void =>
    followPendingLink(this.navigationContainer, this.props.authState.isLoggedIn);

  /** What follows each drawing: the first-start flag and the release notes of a new version. */
  private afterDraw(): void {
    const { status, appData, dispatch } = this.props;
    if (status.firstStart) dispatch(appInitiallyStarted());
    const result = appData.data?.result;
    if (APP_CONFIG.OS_TYPE === 'web' && !this.webPushConfigured && result && !isOutdated(result)) {
      this.webPushConfigured = true;
      notificationManager.configureAndroidPushNotification(this.onRegistration, result.webPushPublicKey);
    }
    if (!this.state.showReleaseNotes || appData.isFetching || appData.error || !appData.data) return;
    const releaseNotes = result?.releaseNotes;
    if (!result || isOutdated(result) || !releaseNotes) return;
    this.setState({ showReleaseNotes: false }, () =>
      showAlert(
        translate(['general', 'release_notes_alert_title'], { version: releaseNotes.version }),
        releaseNotes.text,
      ),
    );
  }

  private renderContent(): ReactNode {
    const { appData, dispatch } = this.props;
    if (appData.isFetching)
      return (
        <StartupScreen>
          <LoadingView />
        </StartupScreen>
      );
    if (appData.error) {
      return (
        <StartupScreen>
          <ErrorView
            message={translate(['error', 'startup_error_message'])}
            onRetry={() => dispatch(fetchAppData())}
          />
        </StartupScreen>
      );
    }
    if (!appData.data) return null;
    const result = appData.data.result ?? {};
    if (isOutdated(result))
      return (
        <StartupScreen hasHeading>
          <AppOutdatedView storeUrl={storeUrlOf(result)} />
        </StartupScreen>
      );
    return <AppNavigation isLoggedIn={this.props.authState.isLoggedIn} />;
  }

  override render(): ReactNode {
    return (
      <>
        <StatusBar translucent backgroundColor={TextOnPrimary.backgroundColor} barStyle="light-content" />
        <NavigationContainer
          ref={this.navigationContainer}
          linking={LINKING}
          documentTitle={DOCUMENT_TITLE}
          onStateChange={this._handleNavigationStateChange}
        >
          {this.renderContent()}
        </NavigationContainer>
      </>
    );
  }
}

const mapState = (state: RootState) => ({
  status: state.status,
  authState: state.authState,
  appData: state.appData,
});

/** The root controller, reading `status`, `authState` and `appData` from the store. */
export const AppRoot = connect(mapState)(AppRootController);
