import { jwtDecode } from 'jwt-decode';

/**
 * Expiry of an access token (a JWT) from its `exp` claim, in milliseconds since 1970. Undefined when the
 * token cannot be decoded or carries no numeric `exp`: the caller decides what such a token means.
 * The signature is not checked here; only the service can do that.
 */
export function accessTokenExpiresAt(accessToken: string): number | undefined {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(accessToken);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}
