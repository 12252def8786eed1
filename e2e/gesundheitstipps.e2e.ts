/*
 * Follows the health tips from the start page, with its slider and four tiles, into a category and
 * on to a single tip. Most tests run signed out through openStartPage; one repeats the way after
 * sign-in. The slider moves by itself, so tests that depend on the centred slide either stop it or
 * run on a fake clock. Failures and empty lists are made by routes set before the page that loads
 * them is opened, and aria-current tells which slide is in the centre.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry, openSignedOut } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { rows as listRows } from './support/pagedList';

const SERVICE = '**/mobile-velkoramaapp-webservice/v1/public/gesundheitstipps';
const TOP_SUBJECTS = `${SERVICE}/topsubject`;
/**
 * The closing star stands for any category, so one route serves whichever tile is clicked.
 */
const CATEGORY = `${SERVICE}/tipps?category=*`;
const TILES = ['Mein Arbeitsplatz', 'Mein Körper', 'Mein Lebensstil', 'Meine Umwelt'];

const slider = (page: Page) => page.getByRole('region', { name: 'Unsere Gesundheitstipps' });
/**
 * Looked for inside the slider only, by the end of the name, such as "Folie 2 von 5".
 */
const slides = (page: Page) => slider(page).getByRole('button', { name: /Folie \d+ von \d+$/ });
/**
 * The exact name is needed, because by default a part of a name matches and a slide's title could
 * contain the words of a tile.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens the page signed out and waits for the heading only. The slider may still be loading, or
 * fail, which some tests want.
 */
async function openStartPage(page: Page, url: string) {
  await openSignedOut(page, url);
  await openDrawerEntry(page, 'Gesundheitstipps');
  await expect(page.getByRole('heading', { name: 'Gesundheitstipps' })).toBeVisible();
}

