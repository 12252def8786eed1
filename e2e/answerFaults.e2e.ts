import type { Page, Request } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import {
  drawerEntry,
  menuButton,
  openDrawerEntry,
  openSignedOut,
  signInAsMaria,
} from './support/featureSession';
import { expect, test } from './support/fixtures';
import { CONTEXT_ROOT } from './support/system';

/** An answer injected in place of the server's. */
interface Answer {
  status?: number;
  contentType?: string;
  body: string;
}

const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });

/** Answers a successful call cannot be read from: a captive portal's page, nothing, JSON cut off. */
const UNREADABLE: readonly [string, Answer][] = [
  [
    'an HTML page with 200',
    { contentType: 'text/html', body: '<html><body>Bitte im WLAN anmelden</body></html>' },
  ],
  ['an empty 200', { body: '' }],
  ['truncated JSON', { body: '{"data":{"result":{"entries":[{"entryID":"1","tit' }],
];

/** The call a screen draws from, whose answers are injected. */
interface InjectedCall {
  screen: string;
  signedIn: boolean;
  /** The call's address below the context root; `only` picks its requests where one address serves several. */
  path: string;
  only?: (request: Request) => boolean;
  /** Back to a screen with the menu button, from a screen that has none. */
  back?: (page: Page) => Promise<void>;
}

/** One screen and the answers injected into the call it draws from. */
interface ScreenFaults extends InjectedCall {
  /** Before sign-in or start, for a screen that lives outside the server's data. */
  prepare?: (page: Page, url: string) => Promise<void>;
  /** Opens the screen, whose first request gets the first answer. */
  open: (page: Page, url: string) => Promise<void>;
  /** Each is answered in turn and must end in the error view; its retry asks for the next. */
  failing: readonly [string, Answer][];
  /** Answered to the last retry: the screen shows `shown` and leaves out the bad entries. */
  badEntries: { answer: Answer; shown: (page: Page) => ReturnType<Page['getByText']>; left: string };
}

const searchTag = (request: Request) => (request.postDataJSON() as { tag?: string } | null)?.tag;
const backLink = (page: Page) => page.getByRole('link', { name: 'Zurück', exact: true }).click();
const closeButton = (page: Page) => page.getByRole('button', { name: 'Beenden' }).click();

/** A device token as an earlier start would have stored it, written before the app's scripts run. */
async function storeDeviceToken(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('app-content')).toBeVisible();
  await page.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
      status?: Record<string, unknown>;
    };
    stored.status = { ...stored.status, fcm: { osType: 'web', deviceToken: 'e2e-device' } };
    localStorage.setItem('persist:root', JSON.stringify(stored));
  });
  // The device has a subscription already: nobody is asked, the settings fetch it at once.
  await page.route(`**${CONTEXT_ROOT}/v1/pushNotification/checkSubscribtion*`, (route) =>
    route.fulfill({ json: { data: { result: { type: 'EXISTENT' } } } }),
  );
}

const SUBSCRIPTION = { osType: 'web', deviceToken: 'e2e-device', enabled: true };

