// Scrolling through 500 news rows at 4x CPU slowdown, beside a plain page of 500 rows of the same texts
// scrolled the same way in the same browser, in interleaved passes. Prints the share of frames over 50 ms and
// the longest frame of each, median and range of the passes, and, from passes of their own, the share of frames
// in which an edge of the view shows no row yet. Asserts nothing: the machines are shared and noisy.
import { appendPage, onNewsList } from './newsList.mjs';

const ROWS = 500;
const PAGE_SIZE = 10;
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 50;
// About a fast flick's speed: a phone screen of rows in well under a second.
const PIXELS_PER_FRAME = 60;
const TARGET = { slowFrames: 0.03 };
const MAX_FRAMES = 5000;
const PASSES = Number(process.env.BENCH_SCROLL_PASSES ?? 5);
// A news row's text begins with its date.
const ROW_TEXT = '^\\d\\d\\.\\d\\d\\.\\d{4}';

/**
 * In the page: scrolls the element that scrolls the rows from top to bottom, one step a frame, and returns
 * every frame's duration in milliseconds. With `checkEdges` it also counts the frames in which the top or the
 * bottom edge of the view shows no row, only the list's empty space for rows not drawn yet; the check lays
 * the page out each frame, so that pass's durations are not the ones to count.
 */
function scrollThrough({ pixelsPerFrame, rowSelector, rowText, maxFrames, checkEdges = false }) {
  const scrollerOf = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return document.scrollingElement;
  };
  const firstRow = [...document.querySelectorAll(rowSelector)].find((row) =>
    new RegExp(rowText).test(row.textContent),
  );
  const scroller = scrollerOf(firstRow);
  const view = scroller.getBoundingClientRect();
  // A hairline between two rows is no gap.
  const showsRow = (y) => {
    const hit = document.elementFromPoint(view.left + view.width / 2, y);
    return Boolean(hit?.closest(rowSelector)) || (hit !== null && hit.getBoundingClientRect().height <= 2);
  };
  return new Promise((resolve) => {
    const frames = [];
    let framesWithGap = 0;
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (checkEdges && !(showsRow(view.top + 3) && showsRow(view.bottom - 3))) framesWithGap++;
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      // A list that keeps growing under the scroll would never end it.
      if (scroller.scrollTop >= bottom - 1 || frames.length > maxFrames) {
        resolve({ frames, framesWithGap });
        return;
      }
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + pixelsPerFrame);
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}

