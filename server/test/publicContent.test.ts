/*
 * Requests the content that needs no sign-in (news, press, the about-us page and health tips) from
 * one running server and follows what the answers refer to. Ids from a list lead to detail pages,
 * thumbnails are fetched as pictures, and links are read out of the returned HTML. Expected ids
 * come from the seed constants, so the tests follow the seeded corpus. The tests only send GET
 * requests and share the server and one access token, which is used where a signed-in caller must
 * be compared with a signed-out one.
 */
import { HEALTH_TIPS_SEEDED } from '../src/content/healthTipsCorpus';
import { PUBLIC_SEEDED } from '../src/content/publicCorpus';
import { appHeaders, CONTEXT_ROOT, DEMO, signIn, startTestServer, type TestServer } from './support';

let server: TestServer;
let accessToken: string;

beforeAll(async () => {
  server = await startTestServer();
  accessToken = (await signIn(server, DEMO.wien)).accessToken;
});
afterAll(() => server.close());

/** A GET with the app's headers and no sign-in, as the signed-out drawer sends it. */
const publicGet = (path: string) => server.apiGet(path);

/**
 * Reads the link targets in page order and turns &amp; back into &, so they can be compared with
 * plain addresses. Only anchors with href as their first attribute are found.
 */
const hrefs = (content: string) =>
  [...content.matchAll(/<a href="([^"]*)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));

/**
 * The address must be absolute, or new URL throws. Only its path is used, because inject hands the
 * request straight to the app without a network connection.
 */
async function isJpeg(address: string): Promise<boolean> {
  // Pictures are loaded by an <Image>, which sends none of the app's headers.
  const answer = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
  return answer.statusCode === 200 && answer.headers['content-type'] === 'image/jpeg';
}

