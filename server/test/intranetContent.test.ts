/*
 * Exercises the content routes of the intranet: news counts and the slider, corona entries,
 * documents, newsletters and the job tree, together with their PDF downloads. One server, one
 * signed-in user and one read-only database connection are shared by the whole file, which works
 * because the requests here only read. Expected values come partly from the seed constants and
 * partly from the rows themselves, queried past the service. The helpers at the top post a body,
 * load one page or walk through a whole list, and the groups build on them.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { viennaTime } from '../src/content/calendar';
import { CORONA_SEEDED } from '../src/content/coronaCorpus';
import { JOBS_SEEDED } from '../src/content/jobsCorpus';
import { NEWSLETTER_SEEDED } from '../src/content/newsletterCorpus';
import { DATABASE_FILE, type Db } from '../src/db/database';
import { appHeaders, CONTEXT_ROOT, DEMO, signIn, startTestServer, type TestServer } from './support';

let server: TestServer;
let accessToken: string;
let db: Db;

beforeAll(async () => {
  server = await startTestServer();
  accessToken = (await signIn(server, DEMO.noe)).accessToken;
  // Opened after the server has started, since a read-only connection cannot create the database
  // file.
  db = new Database(join(server.dataDir, DATABASE_FILE), { readonly: true });
});
afterAll(async () => {
  db.close();
  await server.close();
});

/**
 * Compared as a whole body, so a refusal may not add details about which field was wrong.
 */
