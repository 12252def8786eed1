/*
 * Browser tests that open the app's screens by address and check that address, heading, page title
 * and browser history agree. The first group stays signed out; the second signs in through the
 * form after a full page load, because a sign-in does not outlive one. Two tables hold the
 * addresses, and small helpers do the signing in and the repeated presses of back. Every test that
 * drives a page starts recording CSP violations before its first navigation and expects an empty
 * record once its steps are done.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, MARIA, menuButton, openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { typeSignInForm, type SignInAccount } from './support/typing';

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a longer heading that
 * merely contains "Presse" would pass too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Serves two places: the list, where the entry is clicked by this text, and the article's heading
 * inside the frame. Both have to show it unchanged.
 */
const TRAVEL_RULES = 'Neue Regelung für Dienstreisen ab 1. Jänner';
/** The seeded news entry 2, shown by the article viewer in its frame. */
const travelRulesArticle = (page: Page) =>
  page.frameLocator('iframe').getByRole('heading', { name: TRAVEL_RULES });

/** Signs in from the form at "/anmelden" and waits for the screen the form leads to. */
async function signInAt(page: Page, account: SignInAccount) {
  // The click is the last step here, so each caller follows with its own expectation on the screen
  // that should appear.
  await typeSignInForm(page, account);
  await page.getByRole('button', { name: 'Anmelden' }).click();
}

/** Opens a private address: the web build keeps no sign-in over a reload, so the sign-in comes first. */
async function openSignedIn(page: Page, address: string) {
  // This is a full load, which drops any earlier sign-in. The form is therefore expected on every
  // call, also when the page was signed in a moment ago.
  await page.goto(address);
  await expect(heading(page, 'Anmeldung bei Talvio')).toBeVisible({ timeout: 10_000 });
  await signInAt(page, MARIA);
}

/** The stack header's back link; named in German, as every control of the app. */
const backLink = (page: Page) => page.getByRole('link', { name: 'Zurück', exact: true });

/** Presses the browser's back a few times on the app's first screen: the page stays on it, in the app. */
async function expectBackStaysOn(page: Page, origin: string, title: string, path: string) {
  // Three presses, each checked before the next: a guard that holds the page only once would pass
  // the first round and fail in the second.
  for (let press = 0; press < 3; press += 1) {
    await page.goBack();
    // The address is compared as a whole, so a leftover query or fragment fails as well.
    await expect(page).toHaveURL(origin + path);
    await expect(heading(page, title)).toBeVisible();
  }
}

/**
 * `frameText` is for entries shown in a frame. "/presse/7" has the same title as its list
 * "/presse", so only the text in the frame proves that the entry opened.
 */
const SIGNED_OUT_ADDRESSES: { path: string; title: string; frameText?: string }[] = [
  { path: '/meldungen', title: 'Aktuelles' },
  { path: '/presse', title: 'Presse' },
  { path: '/presse/7', title: 'Presse', frameText: 'Gesundheitsreform' },
  { path: '/gesundheitstipps', title: 'Gesundheitstipps' },
  { path: '/gesundheitstipps/KOERPER', title: 'Mein Körper' },
  { path: '/ueber-uns', title: 'Über uns' },
  { path: '/feedback', title: 'Feedback' },
  { path: '/ueber-talvio', title: 'Über Talvio' },
  { path: '/anmelden', title: 'Anmeldung bei Talvio' },
];

/** The private screens; "/" and the screens everyone has are in the table above. */
const SIGNED_IN_ADDRESSES = [
  { path: '/aktuelles', title: 'Aktuelles' },
  { path: '/aktuelles/suche', title: 'Suchen' },
  { path: '/aktuelles/2', title: 'Aktuelles', article: true },
  { path: '/corona', title: 'Infopoint Corona' },
  { path: '/ansprechpartner', title: 'Ansprechpartnersuche' },
  { path: '/newsletter', title: 'Newsletter' },
  { path: '/newsletter/suche', title: 'Suchen' },
  { path: '/jobcorner', title: 'Jobcorner' },
  { path: '/profil', title: 'Mein Profil' },
  { path: '/benachrichtigungen', title: 'Benachrichtigungen' },
];

