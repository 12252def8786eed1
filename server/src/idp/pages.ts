/*
 * Builds the HTML pages of the login and holds the paths they are served under. The routes are
 * relative to IDP_PREFIX, while authorizeAddress gives the full path that the form posts back to,
 * so the client id travels through the query string and not through a form field. Text that comes
 * from a caller passes through escapeHtml before it enters a page.
 */
import { escapeHtml, htmlPage } from '../http/html';

export const IDP_PREFIX = '/adfs';
export const AUTHORIZE_ROUTE = '/oauth2/authorize';
export const CALLBACK_ROUTE = '/oauth2/callback';
export const AUTHORIZE_PATH = IDP_PREFIX + AUTHORIZE_ROUTE;

/**
 * Encoding keeps an id inside its own parameter: "a&b" becomes client_id=a%26b instead of starting
 * a second parameter.
 */
export function authorizeAddress(clientId: string): string {
  return `${AUTHORIZE_PATH}?response_type=code&client_id=${encodeURIComponent(clientId)}`;
}

/** The forms login; `userName` is echoed back after a failed attempt, the password never. */
export function loginPage(options: { clientId: string; userName?: string; message?: string }): string {
  // A missing or empty message leaves no alert paragraph, as on the first visit.
  const message = options.message ? `<p class="error" role="alert">${escapeHtml(options.message)}</p>` : '';
  return htmlPage(
    'Anmeldung – Velkora',
    `<h1>Anmeldung</h1>
<p>Bitte melden Sie sich mit Ihrem Windows-Benutzer an (benutzername@landesstelle).</p>
${message}
<form method="post" action="${escapeHtml(authorizeAddress(options.clientId))}">
<label for="UserName">Benutzername</label>
<input type="text" id="UserName" name="UserName" autocomplete="username" required value="${escapeHtml(options.userName ?? '')}">
<label for="Password">Passwort</label>
<input type="password" id="Password" name="Password" autocomplete="current-password" required>
<div class="check"><input type="checkbox" id="Kmsi" name="Kmsi" value="true"><label for="Kmsi">Angemeldet bleiben</label></div>
<input type="hidden" name="AuthMethod" value="FormsAuthentication">
<button type="submit">Anmelden</button>
</form>`,
  );
}

export function callbackPage(): string {
  return htmlPage(
    'Anmeldung abgeschlossen',
    '<h1>Anmeldung abgeschlossen</h1><p>Sie werden zur App weitergeleitet.</p>',
  );
}

export function errorPage(message: string): string {
  return htmlPage(
    'Anmeldung nicht möglich',
    `<h1>Anmeldung nicht möglich</h1><p class="error">${escapeHtml(message)}</p>`,
  );
}
