/*
 * Drives the sign-in of the running app in a real browser and checks what the user sees, what goes
 * over the network and what stays in storage. signIn chains openLoginForm and signInFromOpenForm,
 * while tests that expect an error or an abort stop at fillLoginForm and press the button
 * themselves. A finished sign-in is recognised by the heading "Startseite", a signed-out start by
 * "Aktuelles". Recorders, routes and the fake clock have to be in place before the step they
 * observe, because none of them sees earlier events.
 */
import type { Page, Request } from '@playwright/test';
import { CONTEXT_ROOT } from './support/system';
import { expectAccessible, recordCspViolations } from './support/audit';
import { expect, recordConsole, test } from './support/fixtures';
import { typeKeyByKey, typeSignInForm, type SignInAccount } from './support/typing';

/** The demo accounts of the reference server's seed data. */
const MARIA = {
  office: 'Landesstelle Wien',
  username: 'mhuber',
  password: 'Frühling-2024',
  name: 'Maria Huber',
};
/**
 * Takes another path than MARIA: the drawer shows no validity date for this account, and its
 * session ends after fifteen minutes without renewal.
 */
const TESTER = { office: 'Testdomäne', username: 'tester', password: 'Prüfstand-42', name: 'Tina Tester' };

const LOGIN_FAILED = 'Login fehlgeschlagen.';
/**
 * Expected for a wrong tester password as well as for a refused connection; wrong directory
 * credentials get a more specific text instead.
 */
const GENERAL_FAILURE =
  'Leider ist beim Login ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.';
/**
 * The trailing wildcard lets the pattern match with a query string attached.
 */
const FORMS_LOGIN = '**/adfs/oauth2/authorize**';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
/**
 * Playwright matches names as substrings by default, so exact keeps an entry from also matching a
 * button whose longer name contains it.
 */
const drawerEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alertDialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/** Waits out the resume screen and opens the login form from the drawer. */
async function openLoginForm(page: Page, url: string) {
  await page.goto(url);
  // No explicit wait is needed: click retries until the button exists and can receive the event,
  // which is how the resume screen gets waited out.
  await menuButton(page).click();
  await drawerEntry(page, 'Anmelden').click();
  await expect(page.getByText('Anmeldung bei Talvio')).toBeVisible();
}

/**
 * Leaves the form unsubmitted so that callers can submit it, provoke an error or close it.
 */
async function fillLoginForm(page: Page, account: SignInAccount, keepSignedIn = false) {
  await typeSignInForm(page, account);
  // A click toggles, so this relies on the checkbox starting out unticked.
  if (keepSignedIn) await page.getByRole('checkbox', { name: 'Angemeldet bleiben?' }).click();
}

/**
 * Needs the login form to be open already, also after a failed attempt. Returns only once the
 * start screen is shown, so callers can reload or open the drawer straight away.
 */
async function signInFromOpenForm(page: Page, account = MARIA, keepSignedIn = false) {
  await fillLoginForm(page, account, keepSignedIn);
  // The drawer entry has the same name, and a Playwright click fails on two matches; the drawer
  // must therefore not be exposing its entries at this point.
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
}

async function signIn(page: Page, url: string, account = MARIA, keepSignedIn = false) {
  await openLoginForm(page, url);
  await signInFromOpenForm(page, account, keepSignedIn);
}

/**
 * Audits the alert while it is still open, then confirms it and waits until it is gone, so that
 * the next step does not act on a page still covered by it.
 */
