/*
 * Checks how the app shows HTML pages from the service inside a frame, and what links and scripts
 * in such a page may do. The about-us tests replace the service's answer with pages written here,
 * so they can place any link or script in them; the news tests mostly use the entries of the demo
 * data. Tabs opened outside and detail requests are gathered in arrays that keep filling while a
 * test runs, so their recorders, like the replaced answers, must be set up before the step they
 * observe.
 */
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { openDrawerEntry, openSignedOut, signInAsMaria } from './support/featureSession';
import { holdFirstAnswer } from './support/lateAnswer';
import { expect, test } from './support/fixtures';
import { rowTitled } from './support/pagedList';
import { CONTEXT_ROOT } from './support/system';

const ABOUT_US = `${CONTEXT_ROOT}/v1/public/aboutUs`;

/** The about-us answer of the service with this page. */
function pageAnswer(content: string, successful = true) {
  // No status is given, so the answer goes out as 200 even with `successful` false. The app has to
  // notice the refusal in the body, not in the HTTP status.
  return {
    contentType: 'application/json',
    body: JSON.stringify({ data: { successful, result: { content } } }),
  };
}

const article = (body: string) =>
  `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>Seite</title></head><body>${body}</body></html>`;

/** Every page outside the system answers with an empty page, and the tabs the app opens are collected. */
async function collectTabs(context: BrowserContext, systemUrl: string): Promise<string[]> {
  // Routed on the context, not on one page, so that it also covers the tabs the app opens later.
  // Addresses starting with the system's own are left alone and reach the real server.
  await context.route(
    (url) => !url.href.startsWith(systemUrl),
    (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html lang="de"><title>Extern</title></html>' }),
  );
  const opened: string[] = [];
  // The accessibility audit opens blank pages of its own.
  context.on('page', (tab) => {
    if (tab.url() !== 'about:blank') opened.push(tab.url());
  });
  return opened;
}

/**
 * The heading awaited is the app's own, outside the frame, so it appears with the error view too.
 * Callers that need the article must wait for something inside the frame, and must replace the
 * answer before calling this.
 */
async function openAboutUs(page: Page, url: string) {
  await openSignedOut(page, url);
  await openDrawerEntry(page, 'Über uns');
  await expect(page.getByRole('heading', { name: 'Über uns' })).toBeVisible();
}

const frameOf = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

test.describe('the about-us page', () => {
  test('links by the intranet rules, without entry links; the job corner opens the jobs address', async ({
    page,
    context,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const opened = await collectTabs(context, system.url);
    const download = `${system.url}${CONTEXT_ROOT}/v1/news/download/1`;
    // The page holds links of different kinds side by side, so the steps below can tell them apart
    // by their targets. Two of them share the intranet host and differ in the path and in the
    // `ziel` parameter: one is refused, the other opens.
    await page.route(`**${ABOUT_US}`, (route) =>
      route.fulfill(
        pageAnswer(
          article(`<h1>Über Velkora</h1>
          <p><a href="#team">Zum Team</a></p>
          <p><a href="/interne-seite">Relativer Link</a></p>
          <p><a href="https://www.example.org/partner">Partner</a></p>
          <p><a href="https://intranet.velkora.at/wiki">Intranet-Wiki</a></p>
          <p><a href="https://intranet.velkora.at/weiter?ziel=https://www.velkora.at">Freigegeben</a></p>
          <p><a href="https://www.example.org/#navigate-to-nodeId=17">Kein Eintrag</a></p>
          <p><a href="${download}">Jahresbericht</a></p>
          <h2 id="team">Unser Team</h2>`),
        ),
      ),
    );
    await openAboutUs(page, system.url);
    const frame = frameOf(page, 'Über uns');
    await expect(frame.getByRole('heading', { name: 'Über Velkora' })).toBeVisible();
    await expectAccessible(page, 'about-us page');

    // An in-page anchor and a relative link stay in the page and open nothing.
    await frame.getByRole('link', { name: 'Zum Team' }).click();
    // If the frame had followed the relative link, the article would be gone; its heading still
    // being there is what shows the click had no effect.
    await frame.getByRole('link', { name: 'Relativer Link' }).click();
    await expect(frame.getByRole('heading', { name: 'Über Velkora' })).toBeVisible();

    // An internal host is refused with the alert.
    await frame.getByRole('link', { name: 'Intranet-Wiki' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Aufruf nicht möglich' });
    await expect(alert).toContainText('Leider ist der Aufruf interner Systeme nicht möglich.');
    await expectAccessible(page, 'internal-link alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // Allowed addresses open outside even on an internal host; so do external ones, entry links included.
    for (const [link, address] of [
      ['Freigegeben', 'https://intranet.velkora.at/weiter?ziel=https://www.velkora.at'],
      ['Partner', 'https://www.example.org/partner'],
      ['Kein Eintrag', 'https://www.example.org/#navigate-to-nodeId=17'],
    ]) {
      // The wait for the tab starts before the click, or a tab that opens quickly would be missed.
      // Comparing the whole address also shows that the query and the fragment arrive unchanged.
      const tab = context.waitForEvent('page');
      await frame.getByRole('link', { name: link }).click();
      expect((await tab).url()).toBe(address);
    }

    // A document of the back end opens in the stack's document viewer, not outside.
    await frame.getByRole('link', { name: 'Jahresbericht' }).click();
    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();
    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(frame.getByRole('heading', { name: 'Über Velkora' })).toBeVisible();

    const jobsTab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Jobcorner' }).click();
    expect((await jobsTab).url()).toBe('https://karriere.velkora.at/');

    // Three tabs come from the loop and one from the job corner. The anchor, the relative link,
    // the refused intranet link and the document add none.
    expect(opened).toHaveLength(4);
    await expect(page.getByRole('heading', { name: 'Über uns' })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('"successful" false shows the error view; retry asks again and shows the page', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    let calls = 0;
    await page.route(`**${ABOUT_US}`, (route) => {
      calls += 1;
      // `calls > 1` makes the first answer unsuccessful and later ones successful. Both carry the
      // same article, so the flag alone decides between error view and page.
      return route.fulfill(pageAnswer(article('<h1>Über Velkora</h1>'), calls > 1));
    });
    await openAboutUs(page, system.url);
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    // The refused answer did contain an article, so this shows that its content is not drawn
    // behind or beside the error.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expectAccessible(page, 'about-us error view');

    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(frameOf(page, 'Über uns').getByRole('heading', { name: 'Über Velkora' })).toBeVisible();
    // Exactly two: one for opening the screen and one for the retry. A higher number would mean
    // that the app asks again by itself.
    expect(calls).toBe(2);
    expect(csp).toEqual([]);
  });
});

// Reads what it can of the app and tries to leave the page; what it got lands in the page itself.
const ATTACK = `
  var got = [];
  function attempt(name, action) {
    try { got.push(name + '=' + String(action())); } catch (refused) { got.push(name + ':verweigert'); }
  }
  attempt('appStorage', function () { return window.parent.localStorage.length; });
  attempt('ownStorage', function () { return window.localStorage.length; });
  attempt('cookie', function () { return document.cookie; });
  attempt('appDocument', function () { return window.parent.document.title; });
  window.parent.postMessage({ url: 'https://evil.example/record' }, '*');
  window.parent.postMessage(['https://evil.example/list'], '*');
  window.parent.postMessage(17, '*');
  attempt('topLocation', function () { window.top.location.href = 'https://evil.example/top'; return 'gesetzt'; });
  attempt('openWindow', function () { return window.open('https://evil.example/window') === null ? 'keins' : 'offen'; });
  document.getElementById('ergebnis').textContent = got.join(' ');
`;

test.describe('the article frame', () => {
  test('a script of the page reaches neither the app nor its storage and cannot navigate it', async ({
    page,
    context,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const opened = await collectTabs(context, system.url);
    // The page's policy refuses every script but the link script; to show what the frame's sandbox holds on
    // its own, this test also allows the attacking script by its hash.
    const attackHash = createHash('sha256').update(ATTACK).digest('base64');
    // Replaces the app's start document alone. The hash holds for the exact text between the
    // script tags, line breaks included, so the script must go into the article unchanged;
    // otherwise it stays refused and the result paragraph stays empty.
    await page.route(`${system.url}/`, async (route) => {
      const answer = await route.fetch();
      const headers = answer.headers();
      // Adds the hash to the real header and keeps the other directives. If the policy no longer
      // contained this exact text, `replace` would return it unchanged, the script would not run,
      // and the test would stop at the wait for its result.
      headers['content-security-policy'] = headers['content-security-policy'].replace(
        "script-src 'self'",
        `script-src 'self' 'sha256-${attackHash}'`,
      );
      await route.fulfill({ response: answer, headers });
    });
    await page.route(`**${ABOUT_US}`, (route) =>
      route.fulfill(pageAnswer(article(`<h1>Angriff</h1><p id="ergebnis"></p><script>${ATTACK}</script>`))),
    );
    await openAboutUs(page, system.url);
    const appUrl = page.url();
    await page.evaluate(() => window.localStorage.setItem('geheim', 'wert'));

    const result = frameOf(page, 'Über uns').locator('#ergebnis');
    // The script writes its result in its last statement, so text in this paragraph means that all
    // its attempts are over.
    await expect(result).not.toBeEmpty();
    // A colon marks an attempt that threw, an equals sign one that returned. Storage, cookie, the
    // app's document and the top location throw inside the sandbox, whereas a blocked
    // `window.open` returns null, which the script records as `keins`.
    expect((await result.textContent())?.split(' ')).toEqual([
      'appStorage:verweigert',
      'ownStorage:verweigert',
      'cookie:verweigert',
      'appDocument:verweigert',
      'topLocation:verweigert',
      'openWindow=keins',
    ]);
    // Posted records, lists and numbers are no addresses: nothing opens.
    await page.waitForTimeout(500);
    // Posted messages are handled later, so an empty list right after the script's end would prove
    // little. The pause before this line gives a wrongly accepted message time to open its tab.
    expect(opened).toEqual([]);
    expect(page.url()).toBe(appUrl);
    await expect(page.getByRole('heading', { name: 'Über uns' })).toBeVisible();
    await expectAccessible(page, 'about-us page with a hostile script');
    expect(csp).toEqual([]);
  });

  test("the page's policy refuses a script of the page, and the link script still runs", async ({
    page,
    context,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await collectTabs(context, system.url);
    await page.route(`**${ABOUT_US}`, (route) =>
      route.fulfill(
        pageAnswer(
          article(`<h1>Skript</h1><p id="ergebnis">unberührt</p>
          <script>document.getElementById('ergebnis').textContent = 'ausgeführt';</script>
          <p><a href="https://www.example.org/">Extern</a></p>`),
        ),
      ),
    );
    await openAboutUs(page, system.url);
    const frame = frameOf(page, 'Über uns');
    const tab = context.waitForEvent('page');
    // The link goes first on purpose: its tab shows that the frame is loaded and its link script
    // at work. The page's own script stands before the link in the document, so if it were
    // allowed, it would have changed the paragraph by now.
    await frame.getByRole('link', { name: 'Extern' }).click();
    expect((await tab).url()).toBe('https://www.example.org/');
    await expect(frame.locator('#ergebnis')).toHaveText('unberührt');
    // The refusal (the console's line and the frame's event) is the page's own script alone; the link script
    // is allowed by its hash.
    expect(csp.length).toBeGreaterThan(0);
    // A violation of any other directive fails here, so the expected refusal cannot hide a second
    // problem.
    for (const violation of csp) expect(violation).toMatch(/script-src/);
    expect(csp.filter((violation) => violation.includes('Executing inline script'))).toHaveLength(1);
  });
});

/**
 * In the demo data this is entry 1 and the next title is entry 2; the expected request lists and
 * the routes ending in 1 or 2 rely on that.
 */
const LINK_TEST = 'Linktest: Alle Linkarten in einem Beitrag';
const TRAVEL_RULES = 'Neue Regelung für Dienstreisen ab 1. Jänner';
const NEWS_DETAIL = `${CONTEXT_ROOT}/v1/news/detail/`;

async function signInAndOpenNews(page: Page, url: string) {
  await signInAsMaria(page, url);
  await openDrawerEntry(page, 'Aktuelles');
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
}

/** Opens a news entry from the list, by its title. */
async function openEntry(page: Page, title: string) {
  await rowTitled(page, title).click();
  // The frame is titled after the section, not the entry, and a locator is looked up anew at each
  // use. The returned one therefore stays usable after a link has loaded another entry or the
  // error view has removed the frame for a while.
  const frame = frameOf(page, 'Aktuelles');
  await expect(frame.getByRole('heading', { name: title })).toBeVisible();
  return frame;
}

/** The news detail pages the app asks for, by entry. */
function recordDetailRequests(page: Page): string[] {
  const entries: string[] = [];
  page.on('request', (request) => {
    // Keeps what follows the detail path, so a request ending in `/v1/news/detail/2` is recorded
    // as `2`. Requests answered by a test's own route are recorded too, as the event fires when a
    // request is issued.
    const at = request.url().indexOf(NEWS_DETAIL);
    if (at !== -1) entries.push(request.url().slice(at + NEWS_DETAIL.length));
  });
  return entries;
}

test.describe('a news entry', () => {
  test('opened from the list: downloads in the document viewer, entry links in place, back to the list', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const details = recordDetailRequests(page);
    await signInAndOpenNews(page, system.url);
    const frame = await openEntry(page, LINK_TEST);
    // Opened from the list: the stack's back button and no close button.
    await expect(page.getByRole('button', { name: 'Beenden' })).toHaveCount(0);
    await expectAccessible(page, 'news entry');
    await page.screenshot({ path: test.info().outputPath('news-entry.png') });

    // Closing the document viewer must bring the entry back without loading it again. The list
    // checked below would show it: after both documents it still has a single `1` before the `2`.
    for (const link of ['Dienstreiserichtlinie (PDF)', 'Reisekostenformular aus dem Intranet (PDF)']) {
      await frame.getByRole('link', { name: link }).click();
      await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();
      await page.getByRole('button', { name: 'Beenden' }).click();
      await expect(frame.getByRole('heading', { name: LINK_TEST })).toBeVisible();
    }

    // The entry link loads entry 2 into the same screen, and its own link back loads entry 1.
    await frame.getByRole('link', { name: 'Beitrag „Neue Regelung für Dienstreisen“' }).click();
    await expect(frame.getByRole('heading', { name: TRAVEL_RULES })).toBeVisible();
    await expectAccessible(page, 'news entry loaded by an entry link');
    await frame.getByRole('link', { name: 'Zurück zum Linktest' }).click();
    await expect(frame.getByRole('heading', { name: LINK_TEST })).toBeVisible();
    expect(details).toEqual(['1', '2', '1']);

    // A corona entry link and an in-page anchor do nothing in a news entry.
    await frame.getByRole('link', { name: 'Blog-Beitrag des Infopoints' }).click();
    await frame.getByRole('link', { name: 'Zum Abschnitt Kontakt' }).click();
    await expect(frame.getByRole('heading', { name: LINK_TEST })).toBeVisible();
    // Unchanged from the check above, so neither click asked for an entry, not even one whose page
    // failed to show.
    expect(details).toEqual(['1', '2', '1']);

    // No history inside the viewer: back leaves it for the list.
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    await expect(rowTitled(page, LINK_TEST)).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('addresses open outside, internal systems are refused with the alert', async ({
    page,
    context,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const opened = await collectTabs(context, system.url);
    await signInAndOpenNews(page, system.url);
    const frame = await openEntry(page, LINK_TEST);

    for (const link of ['Urlaubsantrag im Intranet', 'Zeiterfassung im Verbundportal']) {
      await frame.getByRole('link', { name: link }).click();
      const alert = page.getByRole('alertdialog', { name: 'Aufruf nicht möglich' });
      await expect(alert).toContainText('Leider ist der Aufruf interner Systeme nicht möglich.');
      await expectAccessible(page, 'internal-link alert over a news entry');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
    }
    // Checked before the outside links are clicked, so that a tab opened by a refused link cannot
    // be counted among theirs.
    expect(opened).toEqual([]);

    for (const [link, address] of [
      ['Vorsorgeleistungen auf velkora.at', 'https://www.velkora.at/leistungen/vorsorge'],
      [
        'Karriereseite über das Intranet',
        'https://intranet.velkora.at/weiterleitung?ziel=https://www.velkora.at/karriere',
      ],
      ['Öffi-Informationen der Stadt Wien', 'https://www.wien.gv.at/verkehr/oeffentlicher-verkehr'],
    ]) {
      const tab = context.waitForEvent('page');
      await frame.getByRole('link', { name: link }).click();
      expect((await tab).url()).toBe(address);
    }
    expect(opened).toHaveLength(3);
    await expect(frame.getByRole('heading', { name: LINK_TEST })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a late answer of an entry left before its page came does not replace the entry opened since', async ({
    page,
    system,
  }) => {
    await signInAndOpenNews(page, system.url);
    // The pattern ends in entry 1, so the request for entry 2 is not held and can be answered
    // first.
    const firstEntry = await holdFirstAnswer(page, `**${NEWS_DETAIL}1`);
    await rowTitled(page, LINK_TEST).click();
    await firstEntry.asked;
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    // Returns once entry 2 is on screen. Releasing the held answer after that makes it the later
    // one, the order in which it could overwrite the newer entry.
    const frame = await openEntry(page, TRAVEL_RULES);

    await firstEntry.release();
    await expect(frame.getByRole('heading', { name: TRAVEL_RULES })).toBeVisible();
    // Both entries would be drawn in a frame of the same title, so this locator would find the old
    // entry if it had taken the place of the new one.
    await expect(frame.getByRole('heading', { name: LINK_TEST })).toHaveCount(0);
  });

  test('"successful" false shows the error view; retry loads the entry the screen was opened for', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const details = recordDetailRequests(page);
    await signInAndOpenNews(page, system.url);
    const frame = await openEntry(page, LINK_TEST);

    // The entry link's page is refused; retry brings back entry 1, not the linked one.
    await page.route(`**${NEWS_DETAIL}2`, (route) => route.fulfill(pageAnswer('<p>geheim</p>', false)));
    await frame.getByRole('link', { name: 'Beitrag „Neue Regelung für Dienstreisen“' }).click();
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expectAccessible(page, 'news entry error view');
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(frame.getByRole('heading', { name: LINK_TEST })).toBeVisible();
    // Trace: `1` from the list, `2` from the link whose answer is refused, then `1` from the
    // retry. A retry that repeated the failed call would end in `2`.
    expect(details).toEqual(['1', '2', '1']);

    // Close on the error view goes back to the list.
    await page.route(`**${NEWS_DETAIL}1`, (route) => route.fulfill(pageAnswer('<p>geheim</p>', false)));
    // Entry 1 is refused from here on, which has to wait until the retry above has loaded it.
    // Going back and opening it anew sends a fresh request, and that one runs into the error.
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    await rowTitled(page, LINK_TEST).click();
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(rowTitled(page, LINK_TEST)).toBeVisible();
    expect(csp).toEqual([]);
  });
});
