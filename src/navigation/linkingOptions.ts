import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { drawerEntriesFor } from './drawer/drawerEntries';
import {
  LINKING_SCREENS,
  PARAMS_WITHOUT_ADDRESS,
  SCREENS_WITHOUT_ADDRESS,
  SIGNED_IN_ROOT_ROUTES,
} from './linking';

type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;
type StateForPath = Parameters<typeof getPathFromState>[0];

const CONFIG = { screens: LINKING_SCREENS };
const APP_NAME = 'Talvio';

/** The address the app was opened at, kept until the start-up has finished and it can be shown. */
interface PendingLink {
  path: string;
  /** The sign-in was offered for it once; declined, the link is dropped. */
  signInOffered: boolean;
}

let pendingLink: PendingLink | undefined;
let startupFinished = false;

/** The address of a state. Screens that cannot be reloaded show the address of the one below them. */
function addressableState(state: StateForPath): StateForPath {
  let index = state.index ?? state.routes.length - 1;
  while (index > 0 && SCREENS_WITHOUT_ADDRESS.includes(state.routes[index].name)) index -= 1;
  const routes = state.routes.slice(0, index + 1).map((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    const kept = params
      ? Object.fromEntries(Object.entries(params).filter(([key]) => !PARAMS_WITHOUT_ADDRESS.includes(key)))
      : undefined;
    return {
      ...route,
      params: kept,
      state: route.state ? addressableState(route.state as StateForPath) : undefined,
    };
  });
  return { ...state, index, routes } as StateForPath;
}

const isFocusedRoot = (state: StateForPath | undefined, name: string) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name === name;

function pathOf(state: StateForPath): string {
  // The resume screen keeps the opened address in the address bar: that is where it is about to lead.
  if (pendingLink && isFocusedRoot(state, 'Login')) return pendingLink.path;
  return getPathFromState(addressableState(state), CONFIG);
}

function stateOf(path: string): PathState | undefined {
  if (!startupFinished) {
    // The start-up (outdated version, error, resume panel) comes first; the address waits for it.
    pendingLink = path.split('?')[0] === '/' ? undefined : { path, signInOffered: false };
    return undefined;
  }
  return getStateFromPath(path, CONFIG);
}

/** Titles of browser tabs: the screen's header title and the app's name. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title = options?.title ?? route?.name;
    return title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
  },
};

/** The addresses of the web build; the native apps take no links. */
export const LINKING: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: CONFIG,
  getStateFromPath: stateOf,
  getPathFromState: pathOf,
};

/** The drawer route or root route a link leads to, when it leads below the start. */
function destinationOf(state: PathState): { root: string; drawer?: string } {
  const root = state.routes[state.index ?? state.routes.length - 1];
  const inner = root.name === 'Start' ? root.state : undefined;
  const drawer = inner ? inner.routes[inner.index ?? inner.routes.length - 1]?.name : undefined;
  return { root: root.name, drawer };
}

function needsSignIn({ root, drawer }: { root: string; drawer?: string }): boolean {
  if (SIGNED_IN_ROOT_ROUTES.includes(root)) return true;
  return root === 'Start' && drawer !== undefined && !drawerEntriesFor(false).some((e) => e.route === drawer);
}

function isPresent({ root, drawer }: { root: string; drawer?: string }, isLoggedIn: boolean): boolean {
  if (SIGNED_IN_ROOT_ROUTES.includes(root)) return isLoggedIn;
  return drawer === undefined || drawerEntriesFor(isLoggedIn).some((entry) => entry.route === drawer);
}

/**
 * Called on every navigation change: once the start-up has led to "Start", opens the address the app was
 * opened at. A private address while signed out first opens the sign-in, which leads back to "Start".
 */
export function followPendingLink(
  container: NavigationContainerRefWithCurrent<ParamListBase>,
  isLoggedIn: boolean,
): void {
  if (!container.isReady() || !isFocusedRoot(container.getRootState() as StateForPath, 'Start')) return;
  startupFinished = true;
  const link = pendingLink;
  if (!link) return;
  const target = getStateFromPath(link.path, CONFIG);
  const destination = target && destinationOf(target);
  if (!target || !destination || destination.root === 'Login') {
    pendingLink = undefined;
    return;
  }
  if (!isLoggedIn && needsSignIn(destination)) {
    if (link.signInOffered) {
      pendingLink = undefined;
    } else {
      link.signInOffered = true;
      container.navigate('Authenticator', { screen: 'AuthenticatorPage' });
    }
    return;
  }
  pendingLink = undefined;
  if (!isPresent(destination, isLoggedIn)) return;
  const action = getActionFromState(target, CONFIG);
  if (action) container.dispatch(action);
}
