import { APP_CONFIG } from '../../app/config';
import { deleteAllCookies } from '../../platform/cookies';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { logger } from '../../platform/logger';
import { containsParameter, extractParameter } from './addressParameters';

export { containsParameter, extractParameter } from './addressParameters';

/** The two ways a forms login fails. */
export const ADFS_AUTH_ERROR_TYPE = {
  WRONG_CREDENTIALS: 0,
  UNKOWN_ERROR: 1,
} as const;
export type AdfsAuthErrorType = (typeof ADFS_AUTH_ERROR_TYPE)[keyof typeof ADFS_AUTH_ERROR_TYPE];

/** A failed forms login; `type` tells wrong credentials from everything else. */
export class AdfsAuthError extends Error {
  readonly type: AdfsAuthErrorType;

  constructor(type: AdfsAuthErrorType) {
    super(type === ADFS_AUTH_ERROR_TYPE.WRONG_CREDENTIALS ? 'Wrong credentials' : 'Forms login failed');
    this.name = 'AdfsAuthError';
    this.type = type;
  }
}

const TAG = 'AdfsAuthClient';

function formBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function postForm(body: string): Promise<HttpAnswer> {
  try {
    // A sign-in cookie left from an earlier user would let the provider skip the password check.
    await deleteAllCookies();
  } catch (error) {
    logger.error(TAG, `Cookies could not be deleted, sign-in not sent: ${describe(error)}`);
    throw new AdfsAuthError(ADFS_AUTH_ERROR_TYPE.UNKOWN_ERROR);
  }
  try {
    return await httpRequest({
      url: APP_CONFIG.AUTH_URL,
      method: 'POST',
      headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      timeoutMs: APP_CONFIG.TIME_OUT,
      responseType: 'text',
    });
  } catch (error) {
    logger.error(TAG, `Forms login got no answer: ${describe(error)}`);
    throw new AdfsAuthError(ADFS_AUTH_ERROR_TYPE.UNKOWN_ERROR);
  }
}

/**
 * Signs in at the identity provider's forms login and delivers the authorization code from the address
 * the provider finally redirected to. Fails with an `AdfsAuthError`. The form (with the password) is
 * never logged.
 */
async function performLogin(
  domain: string,
  username: string,
  password: string,
  keepSignedIn: boolean,
): Promise<string> {
  const answer = await postForm(
    formBody({
      UserName: `${username}@${domain}`,
      Password: password,
      Kmsi: keepSignedIn ? 'true' : 'false',
      AuthMethod: 'FormsAuthentication',
    }),
  );
  if (!answer.ok) {
    logger.error(TAG, `Forms login answered with status ${answer.status}`);
    throw new AdfsAuthError(ADFS_AUTH_ERROR_TYPE.UNKOWN_ERROR);
  }
  if (!answer.url) throw new AdfsAuthError(ADFS_AUTH_ERROR_TYPE.UNKOWN_ERROR);
  const code = extractParameter('code', answer.url);
  // The provider answers wrong credentials with its login page again, not with a redirect carrying a code.
  if (code === undefined) throw new AdfsAuthError(ADFS_AUTH_ERROR_TYPE.WRONG_CREDENTIALS);
  return code;
}

export const AdfsAuthClient = { performLogin, containsParameter, extractParameter } as const;