const SCREENS: readonly ScreenFaults[] = [
  {
    screen: 'the public news list',
    signedIn: false,
    path: '/v1/public/wex/news',
    open: openSignedOut,
    failing: [
      ...UNREADABLE,
      ['a list that is none', json({ data: { results: 'x' } })],
      ['no list at all', json({ data: { result: [] } })],
    ],
    badEntries: {
      answer: json({
        data: { results: [null, 'x', { title: 'Ohne Kennung' }, { id: 9001, title: 'Eingeschleust' }] },
      }),
      shown: (page) => page.getByText('Eingeschleust', { exact: true }),
      left: 'Ohne Kennung',
    },
  },
  {
    screen: 'a public article',
    signedIn: false,
    path: '/v1/public/wex/detail/**',
    open: async (page, url) => {
      await openSignedOut(page, url);
      // A public news row: a link with the entry's picture.
      await page
        .getByRole('link', { name: /./ })
        .filter({ has: page.locator('img') })
        .first()
        .click();
    },
    failing: [
      ...UNREADABLE,
      ['a page without its HTML', json({ data: { successful: true, result: {} } })],
      ['a page whose HTML is no text', json({ data: { successful: true, result: { content: 5 } } })],
    ],
    badEntries: {
      answer: json({
        data: { successful: true, result: { content: '<h1>Eingeschleuste Seite</h1>', extra: null } },
      }),
      shown: (page) => page.frameLocator('iframe').getByRole('heading', { name: 'Eingeschleuste Seite' }),
      left: 'Keine Ergebnisse',
    },
    back: backLink,
  },
  {
    screen: 'the release notes',
    signedIn: false,
    path: '/v1/public/releaseNotes/all',
    open: async (page, url) => {
      await openSignedOut(page, url);
      await openDrawerEntry(page, 'Über Talvio');
    },
    failing: [UNREADABLE[0], ['a list that is none', json({ data: { results: 'x' } })]],
    badEntries: {
      answer: json({
        data: {
          results: [
            null,
            { version: 2, text: 'Version als Zahl' },
            { version: '9.9.9', text: 'Eingeschleust' },
          ],
        },
      }),
      shown: (page) => page.getByText('Eingeschleust', { exact: true }),
      left: 'Version als Zahl',
    },
    back: closeButton,
  },
  {
    screen: 'the top-news slider',
    signedIn: true,
    path: '/v1/news/search',
    only: (request) => searchTag(request) === 'TOPNEWSSLIDER',
    // The slider loads right after sign-in.
    open: async () => undefined,
    failing: [UNREADABLE[2], ['a list that is none', json({ data: { result: { entries: 'x' } } })]],
    badEntries: {
      answer: json({ data: { result: { entries: [null, 7, { entryID: '9001', title: 'Eingeschleust' }] } } }),
      shown: (page) => page.getByRole('button', { name: 'Eingeschleust, Folie 1 von 1' }),
      left: 'Keine Ergebnisse',
    },
  },
  {
    screen: 'the intranet news list',
    signedIn: true,
    path: '/v1/news/search',
    only: (request) => searchTag(request) !== 'TOPNEWSSLIDER',
    open: (page) => openDrawerEntry(page, 'Aktuelles'),
    failing: [UNREADABLE[0], ['a list that is none', json({ data: { result: { entries: { 0: {} } } } })]],
    badEntries: {
      answer: json({
        data: {
          result: {
            entries: [
              null,
              { title: 'Ohne Kennung' },
              { entryID: 9002, title: 'Eingeschleust', createdDate: '2026-05-02T08:00:00Z' },
            ],
            pagination: { hasMore: 'ja' },
          },
        },
      }),
      shown: (page) => page.getByText('Eingeschleust', { exact: true }),
      left: 'Ohne Kennung',
    },
  },
  {
    screen: 'the notification settings',
    signedIn: true,
    path: '/v1/pushNotification/getSubscribtion*',
    prepare: storeDeviceToken,
    open: async (page) => {
      await openDrawerEntry(page, 'Über Talvio');
      await page.getByRole('button', { name: 'Benachrichtigungen' }).click();
    },
    failing: [
      UNREADABLE[1],
      ['topics that are none', json({ data: { result: { ...SUBSCRIPTION, topics: 'x' } } })],
      [
        'a record without its device token',
        json({ data: { result: { osType: 'web', enabled: true, topics: [] } } }),
      ],
    ],
    badEntries: {
      answer: json({
        data: {
          result: {
            ...SUBSCRIPTION,
            topics: [
              null,
              { code: 'OHNE_NAME' },
              { code: 'E2E', name: 'Eingeschleust', subscribed: 'ja', mandatory: false },
            ],
          },
        },
      }),
      shown: (page) => page.getByRole('switch', { name: 'Eingeschleust' }),
      left: 'OHNE_NAME',
    },
    back: async (page) => {
      await closeButton(page);
      await closeButton(page);
    },
  },
];

/** Serves the answers in turn to the screen's call; the server answers every other request. */
async function answerInTurn(page: Page, call: InjectedCall, answers: Answer[]): Promise<void> {
  await page.route(`**${CONTEXT_ROOT}${call.path}`, async (route) => {
    const answer = call.only && !call.only(route.request()) ? undefined : answers.shift();
    if (!answer) return route.continue();
    return route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json',
      body: answer.body,
    });
  });
}

/** The drawer still opens and leads to another screen that works. */
async function expectDrawerWorks(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(drawerEntry(page, 'Feedback')).toBeInViewport();
  await drawerEntry(page, 'Feedback').click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Absenden' })).toBeVisible();
}

