import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RestAPIError } from '../../api';
import { translate } from '../../app/i18n';
import {
  resetData,
  selectUser,
  useAppDispatch,
  useAppSelector,
  type AppStore,
  type AuthState,
} from '../../app/store';
import { TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQText } from '../../kit/primitives/TQText';
import { preloadFirstScreen } from '../../navigation/drawer/drawerEntries';
import { startupWaitBegins, startupWaitEnds } from '../../navigation/startupLoads';
import { afterNextPaint } from '../../navigation/afterNextPaint';
import { resetRoot } from '../../navigation/resetRoot';
import { LoadingView } from '../../navigation/status';
import { logger } from '../../platform/logger';
import { LOGIN_ROUTES } from '../login/loginRoutes';
import { fetchAccessTokenByRefreshToken } from '../login/tokenOperations';
import { endSignIn } from '../session/endSignIn';
import { signOut } from '../session/signOut';
import { LoginPanel } from './LoginPanel';

/** How long the resume screen shows its loading view before a stored sign-in that cannot resume is dropped. */
export const DISCARD_SIGN_IN_DELAY = 3000;

const TAG = 'ResumePage';
const RESUME_WAIT_ENDED = 'talvio:resume-wait-ended';
const useAppStore = useStore.withTypes<AppStore>();

/** A stored sign-in continues only when the user asked to stay signed in and the refresh token is valid. */
function resumableRefreshToken(auth: AuthState, now: number): string | undefined {
  if (!auth.keepLoggedIn || !auth.refreshToken || !auth.refreshTokenExpirationDate) return undefined;
  return Date.parse(auth.refreshTokenExpirationDate) > now ? auth.refreshToken : undefined;
}

/**
 * The first screen of the navigation tree: resumes a stored sign-in (asking whether to continue as that
 * user) or, after three seconds, discards it and opens the content for signed-out users.
 */
export function ResumePage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  const [showLoadingView, setShowLoadingView] = useState(true);
  const [showContinueWithPreviouseUserDialog, setShowContinue] = useState(false);
  const [proceeding, setProceeding] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const refreshToken = resumableRefreshToken(store.getState().authState, Date.now());
    if (refreshToken === undefined) {
      // The wait is the same whatever loads in it: the start page's code and its first answer arrive meanwhile.
      startupWaitBegins();
      preloadFirstScreen(false, dispatch);
      const timer = setTimeout(() => {
        startupWaitEnds(true);
        // Where the start page's drawing begins, for the cold-start benchmark.
        globalThis.performance?.mark?.(RESUME_WAIT_ENDED);
        setShowLoadingView(false);
        dispatch(endSignIn());
        resetRoot(navigation, 'Start');
      }, DISCARD_SIGN_IN_DELAY);
      return () => {
        shown.current = false;
        clearTimeout(timer);
        startupWaitEnds(false);
      };
    }

    const openStart = (reason: string) => {
      // The request address holds the refresh token: only the kind of failure is written.
      logger.error(TAG, `Access token could not be renewed: ${reason}`);
      if (!shown.current) return;
      setShowLoadingView(false);
      setShowContinue(false);
      resetRoot(navigation, 'Start');
    };
    dispatch(
      fetchAccessTokenByRefreshToken(
        refreshToken,
        () => {
          if (!shown.current) return;
          setShowLoadingView(false);
          setShowContinue(true);
        },
        (error: RestAPIError) => openStart(`${error.errorType} ${error.code ?? ''}`.trim()),
      ),
    ).then((outcome) => outcome === 'incomplete' && openStart('answer without access token'));
    return () => {
      shown.current = false;
    };
    // Decided once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "Fortfahren" paints the loading view first; the start page's tree is built in the next frame.
  useEffect(() => {
    if (!proceeding) return undefined;
    return afterNextPaint(() => {
      resetRoot(navigation, 'Start');
      dispatch(resetData(LOGIN_ROUTES.FETCH_ACCESS_TOKEN_BY_REFRESH_TOKEN));
      dispatch(resetData(LOGIN_ROUTES.FETCH_USER_DATA));
    });
  }, [proceeding, navigation, dispatch]);

  if (showLoadingView || proceeding) return <LoadingView />;
  if (!showContinueWithPreviouseUserDialog) return null;

  const name = [user?.firstname, user?.lastname].filter(Boolean).join(' ');
  const proceed = () => setProceeding(true);
  const leave = () => {
    setShowContinue(false);
    dispatch(signOut());
    resetRoot(navigation, 'Start');
  };
  return (
    <LoginPanel>
      <TQText textType="title" text={translate(['login', 'login_valid_access_token_title'])} />
      <TQText
        text={translate(['login', 'login_valid_access_token_description'], { name })}
        marginTop={12}
        marginBottom={20}
      />
      <TQButton title="Fortfahren" backgroundColor={TextOnPrimary.backgroundColor} onPress={proceed} />
      <TQButton
        title={translate(['general', 'logout_button_title'])}
        backgroundColor={TextOnPrimary.backgroundColor}
        marginTop={12}
        onPress={leave}
      />
    </LoginPanel>
  );
}