async function expectAlert(page: Page, title: string, message: string) {
  const alert = alertDialog(page, title);
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(message);
  await expectAccessible(page, `the alert "${title}"`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The drawer's rows from "first" to "last", as a screen reader would list them. */
async function drawerRows(page: Page, first: string, last: string): Promise<string[]> {
  // evaluateAll reads the page once and does not wait, so the drawer has to be visibly open before
  // this is called. Buttons without a label become empty strings and keep their position.
  const labels = await page
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // The end of a slice is exclusive, hence the + 1: with "first" at index 1 and "last" at index 3
  // the call is slice(1, 4), which gives three rows. If "last" is missing, lastIndexOf gives -1,
  // the end becomes 0 and the list is empty.
  return labels.slice(labels.indexOf(first), labels.lastIndexOf(last) + 1);
}

test.describe('directory sign-in', () => {
  test('signs in through the identity provider and shows the signed-in drawer', async ({ page, system }) => {
    // Starts before the first navigation so that violations during page load are counted too.
    const csp = recordCspViolations(page);
    await signIn(page, system.url);
    await expectAccessible(page, 'the first screen for signed-in users');
    await menuButton(page).click();
    await expect(page.getByText(MARIA.name)).toBeVisible();
    // Only the format can be checked, since the time depends on when the test runs.
    await expect(page.getByText(/^Anmeldung gültig bis \d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toBeVisible();
    expect(await drawerRows(page, 'Startseite', 'Abmelden')).toEqual([
      'Startseite',
      'Aktuelles',
      'Infopoint Corona',
      'Gesundheitstipps',
      'Ansprechpartnersuche',
      'Newsletter',
      'Jobcorner',
      'Mein Profil',
      'Feedback',
      // The authenticator's entry of reference builds.
      'MFA',
      'Über Talvio',
      'Abmelden',
    ]);
    await expectAccessible(page, 'the drawer for signed-in users');
    expect(csp).toEqual([]);
  });

  test('names the first empty field and sends nothing while one is empty', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await openLoginForm(page, system.url);
    await expectAccessible(page, 'the login form');
    // Filled by the listener below, which is attached before the first click so that no early
    // request is missed.
    const formLogins: Request[] = [];
    page.on('request', (request) => request.url().includes('/adfs/') && formLogins.push(request));
    const signInButton = page.getByRole('button', { name: 'Anmelden' });

    // Each round fills one field and submits again. With three fields empty the office is named,
    // with two the user name, with one the password, which proves the order of the checks.
    await signInButton.click();
    await expectAlert(page, 'Validierungsfehler', 'Bitte wählen Sie Ihre Landesstelle aus.');
    await page.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: MARIA.office });
    await signInButton.click();
    await expectAlert(page, 'Validierungsfehler', 'Bitte geben Sie Ihren Benutzernamen ein.');
    await typeKeyByKey(page.getByLabel('Benutzername'), MARIA.username);
    await signInButton.click();
    await expectAlert(page, 'Validierungsfehler', 'Bitte geben Sie Ihr Passwort ein.');
    expect(formLogins).toHaveLength(0);
    expect(csp).toEqual([]);
  });

  test('wrong credentials: "Bitte überprüfen Sie Benutzername und Passwort."', async ({
    page,
    ownSystem,
  }) => {
    await openLoginForm(page, ownSystem.url);
    // Office and user name stay valid, so the password alone causes the refusal.
    await fillLoginForm(page, { ...MARIA, password: 'Herbst-2024' });
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expectAlert(page, LOGIN_FAILED, 'Bitte überprüfen Sie Benutzername und Passwort.');
    // The failed attempt leaves the form open with the user name kept.
    await expect(page.getByLabel('Benutzername')).toHaveValue(MARIA.username);
  });

  test('after a wrong tester password the directory sign-in sends no Basic credential', async ({
    page,
    system,
  }) => {
    await openLoginForm(page, system.url);
    await fillLoginForm(page, { ...TESTER, password: 'Prüfstand-41' });
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expectAlert(page, LOGIN_FAILED, GENERAL_FAILURE);

    // Collected only from here on, so the tester's own failed attempt does not count.
    const authorizations: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(CONTEXT_ROOT)) {
        // Playwright gives header names in lower case. A missing header is stored as an empty
        // string, so there is one entry per request: the length proves that calls were made, and
        // the filter below proves that none carried the header.
        authorizations.push(request.headers()['x-tq-mobile-authorization'] ?? '');
      }
    });
    // Continues in the open form instead of loading the page again, because a reload would discard
    // whatever the failed attempt left in memory.
    await signInFromOpenForm(page, MARIA);
    await menuButton(page).click();
    await expect(page.getByText(MARIA.name)).toBeVisible();
    // The token exchange, the user record and the start screen's own calls.
    expect(authorizations.length).toBeGreaterThanOrEqual(2);
    expect(authorizations.filter((header) => header !== '')).toEqual([]);
  });

  test('an identity provider that does not answer ends in the general failure', async ({ page, system }) => {
    await openLoginForm(page, system.url);
    // The empty function is a placeholder that satisfies the compiler. A promise runs its executor
    // at once, so release already holds the real resolver when the route is registered.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the request until release is called and only then fails it. Failing it at once could
    // remove the loading overlay before it has been seen and audited.
    await page.route(FORMS_LOGIN, async (route) => {
      await released;
      await route.abort('connectionrefused');
    });
    await fillLoginForm(page, MARIA);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByRole('progressbar', { name: 'Bitte warten.' })).toBeVisible();
    await expectAccessible(page, 'the loading overlay of the sign-in');
    release();
    await expectAlert(page, LOGIN_FAILED, GENERAL_FAILURE);
    await expect(page.getByText('Bitte warten.')).toHaveCount(0);
  });

  test('the close button signs out and passes through the resume screen', async ({ page, system }) => {
    await openLoginForm(page, system.url);
    // Everything is filled in, including the checkbox, but nothing is submitted, so the reopened
    // form can show whether any input survived closing.
    await fillLoginForm(page, MARIA, true);
    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(page.getByText('Bitte warten.')).toBeVisible();
    await menuButton(page).click();
    await drawerEntry(page, 'Anmelden').click();
    await expect(page.getByLabel('Benutzername')).toHaveValue('');
    await expect(page.getByRole('combobox', { name: 'Landesstelle' })).toHaveValue('');
  });
});

