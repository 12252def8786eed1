/*
 * Types into the app's forms one key at a time and checks that fields and requests carry exactly
 * the typed text. The first suite takes each entry of `FORMS` through the same steps: open, type,
 * empty, type again, send, compare the request body. The second signs in each entry of `ACCOUNTS`
 * on a system started for that test and compares the user names found in the outgoing requests.
 * Both attach their listeners before the page is opened, as a listener sees only what happens
 * after it is attached.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { drawerEntry, menuButton, openDrawerEntry, openSignedOut } from './support/featureSession';
import { CONTEXT_ROOT } from './support/system';
import { expect, test } from './support/fixtures';
import { typeKeyByKey } from './support/typing';

/** A person typing at an even, unhurried pace; the last pass types at the keyboard's full speed. */
const HUMAN_PACE_MS = 120;

/**
 * `label` is the accessible name by which the field is found; `text` is typed and then expected
 * unchanged, both in the field and under the key `sentAs` at the top level of the request's JSON
 * body.
 */
interface BoundField {
  label: string;
  text: string;
  /** Where the field's text lands in the request the screen sends. */
  sentAs: string;
}

interface FormUnderTest {
  name: string;
  /** Opens the screen with the form. */
  open: (page: Page, url: string) => Promise<void>;
  fields: BoundField[];
  /** The address the form's request goes to. */
  request: string;
  /** Sends the form. */
  send: (page: Page) => Promise<void>;
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so "Titel" would
 * also find a longer label containing it.
 */
const field = (page: Page, label: string): Locator => page.getByRole('textbox', { name: label, exact: true });

/**
 * Each `name` becomes part of a test title, and Playwright rejects duplicate titles, so a new
 * entry needs a name of its own.
 */
const FORMS: FormUnderTest[] = [
  {
    name: 'feedback of a public user',
    open: async (page, url) => {
      await openSignedOut(page, url);
      await openDrawerEntry(page, 'Feedback');
      await page.getByRole('switch', { name: 'Kontaktdaten hinzufügen' }).click();
    },
    fields: [
      { label: 'Vorname', text: 'Jürgen', sentAs: 'firstname' },
      { label: 'Nachname', text: 'Öztürk-Weiß', sentAs: 'lastname' },
      { label: 'E-Mail', text: 'j.oeztuerk@example.at', sentAs: 'emailAddress' },
      { label: 'Ihr Anliegen', text: 'Grüße aus Österreich: Frühling-2024 ist schön.', sentAs: 'text' },
    ],
    request: '/v1/public/feedback/send',
    send: async (page) => {
      await page.getByRole('button', { name: 'Absenden' }).click();
      await expect(page.getByRole('heading', { name: 'Feedback gesendet.' })).toBeVisible();
    },
  },
  {
    name: 'simple contact search',
    open: async (page, url) => {
      await signInAsWorkerAccount(page, url);
      await openDrawerEntry(page, 'Ansprechpartnersuche');
    },
    fields: [{ label: 'Suchbegriff', text: 'Müller Jürgen', sentAs: 'keywords' }],
    request: '/v1/apvz/search',
    send: (page) => page.getByRole('button', { name: 'Suchen', exact: true }).click(),
  },
  {
    name: 'extended contact search',
    open: async (page, url) => {
      await signInAsWorkerAccount(page, url);
      await openDrawerEntry(page, 'Ansprechpartnersuche');
      // The switch to the extended search is accepted as a tab or as plain text. Should both
      // locators match, `first` leaves one element, since a click on several fails in strict mode.
      await page
        .getByRole('tab', { name: 'Erweiterte Suche' })
        .or(page.getByText('Erweiterte Suche'))
        .first()
        .click();
    },
    fields: [{ label: 'Nachname', text: 'Größl', sentAs: 'surname' }],
    request: '/v1/apvz/search',
    send: (page) => page.getByRole('button', { name: 'Suchen', exact: true }).click(),
  },
  {
    name: 'newsletter filter',
    open: async (page, url) => {
      await signInAsWorkerAccount(page, url);
      await openDrawerEntry(page, 'Newsletter');
      await page.getByRole('button', { name: 'Filter' }).click();
    },
    fields: [{ label: 'Titel', text: 'Frühjahr', sentAs: 'title' }],
    request: '/v1/newsletter/search',
    send: (page) => page.getByRole('button', { name: 'Suchen', exact: true }).click(),
  },
];

/**
 * Returns a live array that is still empty at this point: the handler adds a body for each later
 * request. The URL must end with `address`, so one with a query string behind it is not recorded.
 */
function requestBodies(page: Page, address: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(address)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('typing key by key keeps what was typed', () => {
  for (const form of FORMS) {
    test(`${form.name}: every field shows and sends exactly what was typed, and empties`, async ({
      page,
      system,
    }) => {
      const csp = recordCspViolations(page);
      const bodies = requestBodies(page, form.request);
      await form.open(page, system.url);
      for (const { label, text } of form.fields) {
        const input = field(page, label);
        // Three passes: at 120 ms a key, "Müller Jürgen" with its 13 characters takes about 1.5 s;
        // the empty text only clears the field; the last pass types without a pause. That pass
        // leaves the text in place, so one `send` carries all the form's fields.
        await typeKeyByKey(input, text, HUMAN_PACE_MS);
        await expect(input).toHaveValue(text);
        await typeKeyByKey(input, '');
        await expect(input).toHaveValue('');
        await typeKeyByKey(input, text, 0);
        await expect(input).toHaveValue(text);
      }
      await form.send(page);
      // A click can return before the request event has arrived, hence the polling.
      await expect.poll(() => bodies.length).toBeGreaterThan(0);
      // Compares the latest body. `toBe` allows no trimming or changed umlauts: "Größl" must
      // arrive under `surname` as "Größl".
      for (const { text, sentAs } of form.fields) expect(bodies.at(-1)?.[sentAs]).toBe(text);
      expect(csp).toEqual([]);
    });
  }
});

const ACCOUNTS = [
  { office: 'Landesstelle Wien', username: 'mhuber', password: 'Frühling-2024' },
  { office: 'Landesstelle Niederösterreich', username: 'jgruber', password: 'Sonnenblume7' },
  { office: 'Landesstelle Steiermark', username: 'akofler', password: 'Bergsee-Blau3' },
  { office: 'Testdomäne', username: 'tester', password: 'Prüfstand-42' },
];

/** The user names the sign-in sent: in the forms login's body, or in the test domain's Basic credential. */
function sentUserNames(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // `postData` is null for a request without a body, which is then passed over;
    // `URLSearchParams` undoes the form's percent-encoding.
    const formLogin = request.url().includes('/adfs/oauth2/authorize') ? request.postData() : null;
    const userName = formLogin ? new URLSearchParams(formLogin).get('UserName') : null;
    // Keeps what stands before an "@", so a name sent as "mhuber@domain" counts as "mhuber"; a
    // name without one stays whole.
    if (userName) names.push(userName.split('@')[0]);
    // Playwright gives header names in lower case, so the key must be written that way.
    const basic = /^Basic (.+)$/.exec(request.headers()['x-tq-mobile-authorization'] ?? '');
    if (basic && request.url().includes(CONTEXT_ROOT)) {
      // The decoded credential reads "name:password". Only the part before the first colon is
      // kept, so a colon in the password does no harm.
      names.push(Buffer.from(basic[1], 'base64').toString('utf8').split(':')[0]);
    }
  });
  return names;
}

// Systems of their own: a sign-in of an account elsewhere on the shared system would hold this one up.
test.describe('the sign-in typed at a human pace', () => {
  for (const account of ACCOUNTS) {
    test(`signs ${account.username} in`, async ({ page, ownSystem }) => {
      const sent = sentUserNames(page);
      await openSignedOut(page, ownSystem.url);
      await menuButton(page).click();
      await drawerEntry(page, 'Anmelden').click();
      await page.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: account.office });
      await typeKeyByKey(page.getByLabel('Benutzername'), account.username, HUMAN_PACE_MS);
      await expect(page.getByLabel('Benutzername')).toHaveValue(account.username);
      await typeKeyByKey(page.getByLabel('Passwort'), account.password, HUMAN_PACE_MS);
      await page.getByRole('button', { name: 'Anmelden' }).click();
      await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible({ timeout: 15_000 });
      expect(sent.length).toBeGreaterThan(0);
      // Several requests may carry the name, so repeats are folded into a set. A single request
      // with a cut-off name such as "mhube" would add a second member and fail the test.
      expect(new Set(sent)).toEqual(new Set([account.username]));
    });
  }
});