test.describe('health tips before sign-in', () => {
  test('the slider of top subjects above the four tiles; a tile into its category, a tip into its page', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await openStartPage(page, system.url);
    await expect(page.getByText('Unsere Gesundheitstipps')).toBeVisible();
    await expect(slides(page)).toHaveCount(5);
    // One slide at a time may be marked as the centred one.
    await expect(slider(page).locator('[aria-current="true"]')).toHaveCount(1);
    for (const name of TILES) await expect(tile(page, name)).toBeVisible();
    await expectAccessible(page, 'health tips start page');
    await page.screenshot({ path: 'e2e/artifacts/gesundheitstipps-start.png' });

    // The wait begins before the click. It also fixes the value sent for this tile: KOERPER,
    // without the umlaut.
    const asked = page.waitForRequest((request) => request.url().endsWith('/tipps?category=KOERPER'));
    await tile(page, 'Mein Körper').click();
    await asked;
    await expect(page.getByRole('heading', { name: 'Mein Körper' })).toBeVisible();
    // A locator, not a list of rows: it is looked up again after the tip is closed, where the same
    // four rows must be back.
    const rows = listRows(page);
    await expect(rows).toHaveCount(4);
    await expectAccessible(page, 'health tips category');
    await page.screenshot({ path: 'e2e/artifacts/gesundheitstipps-category.png' });

    // A tip from the category keeps the category's title and the back button.
    await rows.first().click();
    await expect(page.getByRole('heading', { name: 'Mein Körper' })).toBeVisible();
    await expect(page.frameLocator('iframe').locator('h1, h2').first()).toBeVisible();
    await expect(page.getByRole('link', { name: 'Zurück', exact: true })).toBeVisible();
    await expectAccessible(page, 'health tip');
    await page.screenshot({ path: 'e2e/artifacts/gesundheitstipps-detail.png' });
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    await expect(rows).toHaveCount(4);
    expect(csp).toEqual([]);
  });

  test('a slide opens its tip titled "Gesundheitstipps" with a close button back to the start page', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await openStartPage(page, system.url);
    // Stopped, so that the slide in the centre stays where it is.
    await page.getByRole('button', { name: 'Automatisches Weiterblättern anhalten' }).click();
    // The button changes its name when the slider has stopped, so this waits for the stop before
    // the centred slide is examined.
    await expect(page.getByRole('button', { name: 'Automatisches Weiterblättern fortsetzen' })).toBeVisible();
    const first = slides(page).first();
    await expect(first).toHaveAttribute('aria-current', 'true');
    // The first slide must ask for its own tip, number 101, which also appears in the page's
    // address below.
    const opened = page.waitForRequest((request) => request.url().endsWith('/gesundheitstipps/detail/101'));
    await first.click();
    await opened;
    await expect(page.getByRole('heading', { name: 'Gesundheitstipps' })).toBeVisible();
    // Without a category, which a top subject does not have, in its address.
    expect(new URL(page.url()).pathname).toMatch(/^\/gesundheitstipps\/tipp\/101\/?$/);
    // A tip opened from the slider is left by its close button and has no back link, unlike one
    // opened from a category.
    await expect(page.getByRole('link', { name: 'Zurück', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(slides(page)).toHaveCount(5);
    await expect(tile(page, 'Meine Umwelt')).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('the slider turns by itself, and a slide reached by the keyboard comes to the centre and stays', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // The fake clock must be there before the page starts its timers, otherwise the autoplay would
    // run on real time.
    await page.clock.install();
    await openStartPage(page, system.url);
    // A pointer resting on a slide holds the autoplay as well.
    await page.mouse.move(200, 840);
    await expect(slides(page).nth(0)).toHaveAttribute('aria-current', 'true');
    // 5100 ms of fake time bring exactly one turn, from the slide at index 0 to the one at index
    // 1.
    await page.clock.runFor(5100);
    await expect(slides(page).nth(1)).toHaveAttribute('aria-current', 'true');
    // Focus alone must bring a slide to the centre, even one two places further on, so that
    // keyboard users see what they have reached.
    await slides(page).nth(3).focus();
    await expect(slides(page).nth(3)).toHaveAttribute('aria-current', 'true');
    // Nearly three times the span that made the slider turn before; with the focus on a slide it
    // must not move.
    await page.clock.runFor(15000);
    await expect(slides(page).nth(3)).toHaveAttribute('aria-current', 'true');
    expect(csp).toEqual([]);
  });

  test('failed top subjects: the error view in the slider place, the tiles still work', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // The top subjects are asked for when the start page opens, so the failure has to be in place
    // first.
    await page.route(TOP_SUBJECTS, (route) =>
      route.fulfill({ status: 503, json: { error: { code: 503, kurzNachricht: 'Wartung' } } }),
    );
    await openStartPage(page, system.url);
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    await expectAccessible(page, 'health tips start page with error');
    await page.screenshot({ path: 'e2e/artifacts/gesundheitstipps-start-error.png' });
    // Removes the failure, so that the retry gets the real five slides.
    await page.unroute(TOP_SUBJECTS);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(slides(page)).toHaveCount(5);
    await tile(page, 'Mein Arbeitsplatz').click();
    await expect(page.getByRole('heading', { name: 'Mein Arbeitsplatz' })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('no top subjects: an empty slider, the tiles still work', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    // A successful answer without entries is not an error: the slider's region stays, with nothing
    // in it and no error view required.
    await page.route(TOP_SUBJECTS, (route) => route.fulfill({ json: { data: { result: { entries: [] } } } }));
    await openStartPage(page, system.url);
    await expect(slider(page)).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    await tile(page, 'Mein Lebensstil').click();
    await expect(page.getByRole('heading', { name: 'Mein Lebensstil' })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a failed category offers retry and a way back; an empty one shows "Keine Ergebnisse"', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // Read by the route at each request, so the test switches the answer by assignment while the
    // route stays.
    let answer: 'fail' | 'empty' = 'fail';
    await page.route(CATEGORY, (route) =>
      answer === 'fail'
        ? route.abort('connectionrefused')
        : route.fulfill({ json: { data: { result: { entries: [] } } } }),
    );
    await openStartPage(page, system.url);
    await tile(page, 'Meine Umwelt').click();
    await expect(page.getByRole('heading', { name: 'Meine Umwelt' })).toBeVisible();
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    await expectAccessible(page, 'health tips category error');
    // The retry now gets a valid but empty list, which must give the "no results" heading in place
    // of the error view.
    answer = 'empty';
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByRole('heading', { name: 'Keine Ergebnisse' })).toBeVisible();
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    // The category is opened a second time and fails again, to try the other way out of the error
    // view: closing it, which leads back to the start page.
    answer = 'fail';
    await tile(page, 'Meine Umwelt').click();
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(tile(page, 'Meine Umwelt')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Gesundheitstipps' })).toBeVisible();
    expect(csp).toEqual([]);
  });
});

test('after sign-in the drawer offers the same health tips; a tip opens from its category', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  // openStartPage is not used here, as it opens the app signed out.
  await signInAsWorkerAccount(page, system.url);
  await openDrawerEntry(page, 'Gesundheitstipps');
  await expect(page.getByRole('heading', { name: 'Gesundheitstipps' })).toBeVisible();
  await expect(slides(page)).toHaveCount(5);
  await expectAccessible(page, 'health tips start page signed in');
  await tile(page, 'Meine Umwelt').click();
  await expect(page.getByRole('heading', { name: 'Meine Umwelt' })).toBeVisible();
  // The first row's tip is not fixed here, so any numeric id will do.
  const opened = page.waitForRequest((request) => /\/gesundheitstipps\/detail\/\d+$/.test(request.url()));
  await listRows(page).first().click();
  await opened;
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  expect(csp).toEqual([]);
});

test('a swipe to the left brings the next slide to the centre without opening one', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  await openStartPage(page, system.url);
  // With the autoplay stopped, only the swipe can bring another slide to the centre.
  await page.getByRole('button', { name: 'Automatisches Weiterblättern anhalten' }).click();
  // boundingBox gives null for an element that is not visible; the slide is in the centre here, so
  // the value is taken as present.
  const box = (await slides(page).first().boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves in place of one jump, so the page sees a drag. The pointer goes from 80 to
  // 24 percent of the slide's width: on a slide 300 pixels wide, from 240 to 72. The height stays
  // the same, which makes the movement purely horizontal.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width * (0.8 - step * 0.07), y);
  await page.mouse.up();
  await expect(slides(page).nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('heading', { name: 'Gesundheitstipps' })).toBeVisible();
  // An opened slide would show the same heading, so the tile is what proves that releasing the
  // mouse did not count as a click.
  await expect(tile(page, 'Mein Körper')).toBeVisible();
  expect(csp).toEqual([]);
});
