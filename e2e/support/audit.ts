import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// axe leaves its experimental rules out unless their tag is asked for; they catch faults the stable set misses.
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'experimental'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Waits until fades and slides have ended (spinners run for ever and are left alone): a modal layer gets its
 * role when its fade-in is over, and a person meets the page as it settles.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Audits the page as it stands with axe (WCAG 2.1 AA rules and the experimental ones) and fails on any
 * violation of impact "serious" or "critical", naming the rule and the offending nodes so the fault can be
 * found; then checks the screen's landmarks, its one top heading and that every control is large enough to hit.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(blocking, `accessibility violations on ${what}`).toEqual([]);
  expect(await pageStructure(page), `landmarks and headings on ${what}`).toEqual(ONE_SCREEN);
  expect(await smallTargets(page), `controls smaller than 44 x 44 on ${what}`).toEqual([]);
}

/**
 * The visible controls whose touch area is under 44 x 44 CSS pixels, as "name width x height". The touch area
 * is what is drawn (a browser knows no hit slop), or the row a caption and its check box or switch share
 * (`data-touch-row`). Links inside running text (and a document's page) are left out, as are the modal
 * layer's focus sentinels.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 44;
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
        '[role="checkbox"], [role="switch"], [role="menuitem"], [role="tab"], [role="radio"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      if (!control.checkVisibility() || control.closest('[aria-hidden="true"], [inert]')) continue;
      if (control.matches('[role="none"], [role="presentation"]')) continue;
      // A link in running text: in a text with more words, or over a line of a document's page.
      const around = control.parentElement?.textContent?.trim() ?? '';
      const inText = around !== (control.textContent?.trim() ?? '') || control.closest('[role="document"]');
      if (control.tagName === 'A' && inText) continue;
      const area = (control.closest('[data-touch-row]') ?? control).getBoundingClientRect();
      if (area.width >= MIN - 0.5 && area.height >= MIN - 0.5) continue;
      const name =
        control.getAttribute('aria-label') ?? control.innerText?.trim().split('\n')[0] ?? control.tagName;
      small.push(`${name} ${Math.round(area.width)} x ${Math.round(area.height)}`);
    }
    return small;
  });
}

const ONE_SCREEN = { main: 1, h1: 1, navAtMostOne: true };

/**
 * The landmarks and top headings of the screen in view: one `main`, one `h1`, and no more than one `nav` (the
 * drawer, when the screen has one). Screens the stacks keep undisplayed behind it do not count; the drawer
 * counts while closed, too, as the landmark it becomes when opened.
 */
async function pageStructure(page: Page) {
  return page.evaluate(() => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter((node) => node.checkVisibility()).length;
    return { main: shown('main'), h1: shown('h1'), navAtMostOne: shown('nav') <= 1 };
  });
}

/**
 * Records Content-Security-Policy violations of the page (the console message and the
 * `securitypolicyviolation` event), so a test can assert that a screen breaks none.
 */
export function recordCspViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(message.text());
  });
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content-Security-Policy violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}