/** A plain page of rows with the texts and picture boxes of the news rows: what the browser alone costs. */
function plainRowsPage(rows) {
  const row = ({ date, title, teaser }) =>
    `<div class="row"><div class="pic"></div><div><div class="date">${date}</div>` +
    `<div class="title">${title}</div><div class="teaser">${teaser}</div></div></div>`;
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><style>
    body { margin: 0; font-family: sans-serif; }
    .list { height: 100vh; overflow-y: auto; }
    .row { display: flex; align-items: center; padding: 12px 16px; border-bottom: 1px solid #ddd; }
    .pic { width: 120px; height: 80px; margin-right: 12px; background: #eee; flex-shrink: 0; }
    .date { font-size: 12px; } .title { font-size: 17px; font-weight: 600; } .teaser { font-size: 15px; }
  </style></head><body><div class="list">${rows.map(row).join('')}</div></body></html>`;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const share = (frames) => frames.filter((ms) => ms > SLOW_FRAME_MS).length / frames.length;

async function throttled(page, run) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export function benchNewsScroll(browser) {
  return onNewsList({ ...browser, entries: ROWS + 100 }, async (page, context) => {
    for (let shown = PAGE_SIZE; shown < ROWS; shown += PAGE_SIZE) await appendPage(page);
    // The texts the rows show, for the plain page.
    const texts = await page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], a[href]')]
        .map((row) => row.innerText.split('\n'))
        .filter(([date]) => /^\d\d\.\d\d\.\d{4}$/.test(date))
        .map(([date, title, teaser]) => ({ date, title, teaser: teaser ?? '' })),
    );
    const toTop = () =>
      page.evaluate(() => {
        const first = [...document.querySelectorAll('[role="button"], a[href]')].find((row) =>
          /^\d\d\.\d\d\.\d{4}/.test(row.textContent),
        );
        for (let node = first; node; node = node.parentElement) node.scrollTop = 0;
      });
    const plain = await context.newPage();
    const plainRows = Array.from({ length: ROWS }, (_, i) => texts[i % texts.length]);
    await plain.setContent(plainRowsPage(plainRows));
    const toTopOfPlain = () =>
      plain.evaluate(() => {
        document.querySelector('.list').scrollTop = 0;
      });
    const app = { shares: [], longest: [], frames: 0, gaps: [] };
    const bare = { shares: [], longest: [], frames: 0, gaps: [] };
    const pages = [
      { tab: page, into: app, toTop, rowSelector: '[role="button"], a[href]' },
      { tab: plain, into: bare, toTop: toTopOfPlain, rowSelector: '.row' },
    ];
    const scroll = async ({ tab, toTop, rowSelector }, checkEdges) => {
      // A page in the background gets no animation frames.
      await tab.bringToFront();
      await toTop();
      // The list is back at its top: let it draw its first window again before the scroll.
      await tab.waitForTimeout(500);
      return throttled(tab, () =>
        tab.evaluate(scrollThrough, {
          pixelsPerFrame: PIXELS_PER_FRAME,
          maxFrames: MAX_FRAMES,
          rowSelector,
          rowText: ROW_TEXT,
          checkEdges,
        }),
      );
    };
    // Passes interleaved, so a busy moment of the machine falls on both pages alike.
    for (let pass = 0; pass < PASSES; pass++) {
      for (const scrolled of pages) {
        const { frames } = await scroll(scrolled, false);
        scrolled.into.shares.push(share(frames));
        scrolled.into.longest.push(Math.max(...frames));
        scrolled.into.frames = frames.length;
      }
      // Fewer slow frames are no gain if the list draws its rows later than they come into view.
      for (const scrolled of pages) {
        const { frames, framesWithGap } = await scroll(scrolled, true);
        scrolled.into.gaps.push(framesWithGap / frames.length);
      }
    }
    await context.close();

    const percent = (value) => `${(value * 100).toFixed(1)} %`;
    const spread = (values) =>
      `${percent(median(values))} (${percent(Math.min(...values))}-${percent(Math.max(...values))})`;
    const shares = ({ shares, frames }) => `${spread(shares)} of ${frames}`;
    const longest = ({ longest }) =>
      `${median(longest).toFixed(0)} ms (${Math.min(...longest).toFixed(0)}-${Math.max(...longest).toFixed(0)})`;
    return [
      [
        `news list, ${ROWS} rows at ${CPU_SLOWDOWN}x CPU: frames over ${SLOW_FRAME_MS} ms, median of ${PASSES} (range)`,
        shares(app),
        shares(bare),
        percent(TARGET.slowFrames),
      ],
      [`news list, ${ROWS} rows at ${CPU_SLOWDOWN}x CPU: longest frame`, longest(app), longest(bare), '-'],
      [
        `news list, ${ROWS} rows at ${CPU_SLOWDOWN}x CPU: frames with no row at an edge of the view (own passes)`,
        spread(app.gaps),
        spread(bare.gaps),
        '-',
      ],
    ];
  });
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { chromiumPath, CHROMIUM_ARGS } = await import('../e2e/support/chromium.ts');
  const { ensureWebBuild } = await import('../scripts/webBuild.mjs');
  ensureWebBuild();
  const rows = await benchNewsScroll({ chromiumPath: chromiumPath(), chromiumArgs: CHROMIUM_ARGS });
  console.log('\nfigure | Talvio | plain page | target');
  for (const row of rows) console.log(row.join(' | '));
}
