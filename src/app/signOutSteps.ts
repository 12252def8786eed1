import type { SignOutStep } from '../auth/session/signOutStep';
import { removeSubscriptionOnSignOut } from '../features/notifications/notificationActions';

/** What sign-out does before the sign-in ends, in this order. A feature adds its step here with one line. */
export const SIGN_OUT_STEPS: readonly SignOutStep[] = [removeSubscriptionOnSignOut];
