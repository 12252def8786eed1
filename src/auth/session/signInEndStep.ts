import type { RootState } from '../../app/store';

/** The credentials a sign-in held when it ended; either may be absent. */
export interface HeldCredentials {
  accessToken?: string | null;
  basicAuthToken?: string | null;
}

/**
 * Work a feature does with a sign-in's last credentials when it ends without "Abmelden". It never keeps
 * the sign-in: the credentials may no longer work, and a failure is left alone.
 */
export type SignInEndStep = (credentials: HeldCredentials, state: RootState) => Promise<void>;