test.describe('answers the app cannot use', () => {
  for (const faults of SCREENS) {
    test(`${faults.screen}: each ends in the error view with a working retry, bad entries are left out`, async ({
      page,
      system,
    }) => {
      const csp = recordCspViolations(page);
      await faults.prepare?.(page, system.url);
      await answerInTurn(page, faults, [
        ...faults.failing.map(([, answer]) => answer),
        faults.badEntries.answer,
      ]);
      if (faults.signedIn) await signInAsWorkerAccount(page, system.url);
      await faults.open(page, system.url);

      const errorTitle = page.getByText('Das hätte nicht passieren dürfen');
      for (const [index, [fault]] of faults.failing.entries()) {
        await expect(errorTitle, `${fault} shows the error view`).toBeVisible();
        await expect(page.getByText('Keine Ergebnisse')).toHaveCount(0);
        // Once the screen has settled: the audit also reads the colours of what an opening screen slides over.
        if (index === faults.failing.length - 1)
          await expectAccessible(page, `the error view of ${faults.screen}`);
        await page.getByRole('button', { name: 'Erneut versuchen' }).click();
      }
      await expect(faults.badEntries.shown(page)).toBeVisible();
      await expect(errorTitle).toHaveCount(0);
      await expect(page.getByText(faults.badEntries.left)).toHaveCount(0);

      await faults.back?.(page);
      await expectDrawerWorks(page);
      expect(csp).toEqual([]);
    });
  }
});

/** A list screen whose answer holds entries it cannot show beside one it can. */
interface ListWithBadEntries extends InjectedCall {
  open: (page: Page, url: string) => Promise<void>;
  /** The answer's `data`, made from the list of entries. */
  data: (entries: unknown[]) => unknown;
  /** The entry the screen can show, and one that lacks its key. */
  good: Record<string, unknown>;
  withoutKey: Record<string, unknown>;
}

const NOT_RECORDS = [null, 'Eintrag', 7, [{ entryID: 1 }]];
const inResult = (entries: unknown[]) => ({ result: { entries, pagination: { hasMore: false, total: 1 } } });
const listEntry = { entryID: 9101, title: 'Eingeschleust', createdDate: '2026-05-02T08:00:00Z' };
const listEntryWithoutKey = { title: 'Ohne Kennung', createdDate: '2026-05-02T08:00:00Z' };

const LISTS: readonly ListWithBadEntries[] = [
  {
    screen: 'the press list',
    signedIn: false,
    path: '/v1/public/wex/press',
    open: async (page, url) => {
      await openSignedOut(page, url);
      await openDrawerEntry(page, 'Presse');
    },
    data: (results) => ({ results }),
    good: { id: 9101, title: 'Eingeschleust', description: 'Teaser' },
    withoutKey: { title: 'Ohne Kennung' },
  },
  {
    screen: 'a health-tip category',
    signedIn: false,
    path: '/v1/public/gesundheitstipps/tipps*',
    open: async (page, url) => {
      await openSignedOut(page, url);
      await openDrawerEntry(page, 'Gesundheitstipps');
      await page.getByRole('button', { name: 'Mein Körper', exact: true }).click();
    },
    back: backLink,
    data: inResult,
    good: listEntry,
    withoutKey: listEntryWithoutKey,
  },
  {
    screen: 'the corona news',
    signedIn: true,
    path: '/v1/news/search',
    only: (request) => searchTag(request) === 'CORONANEWS',
    open: (page) => openDrawerEntry(page, 'Infopoint Corona'),
    data: inResult,
    good: listEntry,
    withoutKey: listEntryWithoutKey,
  },
  {
    screen: 'the corona documents',
    signedIn: true,
    path: '/v1/document/search',
    open: async (page) => {
      await openDrawerEntry(page, 'Infopoint Corona');
      await page.getByRole('tab', { name: 'Info-Dokumente' }).click();
    },
    data: inResult,
    good: listEntry,
    withoutKey: listEntryWithoutKey,
  },
  {
    screen: 'the newsletter archive',
    signedIn: true,
    path: '/v1/newsletter/search',
    open: (page) => openDrawerEntry(page, 'Newsletter'),
    data: inResult,
    good: listEntry,
    withoutKey: listEntryWithoutKey,
  },
  {
    screen: 'the job corner',
    signedIn: true,
    path: '/v1/jobs/all',
    open: (page) => openDrawerEntry(page, 'Jobcorner'),
    data: inResult,
    good: { entryID: 9101, title: 'Eingeschleust', entryType: 'CONTENT' },
    withoutKey: { title: 'Ohne Kennung', entryType: 'CONTENT' },
  },
  {
    screen: 'the contact search result',
    signedIn: true,
    path: '/v1/apvz/search',
    open: async (page) => {
      await openDrawerEntry(page, 'Ansprechpartnersuche');
      await page.getByLabel('Suchbegriff').fill('huber');
      await page.getByRole('button', { name: 'Suchen', exact: true }).click();
    },
    back: backLink,
    data: inResult,
    good: { id: 'p-9101', name: 'Eingeschleust' },
    withoutKey: { name: 'Ohne Kennung' },
  },
];