/**
 * Both ends are included: range(3, 5) has length 5 - 3 + 1 = 3 and gives 3, 4, 5.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('public news and press', () => {
  interface PublicEntry {
    id: number;
    thumbnail: string;
    title: string;
    description: string;
  }

  test.each([
    ['/v1/public/wex/news', range(PUBLIC_SEEDED.firstNews, PUBLIC_SEEDED.lastNews)],
    ['/v1/public/wex/press', range(PUBLIC_SEEDED.firstPress, PUBLIC_SEEDED.lastPress)],
  ])('%s answers its whole list under results, newest first, without sign-in', async (path, ids) => {
    const answer = await publicGet(path);
    expect(answer.statusCode).toBe(200);
    const results = answer.json().data.results as PublicEntry[];
    // Compares the complete list in order, so a missing, extra or misplaced entry fails. The ids
    // are expected to rise from the top of the list.
    expect(results.map((entry) => entry.id)).toEqual(ids);
    for (const entry of results) {
      expect(entry.title).not.toBe('');
      expect(entry.description).not.toBe('');
      expect(await isJpeg(entry.thumbnail)).toBe(true);
    }
  });

  test('every listed entry has its page, with internal and outside addresses for the public rules', async () => {
    // map also passes an index and the array, but publicGet takes one parameter and ignores them.
    const lists = await Promise.all(['/v1/public/wex/news', '/v1/public/wex/press'].map(publicGet));
    // News and press ids go into one list because the same detail address serves both kinds.
    const ids = lists.flatMap((list) => (list.json().data.results as PublicEntry[]).map((entry) => entry.id));
    for (const id of ids) {
      const answer = await publicGet(`/v1/public/wex/detail/${id}`);
      const data = answer.json().data;
      expect(data.successful).toBe(true);
      expect(data.result.content).toMatch(/^<!doctype html>/);
      const links = hrefs(data.result.content);
      // Every single page has to contain all four kinds of link, not just the pages taken
      // together.
      expect(links.some((href) => href.startsWith('https://intranet.velkora.at/'))).toBe(true);
      expect(links.some((href) => href.startsWith('https://portal.tq-verbund.at/'))).toBe(true);
      expect(links.some((href) => href.startsWith('https://www.velkora.at/'))).toBe(true);
      // Compared in full, unlike the prefixes above: this address has no path and not even a
      // closing slash.
      expect(links.some((href) => href === 'https://www.sozialversicherung.at')).toBe(true);
    }
  });

  test('press release 7 is the page the press list names with id 7', async () => {
    const press = (await publicGet('/v1/public/wex/press')).json().data.results as PublicEntry[];
    const seventh = press.find((entry) => entry.id === 7)!;
    const content: string = (await publicGet('/v1/public/wex/detail/7')).json().data.result.content;
    expect(content).toContain(`<h1>${seventh.title}</h1>`);
  });

  // These cover an absent number, zero, text, a negative number and two traps of number
  // conversion: Number('1e3') is 1000, and twenty nines lie far beyond the largest safe integer.
  test.each(['999', '0', 'abc', '-1', '1e3', '99999999999999999999'])(
    'an unknown page %s answers successful false',
    async (id) => {
      const answer = await publicGet(`/v1/public/wex/detail/${id}`);
      // An unknown page is still status 200; callers learn of it from successful and the null
      // result.
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ data: { successful: false, result: null } });
    },
  );
});

describe('the about-us page', () => {
  test('answers the page with a link for each intranet rule but entry links', async () => {
    const answer = await publicGet('/v1/public/aboutUs');
    const data = answer.json().data;
    expect(data.successful).toBe(true);
    const links = hrefs(data.result.content);
    // The exact list fixes the order and number of links too, so adding a link to the page means
    // adding it here.
    expect(links).toEqual([
      `http://localhost:80${CONTEXT_ROOT}/v1/news/download/${PUBLIC_SEEDED.annualReportPdf}`,
      'https://www.velkora.at/ueber-uns',
      'https://karriere.velkora.at',
      'https://intranet.velkora.at/organisation/leitbild',
      'https://intranet.velkora.at/weiterleitung?ziel=https://www.velkora.at/standorte',
      'https://portal.tq-verbund.at/mitglieder',
      'https://www.sozialversicherung.at',
      '#kontakt',
      'tel:+43506600',
      'mailto:service@velkora.at',
    ]);
    expect(links.some((href) => href.includes('#navigate-to-nodeId') || href.includes('#blogId'))).toBe(
      false,
    );
    // The '#kontakt' link above needs an element with this id on the same page to jump to.
    expect(data.result.content).toContain('<h2 id="kontakt">');
  });

  test('its PDF opens before sign-in; every other news document still needs a sign-in', async () => {
    const report = await publicGet(`/v1/news/download/${PUBLIC_SEEDED.annualReportPdf}`);
    expect(report.statusCode).toBe(200);
    expect(report.headers['content-type']).toBe('application/pdf');
    // The raw bytes are checked for the PDF signature, as the content type alone would not show
    // that a PDF was sent.
    expect(report.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // 777 does not exist, as the 404 below shows, yet a signed-out caller gets the same 401 for it
    // as for existing documents and cannot tell them apart.
    for (const path of ['/v1/news/download/1', '/v1/news/download/9', '/v1/news/download/777']) {
      const answer = await publicGet(path);
      expect(answer.statusCode).toBe(401);
      expect(answer.json().error.code).toBe(401);
    }
    expect((await server.apiGet('/v1/news/download/1', { accessToken })).statusCode).toBe(200);
    expect((await server.apiGet('/v1/news/download/777', { accessToken })).statusCode).toBe(404);
  });

  // The call is signed in, so the 404 is about the address and not about missing rights.
  test('the public PDF is not served under the document address', async () => {
    const answer = await server.apiGet(`/v1/document/download/${PUBLIC_SEEDED.annualReportPdf}`, {
      accessToken,
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe('health tips', () => {
  interface Tip {
    entryID: number;
    title: string;
    thumbnail: string;
    createdDate: string;
    subtext: string;
  }
  // Also asserts the 200, so callers can go straight to the entries.
  const tips = async (path: string) => {
    const answer = await publicGet(path);
    expect(answer.statusCode).toBe(200);
    return answer.json().data.result.entries as Tip[];
  };

  test('the top subjects come in the slider’s order, each with a picture', async () => {
    const top = await tips('/v1/public/gesundheitstipps/topsubject');
    expect(top.map((tip) => tip.entryID)).toEqual([...HEALTH_TIPS_SEEDED.topSubjects]);
    for (const tip of top) expect(await isJpeg(tip.thumbnail)).toBe(true);
  });

  test.each(['KOERPER', 'ARBEITSPLATZ', 'LEBENSSTIL', 'UMWELT'] as const)(
    'category %s lists its four tips, newest first, each with picture and page',
    async (category) => {
      const list = await tips(`/v1/public/gesundheitstipps/tipps?category=${category}`);
      const first = HEALTH_TIPS_SEEDED.firstId[category];
      // Four consecutive ids per category: a first id of n gives n, n+1, n+2 and n+3.
      expect(list.map((tip) => tip.entryID)).toEqual(range(first, first + 3));
      const dates = list.map((tip) => Date.parse(tip.createdDate));
      // sort works in place, so it gets a copy; sorting dates itself would compare the array with
      // itself and always pass.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
      for (const tip of list) {
        // Compares the full set of field names, so an additional field in the answer fails as
        // well.
        expect(Object.keys(tip).sort()).toEqual(['createdDate', 'entryID', 'subtext', 'thumbnail', 'title']);
        expect(await isJpeg(tip.thumbnail)).toBe(true);
        const page = (await publicGet(`/v1/public/gesundheitstipps/detail/${tip.entryID}`)).json().data;
        expect(page.successful).toBe(true);
        expect(page.result.content).toContain(`<h1>${tip.title}</h1>`);
        // The picture inside the page is one of this server's, and no link in a tip leads to a news entry.
        const picture = /<img src="([^"]+)"/.exec(page.result.content)![1];
        expect(await isJpeg(picture)).toBe(true);
        expect(page.result.content).not.toMatch(/#navigate-to-nodeId|\/v1\/news\/download\//);
      }
    },
  );

  // Category names are matched exactly, including capitals, and just one is accepted. A missing or
  // wrong category is an error here, not an empty list.
  test.each([
    ['no category', ''],
    ['an unknown category', '?category=SPORT'],
    ['a category in small letters', '?category=koerper'],
    ['an empty category', '?category='],
    ['two categories', '?category=KOERPER&category=UMWELT'],
  ])('refuses %s with 400 in the envelope', async (_case, query) => {
    const answer = await publicGet(`/v1/public/gesundheitstipps/tipps${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' },
    });
  });

  test.each(['999', 'abc', '0'])('an unknown tip %s answers successful false', async (id) => {
    const answer = await publicGet(`/v1/public/gesundheitstipps/detail/${id}`);
    expect(answer.json()).toEqual({ data: { successful: false, result: null } });
  });
});

describe('access to the public content', () => {
  const PUBLIC_PATHS = [
    '/v1/public/wex/news',
    '/v1/public/wex/press',
    '/v1/public/wex/detail/1',
    '/v1/public/aboutUs',
    '/v1/public/gesundheitstipps/topsubject',
    '/v1/public/gesundheitstipps/tipps?category=UMWELT',
    '/v1/public/gesundheitstipps/detail/131',
  ];

  test.each(PUBLIC_PATHS)('%s answers a lapsed or forged access token like no token', async (path) => {
    // The app sends its stored token with every call, also after the sign-in has lapsed.
    const answer = await server.apiGet(path, { accessToken: 'eyJhbGciOiJIUzI1NiJ9.e30.abgelaufen' });
    // A token that cannot be accepted must be ignored on these paths; a 401 would shut a user out
    // of public content after the sign-in has lapsed.
    expect(answer.statusCode).toBe(200);
  });

  test.each(PUBLIC_PATHS)('%s needs the app header', async (path) => {
    // Takes out just the one header and sends all the others, so the refusal can only come from
    // its absence.
    const { 'X-tq-mobile-appid': _appId, ...withoutAppId } = appHeaders();
    const answer = await server.app.inject({
      method: 'GET',
      url: CONTEXT_ROOT + path,
      headers: withoutAppId,
    });
    expect(answer.statusCode).toBe(400);
    // The code is a text here, while the other refusals in these tests carry the status number.
    expect(answer.json().error.code).toBe('UNKNOWN_APP');
  });
});
