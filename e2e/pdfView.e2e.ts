/*
 * Drives the document viewer in a browser and checks how it sizes its pages, reacts to zoom
 * gestures, carries selectable text, saves the document and drops distant pages. Three tests reach
 * the viewer through the newest newsletter; the fourth follows a PDF link inside a news entry's
 * iframe, because it needs a document of several pages. Sizes are read from canvas pixels, so a
 * drawing that is merely stretched by CSS does not pass. The zoom test is one long chain: its
 * gestures are measured against the fitted width read at its start, so the view returns to that
 * fit before the next kind of gesture.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { rows } from './support/pagedList';

/**
 * Leaves the page total open, so the locator works for a document of any length. The last test
 * reads that total back out of the label.
 */
const firstPage = (page: Page) => page.getByRole('img', { name: /^Seite 1 von \d+$/ });
const pages = (page: Page) => page.locator('div[role="document"]');

/** The width the first page was drawn at (its canvas pixels), not a stretch of the drawn one. */
const drawnWidth = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => element.width / window.devicePixelRatio);
/** Canvases take whole pixels: a drawing within 1.5 px of the width asked for is at that width. */
const expectDrawnAt = (canvas: Locator, width: number) =>
  expect.poll(async () => Math.abs((await drawnWidth(canvas)) - width)).toBeLessThanOrEqual(1.5);
/**
 * clientWidth leaves out a vertical scrollbar, so this is the room a fitted page really has.
 */
const innerWidth = (page: Page) => pages(page).evaluate((element) => element.clientWidth);

/** Opens the newest newsletter, a seeded PDF, in the document viewer. */
async function openNewsletterDocument(page: Page, url: string) {
  await signInAsWorkerAccount(page, url);
  await openDrawerEntry(page, 'Newsletter');
  await rows(page).first().click();
  // Waiting for the first page here lets callers measure the container as soon as this returns.
  await expect(firstPage(page)).toBeVisible();
}

