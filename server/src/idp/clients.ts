import { CALLBACK_ROUTE, IDP_PREFIX } from './pages';

/** OAuth clients of the identity provider and the one address each may be sent back to. */
export interface RegisteredClient {
  /** Relative, on this server: a redirect never leaves it, whatever redirect_uri a request names. */
  redirectPath: string;
}

const CLIENTS = new Map<string, RegisteredClient>([
  ['talvio-app', { redirectPath: IDP_PREFIX + CALLBACK_ROUTE }],
]);

export function registeredClient(clientId: string): RegisteredClient | undefined {
  return CLIENTS.get(clientId);
}
