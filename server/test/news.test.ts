/*
 * Checks the news routes end to end: search, article detail, PDF download and teaser pictures,
 * plus the news store on its own. One test server, one access token and a separate SQLite
 * connection to that server's database file are set up once and shared. Search tests go through
 * search, page and allIds, and many compare the ids with expectedIds, which works the answer out
 * from the raw rows. Extra entries are inserted before the first request to the search, because
 * pages already answered are kept. The store tests write to the same database and remove their
 * rows after each test.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { viennaTime } from '../src/content/calendar';
import { LINK_TEST_TITLE, SEEDED } from '../src/content/newsSeed';
import { NewsStore } from '../src/content/newsStore';
import { DATABASE_FILE, type Db } from '../src/db/database';
import {
  appHeaders,
  CONTEXT_ROOT,
  DEMO,
  signIn,
  startTestServer,
  useFakeClock,
  type TestServer,
} from './support';

const SEARCH = `${CONTEXT_ROOT}/v1/news/search`;
/**
 * A complete valid body. Tests spread it and override single fields; a field overridden with
 * undefined disappears in the JSON, which is how the "missing" cases below are made.
 */
const DEFAULT_BODY = {
  category: 'ALLGEMEIN',
  tag: 'ALLE',
  from: null,
  until: null,
  maxResults: 10,
  skipCount: 0,
};

/**
 * Only a cast describes the JSON this way, so the compiler checks nothing. The first search test
 * compares the real keys with these five.
 */
interface Entry {
  entryID: number;
  thumbnail: string;
  createdDate: string;
  title: string;
  subtext: string;
}

/**
 * Column names as SQLite returns them. created_at is in epoch milliseconds, so it compares
 * directly with what viennaTime returns, and top_slider holds 1 for entries of the slider.
 */
interface Row {
  id: number;
  tag: string;
  category: string;
  created_at: number;
  top_slider: number;
}

let server: TestServer;
let accessToken: string;
/**
 * A connection apart from the server's own but on the same file, so rows can be read and written
 * without going through the API.
 */
let db: Db;

/** Entries of the tests' own, added before the first search (the server keeps pages it answered). */
const EDGE = {
  justAfterMidnight: 90001,
  corona: 90002,
  // The bounds of 1 May 2026 in Vienna: its first moment, the last one before it, the first of the next day.
  mayFirstMidnight: 90003,
  lastMomentOfApril: 90004,
  maySecondMidnight: 90005,
};
/**
 * Used to pick these three out of a result, so the fixed answers about day bounds do not depend on
 * which seeded entries fall on the same days.
 */
const BOUND_ENTRIES = [EDGE.mayFirstMidnight, EDGE.lastMomentOfApril, EDGE.maySecondMidnight];

// The order matters: the server must be up before its dataDir can be opened, and all inserts come
// before any search, or a kept page could lack the new entries.
beforeAll(async () => {
  server = await startTestServer();
  accessToken = (await signIn(server, DEMO.wien)).accessToken;
  db = new Database(join(server.dataDir, DATABASE_FILE));
  const news = new NewsStore(db);
  news.add({
    id: EDGE.justAfterMidnight,
    tag: 'FACHBEREICHSNEWS',
    category: 'FACHBEREICH3',
    createdAt: Date.parse('2026-06-30T22:30:00Z'), // 1 July, 00:30 in Vienna
    title: 'Kurz nach Mitternacht',
    subtext: 'Grenzfall',
    thumbnail: 'teaser-digital.jpg',
    bodyHtml: '<p>Grenzfall</p>',
  });
  // Vienna is two hours ahead of UTC in May, so 1 May starts at 2026-04-30T22:00:00.000Z, and one
  // millisecond less, 21:59:59.999Z, still belongs to 30 April.
  for (const [id, createdAt] of [
    [EDGE.mayFirstMidnight, viennaTime(2026, 5, 1)],
    [EDGE.lastMomentOfApril, viennaTime(2026, 5, 1) - 1],
    [EDGE.maySecondMidnight, viennaTime(2026, 5, 2)],
  ]) {
    news.add({
      id,
      tag: 'FACHBEREICHSNEWS',
      category: 'FACHBEREICH3',
      createdAt,
      title: 'Tagesgrenze',
      subtext: 'Grenzfall',
      thumbnail: 'teaser-digital.jpg',
      bodyHtml: '<p>Tagesgrenze</p>',
    });
  }
  // The newest entry of all: it would head the intranet list if "ALLE" took it in.
  news.add({
    id: EDGE.corona,
    tag: 'CORONANEWS',
    category: 'ALLGEMEIN',
    createdAt: viennaTime(2026, 12, 19, 9),
    title: 'Neue Hygieneregeln',
    subtext: 'Infopoint',
    thumbnail: 'teaser-gesundheit.jpg',
    bodyHtml: '<p>Infopoint</p>',
  });
});
afterAll(async () => {
  db.close();
  await server.close();
});