test.describe('staying signed in', () => {
  test('with "Angemeldet bleiben?" a reload asks to continue; "Fortfahren" keeps the sign-in', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // The last argument ticks "Angemeldet bleiben?", which is what makes the reload offer to
    // continue instead of signing out.
    await signIn(page, system.url, MARIA, true);
    await page.reload();
    await expect(page.getByText('Sitzung fortsetzen')).toBeVisible();
    await expect(page.getByText(`Sie sind als ${MARIA.name} angemeldet.`)).toBeVisible();
    await expectAccessible(page, 'the resume panel');
    expect(csp).toEqual([]);
    await page.getByRole('button', { name: 'Fortfahren' }).click();
    await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Abmelden')).toBeVisible();
  });

  test('"Abmelden" on the continue panel signs out', async ({ page, system }) => {
    await signIn(page, system.url, MARIA, true);
    await page.reload();
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
    await expect(drawerEntry(page, 'Abmelden')).toHaveCount(0);
  });

  test('without it a reload waits three seconds and signs out', async ({ page, system }) => {
    await signIn(page, system.url);
    await page.reload();
    const loading = page.getByText('Bitte warten.');
    await expect(loading).toBeVisible();
    // Taken once the text has been noticed, so part of the three seconds may already be over. If
    // that took 300 ms, about 2700 ms remain, which still passes the lower bound of 2500.
    const shownAt = Date.now();
    await expectAccessible(page, 'the resume screen while it waits');
    // The longer time-out leaves room for the three-second wait and the change of screen after it.
    await expect(loading).toHaveCount(0, { timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
  });

  test('a renewal refused with 401 on reload shows "Sitzung abgelaufen", whose OK signs out', async ({
    page,
    system,
  }) => {
    await signIn(page, system.url, MARIA, true);
    // Registered after the sign-in so that only the renewal triggered by the reload is refused.
    // The outer wildcards cover the host and the query string.
    await page.route(`**${CONTEXT_ROOT}/v1/user/accessToken**`, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 401, kurzNachricht: 'abgelaufen' } }),
      }),
    );
    await page.reload();
    // The start screen is expected without a click on "Fortfahren"; the refusal then shows as an
    // alert on top of it, and its OK leads to the signed-out start.
    await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
    await expectAlert(page, 'Sitzung abgelaufen', 'Bitte melden Sie sich erneut an.');
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
  });
});

test.describe('session upkeep', () => {
  test('renews the access token shortly before it expires and stays signed in', async ({ page, system }) => {
    // Has to precede the first navigation so that the timers and dates of the page run on the
    // controlled clock from the beginning.
    await page.clock.install();
    await signIn(page, system.url);
    // Both waits are set up before the clock jumps, since the request may go out during the jump
    // and would then be missed.
    const renewal = page.waitForRequest((request) => request.url().includes('/v1/user/accessToken'));
    const renewedUserRecord = page.waitForResponse((response) => response.url().includes('/v1/user/data/'));
    // The service's tokens live 15 minutes; after 11 fewer than 5 are left at the next check.
    await page.clock.fastForward('11:00');
    expect((await renewal).url()).toContain('refreshToken=');
    // Jumping on while the renewal is under way would fire its 30-second request time-out.
    expect((await renewedUserRecord).ok()).toBe(true);
    // Twelve minutes in total, which gives a failed renewal the chance to show up as an expiry
    // alert.
    await page.clock.fastForward('01:00');
    await expect(alertDialog(page, 'Sitzung abgelaufen')).toHaveCount(0);
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Abmelden')).toBeVisible();
  });

  test('a test-domain sign-in ends fifteen minutes after it began', async ({ page, system }) => {
    await page.clock.install();
    await signIn(page, system.url, TESTER);
    await menuButton(page).click();
    await expect(page.getByText(TESTER.name)).toBeVisible();
    await expect(page.getByText(/Anmeldung gültig bis/)).toHaveCount(0);

    // The controlled clock keeps running between jumps, so the steps keep their distance from the
    // limit: 14:00 is a minute short of it, and a further 01:30 makes 15:30, half a minute past
    // it.
    await page.clock.fastForward('14:00');
    await expect(alertDialog(page, 'Sitzung abgelaufen')).toHaveCount(0);
    await page.clock.fastForward('01:30');
    await expectAlert(page, 'Sitzung abgelaufen', 'Bitte melden Sie sich erneut an.');
    // Skips the three-second wait of the resume screen that follows the sign-out.
    await page.clock.fastForward('00:04');
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
  });
});

