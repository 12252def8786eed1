import type { Page } from '@playwright/test';

/**
 * Holds the first request to addresses matching `pattern`; later requests pass. `asked` resolves once
 * that request was made; `release` lets the server answer it and resolves once the page has received
 * the answer and drawn again.
 */
export async function holdFirstAnswer(page: Page, pattern: string) {
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  let heldUrl: string | undefined;
  let markAsked!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  await page.route(pattern, async (route) => {
    if (heldUrl === undefined) {
      heldUrl = route.request().url();
      markAsked();
      await held;
    }
    await route.continue();
  });
  return {
    asked,
    async release(): Promise<void> {
      const finished = page.waitForEvent('requestfinished', (request) => request.url() === heldUrl);
      letGo();
      await finished;
      // The answer is handled in the page's next tasks: let two frames pass before looking.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    },
  };
}