/**
 * The default is evaluated at each call, so it picks up the token that beforeAll stored. Passing
 * an empty object sends the request without any sign-in.
 */
function search(body: unknown, tokens: { accessToken?: string } = { accessToken }) {
  return server.app.inject({
    method: 'POST',
    url: SEARCH,
    headers: appHeaders(tokens),
    payload: body as object,
  });
}

/**
 * Insists on 200 before unwrapping, so a refused body fails here with its status instead of as a
 * puzzling undefined later.
 */
async function page(body: Partial<typeof DEFAULT_BODY> & Record<string, unknown>) {
  const answer = await search({ ...DEFAULT_BODY, ...body });
  expect(answer.statusCode).toBe(200);
  return answer.json().data.result as { entries: Entry[]; pagination: { hasMore: boolean } };
}

/** Every id a filter finds, page after page, as the app's list would load it. */
async function allIds(filter: Record<string, unknown>): Promise<number[]> {
  const ids: number[] = [];
  // The step equals maxResults and the server's limit of 50 per page; a larger step would skip
  // entries. With 120 hits the requests use skipCount 0, 50 and 100, and the third returns 20
  // entries with hasMore false, which is the only way out of the loop.
  for (let skipCount = 0; ; skipCount += 50) {
    const result = await page({ ...filter, maxResults: 50, skipCount });
    ids.push(...result.entries.map((entry) => entry.entryID));
    if (!result.pagination.hasMore) return ids;
  }
}

/**
 * Reads the table directly, so neither the search nor its kept pages can influence the expected
 * values.
 */
function allRows(): Row[] {
  return db.prepare<[], Row>('SELECT id, tag, category, created_at, top_slider FROM news_entries').all();
}

/**
 * Turns '2026-03-01' into [2026, 3, 1], ready to be spread into viennaTime, which counts months
 * from 1.
 */
const day = (text: string) => text.split('-').map(Number) as [number, number, number];

/** What a filter should find, worked out here from the rows themselves, newest first. */
function expectedIds(filter: { tag: string; category: string; from: string | null; until: string | null }) {
  // The from day is included from its first moment. Without a date the infinite bound lets each
  // row pass the comparison.
  const fromMs = filter.from ? viennaTime(...day(filter.from)) : -Infinity;
  // The until day counts in full: 24 hours are added to its first moment and the result itself is
  // excluded. '2026-12-18' therefore ends just before 19 December 00:00 in Vienna. The sum fits
  // days of 24 hours, as the filters below use.
  const untilMs = filter.until ? viennaTime(...day(filter.until)) + 86_400_000 : Infinity;
  // ALLE means all tags but CORONANEWS, and TOPNEWSSLIDER is decided by the top_slider column
  // rather than by the tag. Other values must equal the stored tag.
  const tagMatches = (row: Row) =>
    filter.tag === 'ALLE'
      ? row.tag !== 'CORONANEWS'
      : filter.tag === 'TOPNEWSSLIDER'
        ? row.top_slider === 1
        : row.tag === filter.tag;
  // The category ALLGEMEIN does not narrow the result, so entries of the FACHBEREICH categories
  // pass as well. Entries of the same moment are ordered by the higher id first, which gives one
  // definite order that pages can be cut from.
  return allRows()
    .filter((row) => tagMatches(row))
    .filter((row) => filter.category === 'ALLGEMEIN' || row.category === filter.category)
    .filter((row) => row.created_at >= fromMs && row.created_at < untilMs)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    .map((row) => row.id);
}