test('the drawer\'s "Abmelden" signs out and returns to the resume screen', async ({ page, system }) => {
  await signIn(page, system.url);
  await menuButton(page).click();
  await drawerEntry(page, 'Abmelden').click();
  // Checked right after the click, because the resume screen gives way to "Aktuelles" by itself.
  await expect(page.getByText('Bitte warten.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
  await menuButton(page).click();
  await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
});

test('a sign-out in one tab is followed by the other tabs, which then keep it in storage', async ({
  page,
  context,
  system,
}) => {
  // The sign-in must be kept, otherwise the second tab would have nothing to continue.
  await signIn(page, system.url, MARIA, true);
  // Pages of one context share localStorage and IndexedDB like tabs of one browser; a new context
  // would start empty.
  const other = await context.newPage();
  await other.goto(system.url);
  await other.getByRole('button', { name: 'Fortfahren' }).click();
  await expect(other.getByRole('heading', { name: 'Startseite' })).toBeVisible();

  await menuButton(page).click();
  await drawerEntry(page, 'Abmelden').click();
  // Nothing is clicked in the second tab, so the sign-out has to reach it on its own. The time-out
  // also covers the resume screen's wait.
  await expect(other.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
  await menuButton(other).click();
  await expect(drawerEntry(other, 'Anmelden')).toBeVisible();
  await expect(drawerEntry(other, 'Abmelden')).toHaveCount(0);

  // Nothing wrote the sign-in back: a new tab starts signed out.
  const third = await context.newPage();
  await third.goto(system.url);
  await expect(third.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
  // Means something only after the heading above: before that, the panel could simply not have
  // appeared yet.
  await expect(third.getByText('Sitzung fortsetzen')).toHaveCount(0);
});

test('no password or token where an attacker would look', async ({ page, system }) => {
  const consoleLines = recordConsole(page);
  const requestsWithPassword: string[] = [];
  const tokens: string[] = [];
  // A form body carries the password percent-encoded, "ü" as %C3%BC for instance, so a search for
  // the plain spelling alone would miss it.
  const encodedPassword = encodeURIComponent(MARIA.password);
  page.on('request', (request) => {
    const seen = `${request.url()} ${JSON.stringify(request.headers())} ${request.postData() ?? ''}`;
    if (seen.includes(MARIA.password) || seen.includes(encodedPassword)) {
      // Notes only method and path, which keeps the password out of a failure message and allows
      // an exact comparison below.
      requestsWithPassword.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  // Playwright does not wait for this async listener; the count of tokens checked later shows that
  // it has finished.
  page.on('response', async (response) => {
    if (!response.url().includes('/v1/user/tokeninfo')) return;
    const { result } = ((await response.json()) as { data: { result: Record<string, string> } }).data;
    tokens.push(result.accessToken, result.refreshToken);
  });

  await signIn(page, system.url, MARIA, true);
  await page.reload();
  await page.getByRole('button', { name: 'Fortfahren' }).click();
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();

  // Exactly one entry also proves that neither the reload nor "Fortfahren" sent the password
  // again.
  expect(requestsWithPassword).toEqual(['POST /adfs/oauth2/authorize']);
  // One access token and one refresh token. With an empty list the searches below would cover the
  // password alone.
  expect(tokens).toHaveLength(2);
  const secrets = [MARIA.password, encodedPassword, ...tokens];
  for (const line of consoleLines) for (const secret of secrets) expect(line).not.toContain(secret);

  // Runs inside the page, so it cannot use variables of the test and can hand back only
  // serialisable data. The search for the secrets therefore happens outside, on plain texts.
  const stored = await page.evaluate(async () => {
    const texts: string[] = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    const asText = (value: unknown): string => {
      // This decoding turns every byte into one character and never fails, so ASCII text stored as
      // bytes stays readable among binary data.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      // Decodes the whole underlying buffer, including bytes outside the view's own window.
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value.buffer);
      // Nested objects and arrays are flattened: { a: 1, b: { c: 'x' } } becomes "1 x". The first
      // condition keeps null out, whose typeof is also "object".
      if (value && typeof value === 'object') return Object.values(value).map(asText).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it is and triggers no upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const reading = database.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        texts.push(...values.map(asText));
      }
      // An open connection could block a later upgrade or deletion of the database.
      database.close();
    }
    return texts;
  });
  // Without any stored text the loop below would pass without having checked anything.
  expect(stored.length).toBeGreaterThan(0);
  for (const text of stored) for (const secret of secrets) expect(text).not.toContain(secret);
});
