import type { SignInEndStep } from '../auth/session/signInEndStep';
import type { SignOutStep } from '../auth/session/signOutStep';
import {
  removeSubscriptionAtEndOfSignIn,
  removeSubscriptionOnSignOut,
} from '../features/notifications/notificationActions';

/** What sign-out does before the sign-in ends, in this order. A feature adds its step here with one line. */
export const SIGN_OUT_STEPS: readonly SignOutStep[] = [removeSubscriptionOnSignOut];

/** What a sign-in that ends without sign-out still undoes with its last credentials, one line a feature. */
export const SIGN_IN_END_STEPS: readonly SignInEndStep[] = [removeSubscriptionAtEndOfSignIn];