describe('POST /v1/news/search', () => {
  test('the first page: ten entries of the list fields only, newest first, the link test entry on top', async () => {
    const result = await page({});
    expect(result.pagination).toEqual({ hasMore: true });
    expect(result.entries).toHaveLength(10);
    for (const entry of result.entries) {
      // Comparing the full sorted key list also catches an extra field, such as the article body
      // slipping into the list.
      expect(Object.keys(entry).sort()).toEqual(['createdDate', 'entryID', 'subtext', 'thumbnail', 'title']);
      expect(entry.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // The picture comes from the server the caller asked, outside the API (an <Image> sends no headers).
      expect(entry.thumbnail).toMatch(/^http:\/\/localhost:80\/media\/news\/teaser-[a-z]+\.jpg$/);
    }
    // The copy is needed because sort works in place; sorting dates itself would compare the array
    // with itself and pass in any order.
    const dates = result.entries.map((entry) => Date.parse(entry.createdDate));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // The corona entry of 19 December is newer, so this also shows that the default tag leaves it
    // out.
    expect(result.entries[0]).toMatchObject({ entryID: SEEDED.linkTestEntry, title: LINK_TEST_TITLE });
  });

  test('pages 0, 10 and 20 follow each other without gap or overlap', async () => {
    // The three pages are requested at once, and joined in order they must equal a single page of
    // thirty.
    const pages = await Promise.all([0, 10, 20].map((skipCount) => page({ skipCount })));
    const thirty = await page({ maxResults: 30 });
    expect(pages.flatMap((p) => p.entries.map((e) => e.entryID))).toEqual(
      thirty.entries.map((e) => e.entryID),
    );
    expect(pages.map((p) => p.pagination.hasMore)).toEqual([true, true, true]);
  });

  test('hasMore turns false with the last entry, also when the last page is exactly full', async () => {
    const total = expectedIds(DEFAULT_BODY).length;
    // Guards the arithmetic below and the paging tests: with fewer entries the skip counts could
    // turn negative or hasMore could be false for another reason.
    expect(total).toBeGreaterThan(200);
    const partial = await page({ skipCount: total - 4 });
    expect(partial.entries).toHaveLength(4);
    expect(partial.pagination.hasMore).toBe(false);
    // Exactly ten entries remain. A server that took a full page as a sign of more would answer
    // true here.
    const full = await page({ skipCount: total - 10 });
    expect(full.entries).toHaveLength(10);
    expect(full.pagination.hasMore).toBe(false);
    // Skipping past the end is a valid request with an empty page, not an error.
    const beyond = await page({ skipCount: total + 100 });
    expect(beyond).toEqual({ entries: [], pagination: { hasMore: false } });
  });

  test('a page holds at most 50 entries, whatever the caller asks for', async () => {
    // 1000 is quietly cut to 50, whereas 10,000,000 is refused with 400 in the list of invalid
    // bodies below. Both limits have to survive a change to the validation.
    const result = await page({ maxResults: 1000 });
    expect(result.entries).toHaveLength(50);
    expect(result.pagination.hasMore).toBe(true);
  });

  test('the seed has entries in every tag and every category', () => {
    // Without such data the filter tests could pass by comparing one empty list with another.
    const combinations = new Set(allRows().map((row) => `${row.tag}/${row.category}`));
    for (const tag of ['TOPNEWS', 'FACHBEREICHSNEWS']) {
      for (const category of ['ALLGEMEIN', 'FACHBEREICH1', 'FACHBEREICH2', 'FACHBEREICH3', 'FACHBEREICH4']) {
        expect(combinations).toContain(`${tag}/${category}`);
      }
    }
    const dates = allRows().map((row) => row.created_at);
    // The dates must span more than 700 days, so that date filters in both 2025 and 2026 have
    // something to include and to leave out.
    expect(Math.max(...dates) - Math.min(...dates)).toBeGreaterThan(700 * 86_400_000);
  });

  // Two cases expect an empty answer: 19 to 31 December 2026, where only the corona entry lies,
  // and a from date after its until date. As page demands 200, a reversed range has to be accepted
  // and find nothing.
  test.each([
    { tag: 'TOPNEWS', category: 'ALLGEMEIN', from: null, until: null },
    { tag: 'FACHBEREICHSNEWS', category: 'ALLGEMEIN', from: null, until: null },
    { tag: 'ALLE', category: 'FACHBEREICH2', from: null, until: null },
    { tag: 'TOPNEWS', category: 'FACHBEREICH4', from: null, until: null },
    { tag: 'TOPNEWSSLIDER', category: 'ALLGEMEIN', from: null, until: null },
    { tag: 'CORONANEWS', category: 'ALLGEMEIN', from: '2026-06-01', until: null },
    { tag: 'ALLE', category: 'ALLGEMEIN', from: '2026-03-01', until: '2026-03-31' },
    { tag: 'ALLE', category: 'ALLGEMEIN', from: '2026-12-01', until: null },
    { tag: 'ALLE', category: 'ALLGEMEIN', from: null, until: '2025-02-15' },
    { tag: 'FACHBEREICHSNEWS', category: 'FACHBEREICH1', from: '2025-06-01', until: '2025-12-31' },
    // Equal dates are one whole day.
    { tag: 'ALLE', category: 'ALLGEMEIN', from: '2026-12-18', until: '2026-12-18' },
    { tag: 'ALLE', category: 'ALLGEMEIN', from: '2026-12-19', until: '2026-12-31' },
    { tag: 'ALLE', category: 'ALLGEMEIN', from: '2026-05-01', until: '2026-04-01' },
  ])('finds exactly the entries of %o, newest first', async (filter) => {
    const ids = await allIds(filter);
    // Array equality covers order as well as content, so a missing, doubled or misplaced id fails.
    expect(ids).toEqual(expectedIds(filter));
  });

  test('the one-day filter of 18 December 2026 finds the link test entry', async () => {
    const ids = await allIds({ from: '2026-12-18', until: '2026-12-18' });
    expect(ids).toContain(SEEDED.linkTestEntry);
  });

  test('days are Vienna calendar days: 00:30 on 1 July belongs to 1 July, not to 30 June', async () => {
    // The entry was created at 22:30 UTC on 30 June. A search that cut days in UTC would give the
    // opposite result in both lines.
    expect(await allIds({ from: '2026-07-01', until: '2026-07-01' })).toContain(EDGE.justAfterMidnight);
    expect(await allIds({ from: '2026-06-30', until: '2026-06-30' })).not.toContain(EDGE.justAfterMidnight);
  });

  // Fixed answers, not worked out like the search itself: a slip of a bound shows here.
  test.each([
    ['30 April', '2026-04-30', '2026-04-30', [EDGE.lastMomentOfApril]],
    ['1 May, from its 00:00 on', '2026-05-01', '2026-05-01', [EDGE.mayFirstMidnight]],
    ['2 May', '2026-05-02', '2026-05-02', [EDGE.maySecondMidnight]],
    ['1 to 2 May', '2026-05-01', '2026-05-02', [EDGE.maySecondMidnight, EDGE.mayFirstMidnight]],
  ])(
    'a day ends just before the next 00:00: %s holds exactly its entries',
    async (_day, from, until, ids) => {
      const found = await allIds({ tag: 'FACHBEREICHSNEWS', category: 'FACHBEREICH3', from, until });
      // Filtering keeps the order of the answer, so the two-day case still proves newest first:
      // 90005 before 90003.
      expect(found.filter((id) => BOUND_ENTRIES.includes(id))).toEqual(ids);
    },
  );

  test('corona news are not intranet news: only their own tag finds them', async () => {
    expect(await allIds({})).not.toContain(EDGE.corona);
    // The test's own corona entry dates from 19 December 2026 and is expected at the top of its
    // tag.
    const corona = await allIds({ tag: 'CORONANEWS' });
    expect(corona[0]).toBe(EDGE.corona);
    expect(corona).toEqual(expectedIds({ ...DEFAULT_BODY, tag: 'CORONANEWS' }));
  });

  // Each case changes one thing about a valid body, so a 400 can be traced to that one field.
  // Numbers given as text and tags in small letters are refused, not converted.
  test.each([
    ['no body', undefined],
    ['an array', [DEFAULT_BODY]],
    ['maxResults missing', { ...DEFAULT_BODY, maxResults: undefined }],
    ['skipCount missing', { ...DEFAULT_BODY, skipCount: undefined }],
    ['tag missing', { ...DEFAULT_BODY, tag: undefined }],
    ['an unknown tag', { ...DEFAULT_BODY, tag: 'SPORT' }],
    ['a tag in small letters', { ...DEFAULT_BODY, tag: 'alle' }],
    ['an unknown category', { ...DEFAULT_BODY, category: 'FACHBEREICH5' }],
    ['a category as a number', { ...DEFAULT_BODY, category: 1 }],
    ['maxResults as text', { ...DEFAULT_BODY, maxResults: '10' }],
    ['maxResults 0', { ...DEFAULT_BODY, maxResults: 0 }],
    ['a negative maxResults', { ...DEFAULT_BODY, maxResults: -10 }],
    ['a huge maxResults', { ...DEFAULT_BODY, maxResults: 10_000_000 }],
    ['a fractional maxResults', { ...DEFAULT_BODY, maxResults: 2.5 }],
    ['a negative skipCount', { ...DEFAULT_BODY, skipCount: -1 }],
    ['a huge skipCount', { ...DEFAULT_BODY, skipCount: 1e12 }],
    ['skipCount as text', { ...DEFAULT_BODY, skipCount: '0' }],
    ['a date in the app’s display form', { ...DEFAULT_BODY, from: '01.03.2026' }],
    ['an ISO timestamp as a search date', { ...DEFAULT_BODY, until: '2026-03-01T00:00:00.000Z' }],
    ['a day that does not exist', { ...DEFAULT_BODY, from: '2026-02-30' }],
    ['month 13', { ...DEFAULT_BODY, until: '2026-13-01' }],
    ['a date as a number', { ...DEFAULT_BODY, from: 20260301 }],
    ['a date as text that is no date', { ...DEFAULT_BODY, until: 'gestern' }],
  ])('refuses %s with 400 in the envelope', async (_case, body) => {
    // The body is serialised by hand, so the content type must be set by hand too. The case
    // without a body sends neither.
    const answer = await server.app.inject({
      method: 'POST',
      url: SEARCH,
      headers: {
        ...appHeaders({ accessToken }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
    // The whole answer is compared: every invalid body gets the same message, with no hint of the
    // field at fault.
    expect(answer.json()).toEqual({
      error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' },
    });
  });

  test('accepts a body without the optional dates', async () => {
    // Here the two keys are absent altogether, which is a different input from the null they have
    // in the default body.
    const { from: _from, until: _until, ...withoutDates } = DEFAULT_BODY;
    expect((await page(withoutDates)).entries).toHaveLength(10);
  });

  test('is for signed-in callers only (401), and the tester credential counts as signed in', async () => {
    expect((await search(DEFAULT_BODY, {})).statusCode).toBe(401);
    // Sends a basic credential in place of an access token; the search helper's type only takes
    // the latter.
    const tester = await server.app.inject({
      method: 'POST',
      url: SEARCH,
      headers: appHeaders({
        basic: Buffer.from(`${DEMO.tester.username}:${DEMO.tester.password}`).toString('base64'),
      }),
      payload: DEFAULT_BODY,
    });
    expect(tester.statusCode).toBe(200);
  });

  // Covers the forms a filter can take, with and without tag, category and date bounds, since each
  // may lead SQLite to a different index. The const assertion keeps the literal types that
  // searchQuery is given.
  test.each([
    { tag: 'ALLE', category: 'ALLGEMEIN', fromMs: null, untilMs: null },
    { tag: 'TOPNEWS', category: 'ALLGEMEIN', fromMs: null, untilMs: null },
    { tag: 'ALLE', category: 'FACHBEREICH1', fromMs: null, untilMs: null },
    { tag: 'TOPNEWS', category: 'FACHBEREICH1', fromMs: 0, untilMs: 1 },
    { tag: 'TOPNEWSSLIDER', category: 'ALLGEMEIN', fromMs: null, untilMs: null },
    { tag: 'CORONANEWS', category: 'ALLGEMEIN', fromMs: null, untilMs: null },
    { tag: 'ALLE', category: 'ALLGEMEIN', fromMs: 0, untilMs: null },
  ] as const)('the search %o reads an index in date order and never sorts the table', (filter) => {
    // EXPLAIN QUERY PLAN returns the plan without running the search. The limit and skip are added
    // to the store's own arguments because the statement needs values for its named parameters.
    const { sql, args } = new NewsStore(db).searchQuery(filter);
    const plan = db
      .prepare<Record<string, unknown>, { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
      .all({ ...args, limit: 11, skip: 0 })
      .map((step) => step.detail)
      .join('\n');
    expect(plan).toMatch(/USING (COVERING )?INDEX news_by_/);
    // SQLite reports a temporary B-tree when it has to sort rows itself. Its absence means the
    // rows already leave the index in order, so a limited query can stop early.
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });
});

describe('the pages the news store keeps', () => {
  // The tests pass dates of 20 December 2026, later than other entries of this tag and category,
  // so an added entry belongs at the top of firstPage.
  const entry = (id: number, createdAt: number) => ({
    id,
    tag: 'TOPNEWS' as const,
    category: 'FACHBEREICH4' as const,
    createdAt,
    title: `Eintrag ${id}`,
    subtext: 'Zwischenspeicher',
    thumbnail: 'teaser-digital.jpg',
    bodyHtml: '<p>Zwischenspeicher</p>',
  });
  // The same filter, limit and skip are used throughout, so a repeated search asks for the very
  // page the store may have kept.
  const firstPage = {
    tag: 'TOPNEWS',
    category: 'FACHBEREICH4',
    fromMs: null,
    untilMs: null,
    limit: 3,
    skip: 0,
  } as const;
  // Ids from 91000 up are reserved for these tests; the entries added in beforeAll lie below and
  // stay. Real timers come back even if the test with the fake clock fails.
  afterEach(() => {
    db.prepare('DELETE FROM news_entries WHERE id >= 91000').run();
    jest.useRealTimers();
  });

  test('an entry added through the store shows at once', () => {
    const store = new NewsStore(db);
    // This first search matters: it gives the store a page to keep, without which a stale answer
    // could not show.
    const before = store.search(firstPage).rows.map((row) => row.id);
    store.add(entry(91001, viennaTime(2026, 12, 20, 9)));
    // The page holds three rows, so the new one moves the former third row off it.
    expect(store.search(firstPage).rows.map((row) => row.id)).toEqual([91001, ...before.slice(0, 2)]);
  });

  test('an entry another process added shows within half a minute', () => {
    const clock = useFakeClock(new Date('2026-12-21T08:00:00Z'));
    const store = new NewsStore(db);
    const before = store.search(firstPage).rows.map((row) => row.id);
    // A second connection plays the other process. It is closed in the finally block so that a
    // failed insert does not leave it open.
    const otherProcess = new Database(join(server.dataDir, DATABASE_FILE));
    try {
      new NewsStore(otherProcess).add(entry(91002, viennaTime(2026, 12, 20, 10)));
    } finally {
      otherProcess.close();
    }
    // The old page is still expected here, because a write through another connection goes
    // unnoticed at first. After 30,000 milliseconds on the fake clock the same search must read
    // again.
    expect(store.search(firstPage).rows.map((row) => row.id)).toEqual(before);
    clock.advance(30_000);
    expect(store.search(firstPage).rows[0].id).toBe(91002);
  });

  test('any write through the same connection shows at once, plain SQL too, in pages and articles', () => {
    const store = new NewsStore(db);
    // The entry is added through a second store object, so the first one cannot learn of it from
    // its own add method.
    new NewsStore(db).add(entry(91003, viennaTime(2026, 12, 20, 11)));
    expect(store.search(firstPage).rows[0]).toMatchObject({ id: 91003, title: 'Eintrag 91003' });
    expect(store.findArticle(91003)?.bodyHtml).toBe('<p>Zwischenspeicher</p>');

    // Plain SQL bypasses the store's methods entirely. The search and the article were both read
    // just before, so either could still be held with the old title or body.
    db.prepare("UPDATE news_entries SET title = 'Neu', body_html = '<p>Neu</p>' WHERE id = 91003").run();
    expect(store.search(firstPage).rows[0]).toMatchObject({ id: 91003, title: 'Neu' });
    expect(store.findArticle(91003)?.bodyHtml).toBe('<p>Neu</p>');

    db.prepare('DELETE FROM news_entries WHERE id = 91003').run();
    expect(store.search(firstPage).rows[0].id).not.toBe(91003);
    expect(store.findArticle(91003)).toBeUndefined();
  });
});

describe('GET /v1/news/detail/<id>', () => {
  test('answers the article’s whole page with every kind of link, addressed to the server asked', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: `${CONTEXT_ROOT}/v1/news/detail/${SEEDED.linkTestEntry}`,
      headers: { ...appHeaders({ accessToken }), host: 'talvio.test:4711' },
    });
    expect(answer.statusCode).toBe(200);
    const data = answer.json().data;
    expect(data.successful).toBe(true);
    const content: string = data.result.content;
    expect(content).toMatch(/^<!doctype html>/);
    expect(content).toContain(`<h1>${LINK_TEST_TITLE}</h1>`);
    // No origin placeholder may be left over once the page is addressed to the host of the
    // request.
    expect(content).not.toContain('{{ORIGIN');
    // Collects the links in document order and turns the escaped ampersand back, so they compare
    // as plain addresses.
    const hrefs = [...content.matchAll(/<a href="([^"]*)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));
    const base = 'http://talvio.test:4711/mobile-velkoramaapp-webservice';
    // Only the download links carry the host asked for; links inside the app, to other sites and
    // to an anchor stay as written. The last one needs the heading with the id kontakt checked
    // below.
    expect(hrefs).toEqual([
      `${base}/v1/news/download/${SEEDED.travelRulesPdf}`,
      `${base}/v1/news/download/${SEEDED.travelFormPdf}?quelle=intranet.velkora.at`,
      `#navigate-to-nodeId=${SEEDED.travelRulesEntry}`,
      `#blogId=${SEEDED.christmasEntry}`,
      'https://www.velkora.at/leistungen/vorsorge',
      'https://intranet.velkora.at/personal/urlaubsantrag',
      'https://portal.tq-verbund.at/zeiterfassung',
      'https://intranet.velkora.at/weiterleitung?ziel=https://www.velkora.at/karriere',
      'https://www.wien.gv.at/verkehr/oeffentlicher-verkehr',
      '#kontakt',
    ]);
    expect(content).toContain('<h2 id="kontakt">');
  });

  test('an article asked under several hosts names each caller’s own host, also when asked again', async () => {
    const contentFor = async (host: string) => {
      const answer = await server.app.inject({
        method: 'GET',
        url: `${CONTEXT_ROOT}/v1/news/detail/${SEEDED.linkTestEntry}`,
        headers: { ...appHeaders({ accessToken }), host },
      });
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      return answer.json().data.result.content as string;
    };
    // The order is deliberate: the second host asks after the first page was built, and the first
    // asks again after the second. A kept page that included the host would show up in one of the
    // two.
    const first = await contentFor('eins.test:1');
    const second = await contentFor('zwei.test:2');
    expect(first).toContain('http://eins.test:1/mobile-velkoramaapp-webservice/v1/news/download/');
    expect(first).not.toContain('zwei.test');
    expect(second).toContain('http://zwei.test:2/mobile-velkoramaapp-webservice/v1/news/download/');
    expect(second).not.toContain('eins.test');
    expect(await contentFor('eins.test:1')).toBe(first);
  });

  test('a node link of the seed leads to an entry that exists', async () => {
    const answer = await server.apiGet(`/v1/news/detail/${SEEDED.travelRulesEntry}`, { accessToken });
    expect(answer.json().data.result.content).toContain('Neue Regelung für Dienstreisen');
  });

  test('a Host header that is no host name does not reach the page', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: `${CONTEXT_ROOT}/v1/news/detail/${SEEDED.linkTestEntry}`,
      headers: { ...appHeaders({ accessToken }), host: 'x"><script>alert(1)</script>' },
    });
    const content: string = answer.json().data.result.content;
    expect(content).not.toContain('<script>');
    expect(content).toContain('http://localhost/mobile-velkoramaapp-webservice/v1/news/download/1');
  });

  // Unknown and malformed ids are treated alike: status 200 with successful false, unlike the
  // downloads, which answer 404 or 400. '1e3' must not be read as 1000, and the last id is beyond
  // the exact integers of JavaScript.
  test.each(['999999', '0', 'abc', '1e3', '-1', '99999999999999999999'])(
    'answers successful false for the unknown entry %s',
    async (id) => {
      const answer = await server.apiGet(`/v1/news/detail/${id}`, { accessToken });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ data: { successful: false, result: null } });
    },
  );

  test('is for signed-in callers only', async () => {
    expect((await server.apiGet('/v1/news/detail/1')).statusCode).toBe(401);
  });
});

