import type { RestAPIError } from '../../api';
import type { AppThunk } from '../../app/store';

/**
 * Work a feature needs done before the sign-in ends. It resolves to the failure that keeps the user
 * signed in, or to undefined when sign-out may go on.
 */
export type SignOutStep = AppThunk<Promise<RestAPIError | undefined>>;