test.describe('entries the app cannot show', () => {
  for (const list of LISTS) {
    test(`${list.screen}: the list without them, never a failure`, async ({ page, system }) => {
      const csp = recordCspViolations(page);
      const entries = [...NOT_RECORDS, list.withoutKey, list.good];
      await answerInTurn(page, list, [json({ data: list.data(entries) })]);
      if (list.signedIn) await signInAsWorkerAccount(page, system.url);
      await list.open(page, system.url);

      await expect(page.getByText('Eingeschleust', { exact: true })).toBeVisible();
      await expect(page.getByText('Ohne Kennung')).toHaveCount(0);
      await expect(page.getByText('Das hätte nicht passieren dürfen')).toHaveCount(0);
      await expectAccessible(page, list.screen);
      await list.back?.(page);
      await expectDrawerWorks(page);
      expect(csp).toEqual([]);
    });
  }
});

/** A call that changes something, whose unreadable answer must never read as done. */
interface ChangingCall extends InjectedCall {
  open: (page: Page, url: string) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** From the error view back to a new try. */
  retry: (page: Page) => Promise<void>;
  done: (page: Page) => ReturnType<Page['getByText']>;
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Erneut versuchen' }).click();

const CHANGES: readonly ChangingCall[] = [
  {
    screen: 'the feedback form',
    signedIn: false,
    path: '/v1/public/feedback/send',
    open: async (page, url) => {
      await openSignedOut(page, url);
      await openDrawerEntry(page, 'Feedback');
      await page.getByLabel('Ihr Anliegen').fill('Bitte mehr Gesundheitstipps zum Thema Schlaf.');
    },
    send: (page) => page.getByRole('button', { name: 'Absenden' }).click(),
    // The form keeps its text, and retry sends it again.
    retry: retryButton,
    done: (page) => page.getByRole('heading', { name: 'Feedback gesendet.' }),
  },
  {
    screen: 'the authenticator',
    signedIn: true,
    path: '/v1/totp/activationCode*',
    open: async (page) => {
      await openDrawerEntry(page, 'MFA');
      await expect(page.getByRole('heading', { name: 'MFA' })).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Code anfordern' }).click(),
    // Retry leads back to the request, which is sent anew.
    retry: async (page) => {
      await retryButton(page);
      await page.getByRole('button', { name: 'Code anfordern' }).click();
    },
    done: (page) => page.getByText('Bitte geben Sie den Code, den Sie erhalten haben, ein.'),
  },
];

test.describe('a change whose answer cannot be read', () => {
  for (const change of CHANGES) {
    // A system of its own: the last try reaches the server and counts against its limits.
    test(`${change.screen}: reported as failed, never as done; a later try goes through`, async ({
      page,
      ownSystem,
    }) => {
      const csp = recordCspViolations(page);
      await answerInTurn(
        page,
        change,
        UNREADABLE.map(([, answer]) => answer),
      );
      // Maria has the phone the code goes to; on a system of its own no other worker signs her in.
      if (change.signedIn) await signInAsMaria(page, ownSystem.url);
      await change.open(page, ownSystem.url);
      await change.send(page);
      for (const [fault] of UNREADABLE) {
        await expect(
          page.getByText('Das hätte nicht passieren dürfen'),
          `${fault} is a failure`,
        ).toBeVisible();
        await expect(change.done(page)).toHaveCount(0);
        await change.retry(page);
      }
      await expect(change.done(page)).toBeVisible();
      await expectAccessible(page, `${change.screen} after the change`);
      expect(csp).toEqual([]);
    });
  }
});