describe('PDF downloads', () => {
  test.each([
    ['/v1/news/download/', SEEDED.travelRulesPdf],
    ['/v1/news/download/', SEEDED.travelFormPdf],
    ['/v1/document/download/', SEEDED.hygienePdf],
    ['/v1/document/download/', SEEDED.homeOfficePdf],
  ])('%s%s answers a real PDF to a signed-in caller', async (path, id) => {
    const answer = await server.apiGet(`${path}${id}`, { accessToken });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.headers['content-disposition']).toMatch(/^inline; filename="[a-z-]+\.pdf"$/);
    // Latin-1 maps each byte to one character, so binary content can be compared and searched as
    // text without loss.
    expect(answer.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Six bytes are the five of the end marker and one line break, so a file cut short fails here.
    expect(answer.rawPayload.subarray(-6).toString('latin1')).toMatch(/%%EOF\s*$/);
    expect(answer.rawPayload.toString('latin1')).toMatch(/\/Subtype \/Link/);
  });

  test.each(['/v1/news/download/1', '/v1/document/download/3'])(
    '%s is refused with 401 when not signed in',
    async (path) => {
      const answer = await server.apiGet(path);
      expect(answer.statusCode).toBe(401);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.json().error.code).toBe(401);
    },
  );

  // The two download addresses have separate lists, so an id of one is unknown under the other. In
  // the last case the encoded slashes keep the text within one path segment, and it is refused as
  // an id with 400.
  test.each([
    ['an unknown document', '/v1/news/download/777', 404],
    ['a document of the other list', `/v1/news/download/${SEEDED.hygienePdf}`, 404],
    ['a news document under the document address', `/v1/document/download/${SEEDED.travelRulesPdf}`, 404],
    ['an id that is no number', '/v1/document/download/..%2F..%2Fsettings.json', 400],
  ])('answers %s with an envelope, not a file', async (_case, path, status) => {
    const answer = await server.apiGet(path, { accessToken });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.code).toBe(status);
  });

  test('the link to another document inside a PDF names the server asked, in a file of unchanged length', async () => {
    const answers = await Promise.all(
      ['127.0.0.1:5', 'talvio.test:4711', 'a-much-longer-host-name.velkora.example:65535'].map((host) =>
        server.app.inject({
          method: 'GET',
          url: `${CONTEXT_ROOT}/v1/news/download/${SEEDED.travelRulesPdf}`,
          headers: { ...appHeaders({ accessToken }), host },
        }),
      ),
    );
    const lengths = new Set(answers.map((answer) => answer.rawPayload.length));
    // A PDF refers to its objects by byte offset, so a longer or shorter host name must not shift
    // what follows it. One distinct length over three hosts of different length shows that.
    expect(lengths.size).toBe(1);
    // Promise.all keeps the order of the hosts, so each file is matched with its own. The second
    // address is a fixed outside link and must stay the same.
    expect(answers.map((answer) => linkAddresses(answer.rawPayload))).toEqual(
      ['127.0.0.1:5', 'talvio.test:4711', 'a-much-longer-host-name.velkora.example:65535'].map((host) => [
        `http://${host}/mobile-velkoramaapp-webservice/v1/document/download/${SEEDED.hygienePdf}`,
        'https://www.velkora.at/service',
      ]),
    );
  });
});

/** The link addresses of a PDF as a reader sees them: line continuations inside a string are no text. */
function linkAddresses(pdf: Buffer): string[] {
  return [...pdf.toString('latin1').matchAll(/\/URI \(((?:[^\\)]|\\[\s\S])*)\)/g)].map((match) =>
    match[1].replace(/\\(\r\n|\n|\r)/g, '').replace(/ +$/, ''),
  );
}

describe('teaser pictures', () => {
  test('are JPEG files, served without the app’s headers', async () => {
    // The thumbnail is an absolute address, so only its path is passed to the server, and no
    // header goes with it.
    const thumbnail = (await page({})).entries[0].thumbnail;
    const answer = await server.app.inject({ method: 'GET', url: new URL(thumbnail).pathname });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    // These three bytes open a JPEG file, so the content is checked and not just the declared
    // type.
    expect([...answer.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // Encoded steps out of the picture folder get the same 404 as a picture that does not exist.
  test.each([
    '/media/news/teaser-fehlt.jpg',
    '/media/news/..%2Fsettings.json',
    '/media/news/%2E%2E%2Ftalvio.sqlite',
  ])('%s is 404', async (url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