test.describe('PDF view on the web', () => {
  test('fits the page to the width, zooms by the buttons, ctrl+wheel and pinch, and fits again on resize', async ({
    page,
    system,
  }) => {
    // Started before sign-in, so that the comparison at the end covers the whole run.
    const csp = recordCspViolations(page);
    await openNewsletterDocument(page, system.url);
    const canvas = firstPage(page);
    // Read once and kept as the base for the factors below. A fit of 390, for example, gives 487.5
    // after one step up and 312 one step below the fit; the tolerance of 1.5 absorbs the rounding
    // to whole canvas pixels.
    const fit = await innerWidth(page);
    await expectDrawnAt(canvas, fit);

    const toolbar = page.getByRole('toolbar', { name: 'Dokumentansicht' });
    for (const name of ['Verkleinern', 'Vergrößern', 'Seitenbreite', 'Herunterladen']) {
      const box = await toolbar.getByRole('button', { name }).boundingBox();
      // Each button must measure at least 44 CSS pixels both ways, enough for a finger. The name
      // is passed as the message, so a failure tells which button is too small.
      expect(box!.width, name).toBeGreaterThanOrEqual(44);
      expect(box!.height, name).toBeGreaterThanOrEqual(44);
    }
    await expectAccessible(page, 'PDF view');
    await page.screenshot({ path: test.info().outputPath('pdf-view-narrow.png') });

    await toolbar.getByRole('button', { name: 'Vergrößern' }).click();
    await expectDrawnAt(canvas, fit * 1.25);
    // Two clicks: the first undoes the enlargement, the second goes one step below the fit, to 0.8
    // of it.
    await toolbar.getByRole('button', { name: 'Verkleinern' }).click();
    await toolbar.getByRole('button', { name: 'Verkleinern' }).click();
    await expectDrawnAt(canvas, fit / 1.25);
    await toolbar.getByRole('button', { name: 'Seitenbreite' }).click();
    await expectDrawnAt(canvas, fit);

    // The word under the pointer stays under it.
    const word = pages(page).getByText('Termine', { exact: true });
    // Measures anew on each call, because zooming moves and resizes the word. The box is in
    // viewport coordinates, the same ones the mouse uses.
    const centre = async () => {
      const box = (await word.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const pointer = await centre();
    await page.mouse.move(pointer.x, pointer.y);
    // Control has to be held during the wheel event for it to count as a zoom, and released
    // afterwards so that later clicks are plain ones. The negative delta is a turn upwards, which
    // enlarges.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -300);
    await page.keyboard.up('Control');
    // A lower bound is enough here: the test pins no exact factor for the wheel, as it does for
    // buttons and pinch.
    await expect.poll(() => drawnWidth(canvas)).toBeGreaterThan(fit * 1.5);
    // Polled, because the scroll position may settle after the new drawing. The distance is the
    // straight line between both centres: 3 px across and 4 px down make 5, which passes.
    await expect
      .poll(async () => {
        const now = await centre();
        return Math.hypot(now.x - pointer.x, now.y - pointer.y);
      })
      .toBeLessThan(8);

    // Back to the fit first, otherwise the pinch would multiply the wheel's zoom.
    await toolbar.getByRole('button', { name: 'Seitenbreite' }).click();
    await expectDrawnAt(canvas, fit);
    // Two fingers moving apart to twice their distance.
    await pages(page).evaluate((element) => {
      const touch = (type: string, pointerId: number, clientX: number) =>
        element.dispatchEvent(
          new PointerEvent(type, { pointerId, pointerType: 'touch', clientX, clientY: 300, bubbles: true }),
        );
      // The fingers start at 100 and 150, 50 px apart; the second moves to 200, which makes 100 px
      // and so a factor of 2. Both are lifted at the end, so no finger stays down for the steps
      // that follow.
      touch('pointerdown', 1, 100);
      touch('pointerdown', 2, 150);
      touch('pointermove', 2, 200);
      touch('pointerup', 1, 100);
      touch('pointerup', 2, 200);
    });
    await expectDrawnAt(canvas, fit * 2);

    await toolbar.getByRole('button', { name: 'Seitenbreite' }).click();
    await page.setViewportSize({ width: 1366, height: 768 });
    // Waits until the container has taken the new window width. Read too early, the next line
    // would return the old width and the check after it would prove nothing.
    await expect.poll(() => innerWidth(page)).toBeGreaterThan(fit * 2);
    const wide = await innerWidth(page);
    await expectDrawnAt(canvas, wide);
    await page.screenshot({ path: test.info().outputPath('pdf-view-wide.png') });
    expect(csp).toEqual([]);
  });

  test("the page's text lies over it: a word of the newsletter can be selected and found", async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await openNewsletterDocument(page, system.url);
    // Every seeded newsletter has a section "Termine".
    const word = pages(page).getByText('Termine', { exact: true });
    await expect(word).toBeAttached();
    // A double click selects the word under the pointer, which works only if real text lies there.
    // The result is trimmed because some platforms select the following space too.
    await word.dblclick();
    expect(await page.evaluate(() => window.getSelection()?.toString().trim())).toBe('Termine');
    // Chromium's find in page, as Ctrl+F runs it.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    // The search starts from the current selection, which is why the selection was removed first.
    // The cast is needed because the DOM types do not declare this function.
    expect(
      await page.evaluate(() => (window as unknown as { find: (text: string) => boolean }).find('Termine')),
    ).toBe(true);
    // The text is for selecting and finding only: the canvas shows the page, the text is not drawn twice.
    expect(await word.evaluate((element) => getComputedStyle(element).color)).toBe('rgba(0, 0, 0, 0)');
    await expectAccessible(page, 'PDF view with its text layer');
    expect(csp).toEqual([]);
  });

  test('"Herunterladen" saves the document as it came, under its title', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    const answers: Promise<Buffer>[] = [];
    const searches: Promise<{ data: { result: { entries: { title: string }[] } } }>[] = [];
    // Has to listen before the document is opened, because the search and the PDF are both fetched
    // on the way there. The bodies are kept as promises and awaited later.
    page.on('response', (response) => {
      if (response.url().includes('/v1/newsletter/download/')) answers.push(response.body());
      if (response.url().endsWith('/v1/newsletter/search')) searches.push(response.json());
    });
    await openNewsletterDocument(page, system.url);
    // The wait starts together with the click; started after it, it could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Herunterladen' }).click(),
    ]);
    // The first entry of the first search is the row the helper clicked, so its title must become
    // the file name.
    const newest = (await searches[0]).data.result.entries[0];
    expect(download.suggestedFilename()).toBe(`${newest.title}.pdf`);
    // Compares the saved file byte for byte with what the server sent when the viewer opened it.
    expect(readFileSync(await download.path()).equals(await answers[0])).toBe(true);
    expect(csp).toEqual([]);
  });

  test('zoomed far, only the pages near the view hold a picture, the others are drawn when scrolled to', async ({
    page,
    system,
  }) => {
    await signInAsWorkerAccount(page, system.url);
    await openDrawerEntry(page, 'Aktuelles');
    await rows(page).filter({ hasText: 'Linktest' }).first().click();
    await page
      .frameLocator('iframe[title="Aktuelles"]')
      .getByRole('link', { name: 'Dienstreiserichtlinie (PDF)' })
      .click();
    await expect(firstPage(page)).toBeVisible();
    // The total is the last word of the label: "Seite 1 von 12" gives 12.
    const count = Number((await firstPage(page).getAttribute('aria-label'))!.split(' ').pop());
    // With a single page, first and last would be the same element and the checks below would
    // contradict each other.
    expect(count).toBeGreaterThan(1);
    const lastPage = page.getByRole('img', { name: `Seite ${count} von ${count}` });
    // At the fitted size the last page is still there, so its absence later is an effect of the
    // zoom.
    await expect(lastPage).toBeAttached();

    const fit = await innerWidth(page);
    const zoomIn = page.getByRole('button', { name: 'Vergrößern' });
    // Clicks until the button is disabled at the upper limit, four times the fit. Steps of 1.25
    // reach about 3.81 after six clicks, so the limit is not itself a multiple of the step.
    while (await zoomIn.isEnabled()) await zoomIn.click();
    await expectDrawnAt(firstPage(page), fit * 4);
    await pages(page).evaluate((element) => element.scrollTo({ top: 0 }));
    // A count of zero means that the picture is gone from the document, not just scrolled out of
    // sight.
    await expect(lastPage).toHaveCount(0);
    await expect(firstPage(page)).toBeVisible();

    // scrollHeight lies beyond the largest possible offset; the browser stops at the bottom.
    await pages(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(lastPage).toBeVisible();
    await expect(firstPage(page)).toHaveCount(0);
  });
});