test.describe('addresses of the web app', () => {
  test('every public screen has its address and title, opened directly and from the drawer', async ({
    page,
    system,
  }) => {
    // Recording has to start before the first load, or violations during start-up would be missed.
    const csp = recordCspViolations(page);
    for (const { path, title, frameText } of SIGNED_OUT_ADDRESSES) {
      await page.goto(system.url + path);
      await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
      if (frameText) await expect(page.frameLocator('iframe').locator('body')).toContainText(frameText);
      // Checked after the heading is there, when the app has started: an app that moved to another
      // address while starting would be caught here.
      await expect(page).toHaveURL(system.url + path);
      await expect(page).toHaveTitle(`${title} · Talvio`);
    }
    // The bare origin is not in the table because it does not keep its address: it ends at
    // "/meldungen".
    await page.goto(system.url);
    await expect(heading(page, 'Aktuelles')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(`${system.url}/meldungen`);
    // From here the app navigates by itself, without a page load, and the address has to follow.
    await openDrawerEntry(page, 'Presse');
    await expect(page).toHaveURL(`${system.url}/presse`);
    expect(csp).toEqual([]);
  });

  test('an unknown address shows the start without an error', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    // The server answers a made-up address with the page and status 200; the app then moves to its
    // start. `goto` may resolve to null, hence the optional chaining below.
    const response = await page.goto(`${system.url}/gibt-es/nicht`);
    expect(response?.status()).toBe(200);
    await expect(heading(page, 'Aktuelles')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(`${system.url}/meldungen`);
    await expectAccessible(page, 'start after an unknown address');
    expect(csp).toEqual([]);
  });

  test('unknown service addresses answer in the envelope, not with the page', async ({ request, system }) => {
    // These paths lie under service prefixes, where the fallback to the page must not apply. A
    // client expecting data would otherwise get HTML with a success status.
    for (const path of ['/mobile-velkoramaapp-webservice/v1/gibt-es-nicht', '/adfs/gibt-es-nicht']) {
      const response = await request.get(system.url + path);
      expect(response.status()).toBeGreaterThanOrEqual(400);
      // The page names its scripts under this path, so finding it in the body would mean that the
      // page was sent.
      expect(await response.text()).not.toContain('/_expo/static/js');
    }
  });

  test("back and forward move between screens as the app's back does", async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await page.goto(system.url);
    await expect(heading(page, 'Aktuelles')).toBeVisible({ timeout: 10_000 });
    await openDrawerEntry(page, 'Presse');
    await expect(heading(page, 'Presse')).toBeVisible();
    await openDrawerEntry(page, 'Feedback');
    await expect(heading(page, 'Feedback')).toBeVisible();
    // Drawer entries replace one another: back leads to the first entry, as the app's back does.
    await page.goBack();
    // The visits were Aktuelles, Presse, Feedback. One step back lands on Aktuelles, not on
    // Presse, because Feedback took the place of Presse in the history.
    await expect(heading(page, 'Aktuelles')).toBeVisible();
    await expect(page).toHaveURL(`${system.url}/meldungen`);
    await page.goForward();
    // The entry ahead is Feedback for the same reason; Presse is no longer reachable through the
    // history.
    await expect(heading(page, 'Feedback')).toBeVisible();
    await expect(page).toHaveURL(`${system.url}/feedback`);
    // A screen pushed on a stack: back closes it, forward opens it again.
    await menuButton(page).click();
    await drawerEntry(page, 'Über Talvio').click();
    await expect(heading(page, 'Über Talvio')).toBeVisible();
    await page.goBack();
    // Back returns to Feedback and not to Aktuelles: a pushed screen adds a history entry, while a
    // drawer entry replaces one.
    await expect(heading(page, 'Feedback')).toBeVisible();
    await page.goForward();
    await expect(heading(page, 'Über Talvio')).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('back on the first screen stays in the app, and forward still works', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await page.goto(system.url);
    await expect(heading(page, 'Aktuelles')).toBeVisible({ timeout: 10_000 });
    // Nothing else has been opened yet, so this covers the guard on a fresh start. The same check
    // runs again below with an entry ahead in the history.
    await expectBackStaysOn(page, system.url, 'Aktuelles', '/meldungen');
    await openDrawerEntry(page, 'Presse');
    await expect(heading(page, 'Presse')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Aktuelles')).toBeVisible();
    await expectBackStaysOn(page, system.url, 'Aktuelles', '/meldungen');
    // The three extra presses on the first screen must not discard the entry ahead, or forward
    // would have nowhere to go.
    await page.goForward();
    await expect(heading(page, 'Presse')).toBeVisible();
    await expect(page).toHaveURL(`${system.url}/presse`);
    await expectAccessible(page, 'press list after back and forward');
    expect(csp).toEqual([]);
  });

  test("the header's back link is named in German on every stack", async ({ page, system }) => {
    const csp = recordCspViolations(page);
    for (const { path, title } of [
      { path: '/presse/7', title: 'Presse' },
      { path: '/gesundheitstipps/KOERPER', title: 'Mein Körper' },
      { path: '/anmelden', title: 'Anmeldung bei Talvio' },
    ]) {
      await page.goto(system.url + path);
      await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
      // A count of zero passes at once on an empty page, so the heading is awaited first. The
      // pattern matches anywhere in a name: an exposed link called "Feedback" would count too.
      await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
      await expect(backLink(page)).toBeVisible();
      await expectAccessible(page, `${title} with its back link`);
    }
    // The loop ended on "/anmelden", and the address loaded before it was a health tip. The link
    // still leads to Aktuelles, so it follows the app's own stack and not the order of the loads.
    await backLink(page).click();
    await expect(heading(page, 'Aktuelles')).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('after a reload on an entry, back leads to its list and, on the first screen, stays in the app', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await page.goto(`${system.url}/presse`);
    await expect(heading(page, 'Presse')).toBeVisible({ timeout: 10_000 });
    await page
      .getByText(/Gesundheitsreform/)
      .first()
      .click();
    // Waiting for the entry's address matters: a reload fired too early would load the list again.
    await expect(page).toHaveURL(`${system.url}/presse/7`);
    await page.reload();
    await expect(page.frameLocator('iframe').locator('body')).toContainText('Gesundheitsreform', {
      timeout: 10_000,
    });
    // The entries from before the reload are still there: no second guard sits in between.
    await page.goBack();
    await expect(page).toHaveURL(`${system.url}/presse`);
    await expect(page.getByText(/Gesundheitsreform/).first()).toBeVisible();
    // The list was the first address opened, so further presses have to stay on it, also after the
    // reload.
    await expectBackStaysOn(page, system.url, 'Presse', '/presse');
    expect(csp).toEqual([]);
  });
});

test.describe('addresses of a signed-in employee', () => {
  test('a private address while signed out leads to the sign-in and then to that screen; every private screen has its address', async ({
    page,
    ownSystem,
  }) => {
    // The loop below makes ten full loads with a sign-in each, after one more before it, which is
    // far beyond Playwright's default of 30 seconds.
    test.setTimeout(180_000);
    const csp = recordCspViolations(page);
    await page.goto(`${ownSystem.url}/aktuelles/2`);
    await expect(heading(page, 'Anmeldung bei Talvio')).toBeVisible({ timeout: 10_000 });
    await signInAt(page, MARIA);
    await expect(travelRulesArticle(page)).toBeVisible({ timeout: 15_000 });
    // The address asked for while signed out has to survive the detour through the form.
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles/2`);
    await expect(page).toHaveTitle('Aktuelles · Talvio');

    for (const { path, title, article } of SIGNED_IN_ADDRESSES) {
      await openSignedIn(page, ownSystem.url + path);
      // `first()` is needed because Playwright's strict mode fails as soon as two headings carry
      // the same title.
      await expect(heading(page, title).first()).toBeVisible({ timeout: 15_000 });
      // "/aktuelles/2" shares its title with the list, so the article in the frame tells the two
      // apart.
      if (article) await expect(travelRulesArticle(page)).toBeVisible();
      await expect(page).toHaveURL(ownSystem.url + path);
      await expect(page).toHaveTitle(`${title} · Talvio`);
    }
    expect(csp).toEqual([]);
    await page.close();
  });

  test('a reload on a nested screen lands there again and the app back returns to its list', async ({
    page,
    ownSystem,
  }) => {
    const csp = recordCspViolations(page);
    await page.goto(`${ownSystem.url}/anmelden`);
    await signInAt(page, MARIA);
    // Signing in from "/anmelden" leads to the home screen, since no private address was asked for
    // before.
    await expect(heading(page, 'Startseite')).toBeVisible({ timeout: 15_000 });
    await openDrawerEntry(page, 'Aktuelles');
    await page.getByText(TRAVEL_RULES).first().click();
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles/2`);
    await page.reload();
    // The reload dropped the sign-in, so the form comes up again, this time with the entry as its
    // target.
    await signInAt(page, MARIA);
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles/2`);
    await expect(travelRulesArticle(page)).toBeVisible();
    // The list was not visited since the reload, yet the back link has to lead there: the stack
    // must come from the address.
    await backLink(page).click();
    await expect(heading(page, 'Aktuelles')).toBeVisible();
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles`);
    expect(csp).toEqual([]);
    // Open connections of the page would hold up the stopping of this test's own server.
    await page.close();
  });

  test('back from an opened link to a news entry, after the sign-in, stays in the app; forward still works', async ({
    page,
    ownSystem,
  }) => {
    const csp = recordCspViolations(page);
    await page.goto(`${ownSystem.url}/aktuelles/2`);
    await expect(heading(page, 'Anmeldung bei Talvio')).toBeVisible({ timeout: 10_000 });
    await signInAt(page, MARIA);
    await expect(travelRulesArticle(page)).toBeVisible({ timeout: 15_000 });
    // The entry is the first screen here, so back must lead neither to the sign-in form nor out of
    // the app.
    await expectBackStaysOn(page, ownSystem.url, 'Aktuelles', '/aktuelles/2');
    // List and entry have the same heading, which the helper checks, so the article itself is
    // looked for once more.
    await expect(travelRulesArticle(page)).toBeVisible();
    await expectAccessible(page, 'news entry after back on the first screen');

    // The header's link goes up to the list even though the browser's back just stayed on the
    // entry.
    await backLink(page).click();
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles`);
    await page.getByText(TRAVEL_RULES).first().click();
    await expect(travelRulesArticle(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles`);
    // With the entry opened from the list and left again, the list is now the first screen and has
    // to hold against back.
    await expectBackStaysOn(page, ownSystem.url, 'Aktuelles', '/aktuelles');
    await page.goForward();
    await expect(page).toHaveURL(`${ownSystem.url}/aktuelles/2`);
    await expect(travelRulesArticle(page)).toBeVisible();
    expect(csp).toEqual([]);
    await page.close();
  });

  test("another employee opens a colleague's link to a news entry", async ({ browser, ownSystem }) => {
    // `browser.newPage` creates a context of its own, so the colleague shares no storage or
    // cookies with the `page` fixture.
    const colleague = await browser.newPage();
    const csp = recordCspViolations(colleague);
    await colleague.goto(`${ownSystem.url}/aktuelles/2`);
    await expect(heading(colleague, 'Anmeldung bei Talvio')).toBeVisible({ timeout: 10_000 });
    await signInAt(colleague, {
      office: 'Landesstelle Steiermark',
      username: 'akofler',
      password: 'Bergsee-Blau3',
    });
    await expect(travelRulesArticle(colleague)).toBeVisible({ timeout: 15_000 });
    expect(csp).toEqual([]);
    // The fixtures do not own this page, so the test closes it; its context closes along with it.
    await colleague.close();
  });
});
