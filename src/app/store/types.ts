import type { RestAPIError } from '../../api';

/** The signed-in user's record from the service; screens read at least the names. */
export interface UserRecord {
  firstname?: string;
  lastname?: string;
  [field: string]: unknown;
}

/** The device's push registration as the push service reports it. */
export interface PushRegistration {
  os: string;
  token: string;
}

/** The state of one service call, addressed by its origin. */
export interface FetchState<T = unknown> {
  isFetching: boolean;
  error: RestAPIError | null;
  data: T | null;
}