const BAD_REQUEST = { error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' } };

/**
 * An undefined body is sent as no body at all, without a content type. JSON.stringify drops
 * properties that are undefined, so `{ ...body, from: undefined }` really lacks the field, while
 * null is sent as null. The default token is read at call time, after sign-in; passing {} makes a
 * request without sign-in.
 */
function post(path: string, body: unknown, tokens: { accessToken?: string } = { accessToken }) {
  return server.app.inject({
    method: 'POST',
    url: CONTEXT_ROOT + path,
    headers: {
      ...appHeaders(tokens),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

interface ListEntry {
  entryID: number;
  createdDate: string;
  title: string;
  subtext: string;
}
type Page = { entries: ListEntry[]; pagination: { hasMore: boolean } };

/**
 * Insists on status 200 first, so a refused search fails here and not later on a missing property.
 */
async function page(path: string, body: Record<string, unknown>): Promise<Page> {
  const answer = await post(path, body);
  expect(answer.statusCode).toBe(200);
  return answer.json().data.result as Page;
}

/** Every id a search finds, ten at a time, as the app's list loads it. */
async function allIds(path: string, body: Record<string, unknown>): Promise<number[]> {
  const ids: number[] = [];
  // The loop has no condition of its own and ends when the service reports no further page. For
  // the 24 newsletters it asks with skipCount 0, 10 and 20.
  for (let skipCount = 0; ; skipCount += 10) {
    const result = await page(path, { ...body, maxResults: 10, skipCount });
    ids.push(...result.entries.map((entry) => entry.entryID));
    if (!result.pagination.hasMore) return ids;
  }
}

/**
 * The status and headers alone could be right for a wrong file, so the first five bytes are
 * compared with the PDF signature too.
 */
function isPdf(answer: { statusCode: number; headers: Record<string, unknown>; rawPayload: Buffer }) {
  return (
    answer.statusCode === 200 &&
    answer.headers['content-type'] === 'application/pdf' &&
    answer.rawPayload.subarray(0, 5).toString('latin1') === '%PDF-'
  );
}

/**
 * Reads the link targets directly from the bytes; latin1 maps each byte to one character, so
 * binary parts do no harm. The pattern treats a backslash and the character after it as a pair, so
 * an escaped bracket does not end the string. A backslash before a line break merely continues the
 * string and is removed, as are blanks at the end. Only links in uncompressed objects are found.
 */
function linkAddresses(pdf: Buffer): string[] {
  return [...pdf.toString('latin1').matchAll(/\/URI \(((?:[^\\)]|\\[\s\S])*)\)/g)].map((match) =>
    match[1].replace(/\\(\r\n|\n|\r)/g, '').replace(/ +$/, ''),
  );
}

/** Documents of a collection and tag as the rows have them, newest first, within [fromMs, untilMs). */
function documentIds(collection: string, tag: string, fromMs = -Infinity, untilMs = Infinity): number[] {
  // Sorting by id as the second key settles entries of equal time, so the order can be compared
  // exactly. The bounds default to infinities, which let every row through.
  return db
    .prepare<[string, string], { id: number; created_at: number }>(
      'SELECT id, created_at FROM documents WHERE collection = ? AND tag = ? ORDER BY created_at DESC, id DESC',
    )
    .all(collection, tag)
    .filter((row) => row.created_at >= fromMs && row.created_at < untilMs)
    .map((row) => row.id);
}

describe('POST /v1/news/count', () => {
  // The defaults come before the given body in the spread, so a test names only the fields it
  // cares about.
  const count = async (body: Record<string, unknown>) => {
    const answer = await post('/v1/news/count', { category: 'ALLGEMEIN', tag: 'ALLE', ...body });
    expect(answer.statusCode).toBe(200);
    return answer.json().data.result as number;
  };
  // The comparison is strictly greater, the same exclusive bound the service is tested for. The
  // condition is placed into the SQL as text, so it must stay a literal from this file.
  const newerThan = (fromIso: string, where: string) =>
    db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM news_entries WHERE created_at > ? AND ${where}`,
      )
      .get(Date.parse(fromIso))!.n;
  const linkTestCreated = () =>
    db.prepare<[], { created_at: number }>('SELECT created_at FROM news_entries WHERE id = 1').get()!
      .created_at;

  // The last column states in SQL what each pair of tag and category should mean: ALLE leaves out
  // the corona news, ALLGEMEIN adds no condition on the category, and FACHBEREICH2 narrows to that
  // category.
  test.each([
    ['ALLE', 'ALLGEMEIN', '2026-12-01T00:00:00.000Z', "tag <> 'CORONANEWS'"],
    ['ALLE', 'ALLGEMEIN', '2025-06-30T12:34:56.789Z', "tag <> 'CORONANEWS'"],
    ['ALLE', 'FACHBEREICH2', '2026-01-01T00:00:00.000Z', "tag <> 'CORONANEWS' AND category = 'FACHBEREICH2'"],
    ['CORONANEWS', 'ALLGEMEIN', '2026-06-01T00:00:00.000Z', "tag = 'CORONANEWS'"],
    ['CORONANEWS', 'ALLGEMEIN', '2020-01-01T00:00:00.000Z', "tag = 'CORONANEWS'"],
  ])('%s / %s since %s counts the entries created later', async (tag, category, from, where) => {
    const expected = newerThan(from, where);
    // Guards against a case that proves nothing because both sides are zero.
    expect(expected).toBeGreaterThan(0);
    expect(await count({ tag, category, from })).toBe(expected);
  });

  test('the corona news count only corona news, the intranet count none of them', async () => {
    const from = '2020-01-01T00:00:00.000Z';
    // The corona entries have consecutive ids, so last minus first plus one is their number; the
    // corona group further down expects 12.
    expect(await count({ tag: 'CORONANEWS', from })).toBe(
      CORONA_SEEDED.lastEntry - CORONA_SEEDED.firstEntry + 1,
    );
    expect(await count({ from })).toBe(newerThan(from, "tag <> 'CORONANEWS'"));
  });

  test('from is exclusive: the newest entry counts from one millisecond before it, not from its own time', async () => {
    // Entry 1 is the newest one. One millisecond before its time it is the single later entry, and
    // at its exact time there is none.
    const created = linkTestCreated();
    expect(await count({ from: new Date(created - 1).toISOString() })).toBe(1);
    expect(await count({ from: new Date(created).toISOString() })).toBe(0);
    // The same instant written with an offset is the same time.
    expect(await count({ from: '2026-12-18T10:00:00.000+01:00' })).toBe(0);
  });

  test('a time after every entry counts 0', async () => {
    expect(await count({ from: new Date().toISOString() })).toBe(0);
    expect(await count({ tag: 'CORONANEWS', from: '2030-01-01T00:00:00.000Z' })).toBe(0);
  });

  const body = { category: 'ALLGEMEIN', tag: 'ALLE', from: '2026-12-01T00:00:00.000Z' };
  // A lenient parser is not enough for these: JavaScript's Date accepts hour 24 as the next
  // midnight and reads a time without a zone as local time. The number 1796083200000 is the same
  // instant as the valid `from`, so it is refused for its type and not for its value.
  test.each([
    ['no body', undefined],
    ['from missing', { ...body, from: undefined }],
    ['from null', { ...body, from: null }],
    ['from as a day only', { ...body, from: '2026-12-01' }],
    ['from as epoch milliseconds', { ...body, from: 1796083200000 }],
    ['from in the display form', { ...body, from: '01.12.2026 08:00' }],
    ['from that is no date', { ...body, from: 'gestern' }],
    ['a day that does not exist', { ...body, from: '2026-02-30T00:00:00.000Z' }],
    ['hour 24', { ...body, from: '2026-12-01T24:00:00.000Z' }],
    ['a time without a zone', { ...body, from: '2026-12-01T08:00:00.000' }],
    ['an unknown tag', { ...body, tag: 'SPORT' }],
    ['tag missing', { ...body, tag: undefined }],
    ['an unknown category', { ...body, category: 'FACHBEREICH9' }],
    ['category missing', { ...body, category: undefined }],
  ])('refuses %s with 400 in the envelope', async (_case, bad) => {
    const answer = await post('/v1/news/count', bad);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(BAD_REQUEST);
  });

  test('is for signed-in callers only', async () => {
    // The empty token set still sends the app headers, so the answer concerns the missing sign-in
    // and not the application identifier.
    const answer = await post('/v1/news/count', body, {});
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.code).toBe(401);
  });
});

describe('the dashboard slider', () => {
  test('TOPNEWSSLIDER answers the five newest entries chosen for the slider, with pictures', async () => {
    const result = await page('/v1/news/search', {
      category: 'ALLGEMEIN',
      tag: 'TOPNEWSSLIDER',
      maxResults: 5,
      skipCount: 0,
    });
    expect(result.entries.map((entry) => entry.entryID)).toEqual([11, 12, 13, 14, 15]);
    // More entries must exist than the five asked for; otherwise the test could not tell a limited
    // result from a complete one.
    expect(result.pagination.hasMore).toBe(true);
    for (const entry of result.entries as Array<ListEntry & { thumbnail: string }>) {
      // The thumbnail is an absolute address, but an injected request needs only the path. Neither
      // token nor app headers are sent, so the pictures have to be available without them.
      const picture = await server.app.inject({ method: 'GET', url: new URL(entry.thumbnail).pathname });
      expect(picture.headers['content-type']).toBe('image/jpeg');
    }
  });
});

describe('corona news', () => {
  test('the list holds the infopoint’s entries, newest first, the overview on top', async () => {
    const ids = await allIds('/v1/news/search', {
      category: 'ALLGEMEIN',
      tag: 'CORONANEWS',
      from: null,
      until: null,
    });
    expect(ids[0]).toBe(CORONA_SEEDED.overviewEntry);
    // Only the top place is checked for order; the rest is compared as a set. The copy keeps `ids`
    // unchanged, and the comparator is needed because sort() would otherwise compare the numbers
    // as text.
    expect([...ids].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 12 }, (_, index) => CORONA_SEEDED.firstEntry + index),
    );
  });

  test('every #blogId link of a corona entry leads to a corona entry that exists', async () => {
    for (let id = CORONA_SEEDED.firstEntry; id <= CORONA_SEEDED.lastEntry; id++) {
      const content: string = (await server.apiGet(`/v1/news/detail/${id}`, { accessToken })).json().data
        .result.content;
      const targets = [...content.matchAll(/href="#blogId=(\d+)"/g)].map((match) => Number(match[1]));
      // Every corona entry must contain at least one such link, or the loop below would check
      // nothing.
      expect(targets.length).toBeGreaterThan(0);
      for (const target of targets) {
        expect(target).toBeGreaterThanOrEqual(CORONA_SEEDED.firstEntry);
        expect(target).toBeLessThanOrEqual(CORONA_SEEDED.lastEntry);
      }
    }
  });

  test('the overview entry links a PDF of the news download address, which answers a PDF', async () => {
    const content: string = (
      await server.apiGet(`/v1/news/detail/${CORONA_SEEDED.overviewEntry}`, { accessToken })
    ).json().data.result.content;
    const download = `${CONTEXT_ROOT}/v1/news/download/${CORONA_SEEDED.rulesPdf}`;
    // The article carries a complete address with host and port, here the ones an injected request
    // has by default, so that the link also works outside the service's own pages.
    expect(content).toContain(`href="http://localhost:80${download}"`);
    expect(content).toContain('href="https://intranet.velkora.at/');
    expect(isPdf(await server.apiGet(`/v1/news/download/${CORONA_SEEDED.rulesPdf}`, { accessToken }))).toBe(
      true,
    );
  });
});

describe('POST /v1/document/search', () => {
  const SEARCH = '/v1/document/search';
  const BODY = { tag: 'CORONA', from: null, until: null, maxResults: 10, skipCount: 0 };

  test('pages of ten corona documents, newest first, with the list fields only', async () => {
    const first = await page(SEARCH, BODY);
    expect(first.entries).toHaveLength(10);
    expect(first.pagination.hasMore).toBe(true);
    for (const entry of first.entries) {
      // The sorted key list is compared exactly, so an additional field in the list fails as well.
      expect(Object.keys(entry).sort()).toEqual(['createdDate', 'entryID', 'subtext', 'title']);
      expect(entry.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    const second = await page(SEARCH, { ...BODY, skipCount: 10 });
    expect(second.pagination.hasMore).toBe(false);
    // Both pages joined must equal the rows in order, which rules out gaps and repeats at the page
    // border. With 14 documents that is 10 and 4.
    expect([...first.entries, ...second.entries].map((entry) => entry.entryID)).toEqual(
      documentIds('document', 'CORONA'),
    );
  });

  test('lists neither job postings nor news PDFs', async () => {
    const ids = await allIds(SEARCH, BODY);
    expect(ids).toHaveLength(14);
    expect(ids).not.toContain(JOBS_SEEDED.lehrstelle);
    expect(ids).not.toContain(CORONA_SEEDED.rulesPdf);
  });

  // Null leaves a side open, and equal dates mean that single day. The last case runs backwards
  // and must give an empty list rather than a refusal.
  test.each([
    ['2026-01-01', null],
    [null, '2025-12-31'],
    ['2025-09-11', '2025-09-11'],
    ['2026-05-01', '2026-04-01'],
  ])('from %s until %s finds the documents of those Vienna days', async (from, until) => {
    const day = (text: string) => text.split('-').map(Number) as [number, number, number];
    const fromMs = from ? viennaTime(...day(from)) : -Infinity;
    // The until day itself belongs to the range, so the exclusive bound lies 24 hours after its
    // midnight: for 2025-09-11 alone, from that midnight up to the next. This holds for the days
    // used here; a day on which the clocks change in Vienna is not 24 hours long and would need
    // another calculation.
    const untilMs = until ? viennaTime(...day(until)) + 86_400_000 : Infinity;
    expect(await allIds(SEARCH, { ...BODY, from, until })).toEqual(
      documentIds('document', 'CORONA', fromMs, untilMs),
    );
  });

  test('every listed document is a PDF at the document download address', async () => {
    for (const id of await allIds(SEARCH, BODY)) {
      expect(isPdf(await server.apiGet(`/v1/document/download/${id}`, { accessToken }))).toBe(true);
    }
  });

  // Some of these are close to valid: JOBS is a tag that exists on other documents, and '10' looks
  // like a number. Fastify's validator would by default convert such text, so the 400 shows that
  // types are taken strictly here.
  test.each([
    ['no body', undefined],
    ['tag missing', { ...BODY, tag: undefined }],
    ['the job postings’ tag', { ...BODY, tag: 'JOBS' }],
    ['the tag in small letters', { ...BODY, tag: 'corona' }],
    ['maxResults 0', { ...BODY, maxResults: 0 }],
    ['skipCount as text', { ...BODY, skipCount: '10' }],
    ['a day that does not exist', { ...BODY, from: '2026-02-30' }],
    ['a date in the display form', { ...BODY, until: '31.12.2026' }],
  ])('refuses %s with 400 in the envelope', async (_case, bad) => {
    const answer = await post(SEARCH, bad);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(BAD_REQUEST);
  });

  test('is for signed-in callers only', async () => {
    expect((await post(SEARCH, BODY, {})).statusCode).toBe(401);
  });
});

describe('POST /v1/newsletter/search', () => {
  const SEARCH = '/v1/newsletter/search';
  const BODY = { from: null, until: null, maxResults: 10, skipCount: 0 };
  // One newsletter a month with consecutive ids, beginning in January 2025. March 2026 is
  // therefore firstId + 12 + 2, the 15th newsletter.
  const id = (year: number, month: number) => NEWSLETTER_SEEDED.firstId + (year - 2025) * 12 + month - 1;

  test('two years of monthly newsletters, newest first, in pages of 10, 10 and 4', async () => {
    // The three pages are requested at once, which is possible because each carries its own
    // skipCount and the server keeps no position between them.
    const pages = await Promise.all([0, 10, 20].map((skipCount) => page(SEARCH, { ...BODY, skipCount })));
    expect(pages.map((p) => p.entries.length)).toEqual([10, 10, 4]);
    expect(pages.map((p) => p.pagination.hasMore)).toEqual([true, true, false]);
    const entries = pages.flatMap((p) => p.entries);
    expect(entries.map((entry) => entry.entryID)).toEqual(
      Array.from({ length: 24 }, (_, index) => NEWSLETTER_SEEDED.lastId - index),
    );
    expect(entries[0]).toMatchObject({ title: 'Newsletter Dezember 2026 – Weihnachtsausgabe' });
    expect(entries[23]).toMatchObject({ title: 'Newsletter Jänner 2025' });
  });

  // The filter looks for a part of the title, ignores case and trims blanks. 'MÄRZ' needs more
  // than SQLite's LIKE, which by default folds only ASCII letters. '%' and '_' are wildcards in
  // LIKE and would match every title if passed on unescaped, so finding nothing proves that they
  // are taken literally.
  test.each([
    ['Weihnachtsausgabe', [id(2026, 12), id(2025, 12)]],
    ['weihnacht', [id(2026, 12), id(2025, 12)]],
    ['MÄRZ', [id(2026, 3), id(2025, 3)]],
    ['  jänner 2025 ', [id(2025, 1)]],
    ['Sommer', [id(2026, 8), id(2026, 7), id(2025, 8), id(2025, 7)]],
    ['Ostern', []],
    ['%', []],
    ['_', []],
  ])('the title filter %j finds %j', async (title, expected) => {
    expect(await allIds(SEARCH, { ...BODY, title })).toEqual(expected);
  });

  // A title that is blank after trimming counts as not given, so the result is the complete
  // archive and not an empty list.
  test.each([[''], ['   '], [null]])('the title %j filters nothing', async (title) => {
    expect(await allIds(SEARCH, { ...BODY, title })).toHaveLength(24);
  });

  test('title and date range together', async () => {
    // Both conditions must hold: the summer issues of 2026 are those of July and August, and the
    // until date leaves July.
    expect(
      await allIds(SEARCH, { ...BODY, title: 'sommerausgabe', from: '2026-01-01', until: '2026-07-31' }),
    ).toEqual([id(2026, 7)]);
    expect(await allIds(SEARCH, { ...BODY, from: '2025-12-05', until: '2025-12-05' })).toEqual([
      id(2025, 12),
    ]);
  });

  test('a body without title and dates, as the app sends it by default, is the whole archive', async () => {
    expect(await allIds(SEARCH, { maxResults: 10, skipCount: 0 })).toHaveLength(24);
  });

  test('each newsletter is a PDF at the newsletter download address, only there', async () => {
    const ids = await allIds(SEARCH, BODY);
    for (const newsletter of ids) {
      expect(isPdf(await server.apiGet(`/v1/newsletter/download/${newsletter}`, { accessToken }))).toBe(true);
    }
    // An id is valid only under the address of its own collection. The check goes both ways, with
    // a newsletter requested as a document and a corona document requested as a newsletter.
    const elsewhere = await server.apiGet(`/v1/document/download/${ids[0]}`, { accessToken });
    expect(elsewhere.statusCode).toBe(404);
    const corona = await server.apiGet(`/v1/newsletter/download/${CORONA_SEEDED.firstDocument}`, {
      accessToken,
    });
    expect(corona.statusCode).toBe(404);
    expect(corona.json().error.code).toBe(404);
  });

  // Unlike the dates and the title, maxResults has no default, so leaving it out is an error.
  test.each([
    ['no body', undefined],
    ['a title as a number', { ...BODY, title: 2026 }],
    ['a title of 201 characters', { ...BODY, title: 'x'.repeat(201) }],
    ['maxResults missing', { ...BODY, maxResults: undefined }],
    ['a negative skipCount', { ...BODY, skipCount: -10 }],
    ['a day that does not exist', { ...BODY, until: '2026-04-31' }],
  ])('refuses %s with 400 in the envelope', async (_case, bad) => {
    const answer = await post(SEARCH, bad);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(BAD_REQUEST);
  });

  // The calls are wrapped in functions because Jest evaluates this table while collecting the
  // tests, before beforeAll has set the server.
  test.each([
    ['the search', () => post(SEARCH, BODY, {})],
    ['a download', () => server.apiGet(`/v1/newsletter/download/${NEWSLETTER_SEEDED.firstId}`)],
  ])('%s is for signed-in callers only', async (_case, call) => {
    const answer = await call();
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.code).toBe(401);
  });
});

describe('the job corner', () => {
  interface JobEntry extends ListEntry {
    entryType: string;
  }
  // Loads the children of one directory; unlike the searches, these answers are not paged, so a
  // single request is enough.
  const level = async (path: string): Promise<JobEntry[]> => {
    const answer = await server.apiGet(path, { accessToken });
    expect(answer.statusCode).toBe(200);
    return answer.json().data.result.entries as JobEntry[];
  };

  test('/v1/jobs/all is the first level: directories, then the posting that sits there', async () => {
    const entries = await level('/v1/jobs/all');
    // Type and order are fixed together: the directories come first and the single posting last.
    expect(entries.map((entry) => [entry.entryID, entry.entryType])).toEqual([
      [JOBS_SEEDED.wien, 'DIRECTORY'],
      [JOBS_SEEDED.niederoesterreich, 'DIRECTORY'],
      [JOBS_SEEDED.hauptstelle, 'DIRECTORY'],
      [JOBS_SEEDED.praktika, 'DIRECTORY'],
      [JOBS_SEEDED.lehrstelle, 'CONTENT'],
    ]);
    for (const entry of entries) {
      expect(Object.keys(entry).sort()).toEqual(['createdDate', 'entryID', 'entryType', 'subtext', 'title']);
    }
    // Without a nodeId the list address answers the first level too, so both addresses must agree
    // entry by entry.
    expect(await level('/v1/jobs/list')).toEqual(entries);
  });

  test('three levels: Landesstelle Wien, its Kundencenter, and the postings there', async () => {
    const wien = await level(`/v1/jobs/list?nodeId=${JOBS_SEEDED.wien}`);
    expect(wien.map((entry) => entry.entryType)).toEqual(['DIRECTORY', 'CONTENT', 'CONTENT']);
    expect(wien[0].entryID).toBe(JOBS_SEEDED.kundencenterWien);
    const third = await level(`/v1/jobs/list?nodeId=${JOBS_SEEDED.kundencenterWien}`);
    expect(third.map((entry) => entry.entryID)).toEqual([JOBS_SEEDED.kundenberatung, 203]);
    expect(third.every((entry) => entry.entryType === 'CONTENT')).toBe(true);
  });

  test('an empty directory answers an empty list', async () => {
    // An existing directory without children is a success; only an unknown node gives 404.
    expect(await level(`/v1/jobs/list?nodeId=${JOBS_SEEDED.praktika}`)).toEqual([]);
  });

  test('every posting of the tree is a PDF at the document download address with links that lead outside', async () => {
    // Works as a stack of directories still to visit, with undefined for the first level, which
    // has no node id. Directories found on the way are pushed and postings are checked at once.
    // The walk ends when the stack is empty, which requires a tree without cycles.
    const pending = [undefined as number | undefined];
    let postings = 0;
    while (pending.length > 0) {
      const node = pending.pop();
      const entries = await level(node === undefined ? '/v1/jobs/all' : `/v1/jobs/list?nodeId=${node}`);
      for (const entry of entries) {
        if (entry.entryType === 'DIRECTORY') {
          pending.push(entry.entryID);
          continue;
        }
        postings += 1;
        const pdf = await server.apiGet(`/v1/document/download/${entry.entryID}`, { accessToken });
        expect(isPdf(pdf)).toBe(true);
        // The order and the number of links are fixed as well: first the posting's own page with
        // its id, then the mail address.
        expect(linkAddresses(pdf.rawPayload)).toEqual([
          `https://karriere.velkora.at/stellen/${entry.entryID}`,
          'mailto:bewerbung@velkora.at',
        ]);
      }
    }
    // Proves that the walk reached the postings. One lies on the first level, two under Wien and
    // two in its Kundencenter, which leaves three for the other directories.
    expect(postings).toBe(8);
  });

  // A well-formed id that names no directory is 404, a malformed one 400. An empty nodeId counts
  // as malformed and does not fall back to the first level, as leaving the parameter out does.
  test.each([
    ['an unknown node', '999', 404],
    ['a posting, which is no directory', String(JOBS_SEEDED.kundenberatung), 404],
    ['an id that is no number', 'wien', 400],
    ['an empty id', '', 400],
    ['a negative id', '-190', 400],
  ])('answers %s in the envelope', async (_case, nodeId, status) => {
    const answer = await server.apiGet(`/v1/jobs/list?nodeId=${encodeURIComponent(nodeId)}`, { accessToken });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toMatchObject({ code: status, kurzNachricht: expect.any(String) });
    expect(answer.body).not.toMatch(/at .*\.ts/);
  });

  // The seed constant may be used in this table because it is imported, whereas the token does not
  // exist yet when the table is built.
  test.each(['/v1/jobs/all', `/v1/jobs/list?nodeId=${JOBS_SEEDED.wien}`])(
    '%s is for signed-in callers only',
    async (path) => {
      expect((await server.apiGet(path)).statusCode).toBe(401);
    },
  );
});
