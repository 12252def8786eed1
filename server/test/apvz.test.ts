/*
 * Tests the people directory over HTTP: searching and paging, reading one person, uploading and
 * serving profile pictures, and the limits on words and reads. Requests go through post, which
 * signs in as the demo tester unless told otherwise, and search adds paging defaults and unwraps
 * the result. The first two groups each share one server, so pictures uploaded earlier are still
 * there in later tests, while the limit tests start servers of their own. The last group skips
 * HTTP and looks at the foldings, the database's query plan and the seed generator directly.
 */
import sharp from 'sharp';
import { createContext } from '../src/context';
import { generateDirectory, readDirectorySeed } from '../src/directory/directorySeed';
import { DirectoryIndex } from '../src/directory/directoryIndex';
import { foldedVariants } from '../src/directory/folding';
import * as reencoding from '../src/directory/pictureReencoding';
import {
  appHeaders,
  basicCredential,
  CONTEXT_ROOT,
  DEMO,
  dataDirWithSettings,
  signIn,
  useFakeClock,
  startTestServer,
  tempDataDir,
  type TestServer,
} from './support';

type Tokens = { accessToken?: string; basic?: string };

const tester: Tokens = { basic: basicCredential(DEMO.tester.username, DEMO.tester.password) };

/**
 * To send a request without a sign-in, pass an empty object as tokens; leaving the argument out,
 * or passing undefined, signs in as the tester.
 */
function post(server: TestServer, path: string, body: unknown, tokens: Tokens = tester) {
  return server.app.inject({
    method: 'POST',
    url: CONTEXT_ROOT + path,
    headers: { ...appHeaders(tokens), 'content-type': 'application/json; charset=UTF-8' },
    payload: JSON.stringify(body),
  });
}

/**
 * Only the fields these tests read, not the full entry of the answer.
 */
interface Entry {
  id: string;
  name: string;
  regionalOfficeDescription: string;
  profilePictureThumbnail?: string;
  phoneNumber?: string;
}
interface SearchResult {
  pagination: { total: number; hasMore: boolean };
  entries: Entry[];
}

/**
 * The criteria are spread last, so a test can override the paging defaults. Status 200 is demanded
 * here, which is why tests that expect a refusal call post themselves.
 */
async function search(server: TestServer, criteria: Record<string, unknown>): Promise<SearchResult> {
  const answer = await post(server, '/v1/apvz/search', { maxResults: 15, skipCount: 0, ...criteria });
  expect(answer.statusCode).toBe(200);
  return answer.json().data.result as SearchResult;
}

const simple = (keywords: string, extra: Record<string, unknown> = {}) => ({
  extendedSearch: false,
  keywords,
  ...extra,
});

/**
 * Makes a real, decodable JPEG in one colour, so an upload that fails with it fails for another
 * reason than its content.
 */
async function jpeg(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: 51, g: 184, b: 117 } } })
    .jpeg()
    .toBuffer();
}

describe('the contact search', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The office codes come from the app-data answer and go into the search, so the test also fails
  // when the two disagree about the offices.
  test('the demo directory has people in every regional office of the app data', async () => {
    const offices = (await server.apiGet('/v1/appData')).json().data.result.apvzRegionalOffices as Array<{
      code: string;
    }>;
    const totals = await Promise.all(
      offices.map(
        async ({ code }) => (await search(server, simple('', { regionalOfficeCode: code }))).pagination.total,
      ),
    );
    totals.forEach((total) => expect(total).toBeGreaterThanOrEqual(20));
    expect(totals.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(300);
  });

  // A name with an umlaut is stored under two foldings, Müller as mueller and muller. So "mueller"
  // finds both Müller and Mueller, while "muller" finds only the spelling with the umlaut.
  test.each([
    ['müller', /M(ü|ue)ller/],
    ['mueller', /M(ü|ue)ller/],
    ['muller', /Müller/],
    ['MÜL', /M(ü|ue)ller/],
    ['gross', /Größ/],
    ['weiss', /Weiß/],
    ['oeztuerk', /Öztürk/],
    ['ozt', /Öztürk/],
  ])('the term "%s" finds %s by prefix, case and umlauts folded', async (term, name) => {
    const { entries } = await search(server, simple(term));
    expect(entries.length).toBeGreaterThan(0);
    entries.forEach((entry) => expect(entry.name).toMatch(name));
    // Without this line "mueller" would pass even if it found only people spelled Mueller.
    expect(entries.some((entry) => /Müller|Größ|Weiß|Öztürk/.test(entry.name))).toBe(true);
  });

  test('a term nobody has finds nobody', async () => {
    // The ß is folded to ss, so Größ is stored as groess and gross, and "grosz" matches neither.
    expect((await search(server, simple('grosz'))).pagination).toEqual({ total: 0, hasMore: false });
  });

  test('the signed-in demo users are in the directory with the record their sign-in gives', async () => {
    // Other people may share this name, so the test asks only that the demo user is among the
    // entries found.
    const { entries } = await search(server, { extendedSearch: true, surname: 'huber', firstname: 'maria' });
    expect(entries.map((entry) => entry.id)).toContain(DEMO.wien.personId);
    const tokens = await signIn(server, DEMO.wien);
    const own = (await server.apiGet(`/v1/user/data/${tokens.accessToken}`)).json().data.result;
    const detail = (await server.apiGet(`/v1/apvz/person/${DEMO.wien.personId}`, tester)).json().data.result;
    // One record is read by its owner with an access token, the other by the tester from the
    // directory; they must agree in every field.
    expect(detail).toEqual(own);
    expect(detail).toMatchObject({ firstname: 'Maria', lastname: 'Huber', buildingCity: 'Wien' });
  });

  // Each row carries its own check, which every entry found must pass. An entry without a phone
  // number fails the telephone rows, through the false after the question marks.
  test.each([
    ['firstname', { firstname: 'jürg' }, (e: Entry) => e.name.includes('Jürgen')],
    ['surname with a blank', { surname: 'van der' }, (e: Entry) => e.name.includes('van der Berg')],
    [
      'telephone extension',
      { telephoneNumber: '1401' },
      (e: Entry) => e.phoneNumber?.endsWith('1401') ?? false,
    ],
    [
      'telephone as typed with its prefix',
      { telephoneNumber: '+43 1 71132' },
      (e: Entry) => e.phoneNumber?.startsWith('+43 1 71132') ?? false,
    ],
    [
      'office and surname',
      { surname: 'Gruber', regionalOfficeCode: 'N' },
      (e: Entry) =>
        e.regionalOfficeDescription === 'Landesstelle Niederösterreich' && e.name.includes('Gruber'),
    ],
  ])('the extended search by %s', async (_case, criteria, matches) => {
    const { entries } = await search(server, { extendedSearch: true, ...criteria });
    expect(entries.length).toBeGreaterThan(0);
    entries.forEach((entry) => expect(matches(entry)).toBe(true));
  });

  test('every extended criterion narrows the result: team, responsibility, building, room, mobile', async () => {
    // An empty surname sets no condition, so this is the number of all people and the upper bound
    // for the criteria below.
    const all = (await search(server, { extendedSearch: true, surname: '' })).pagination.total;
    for (const criterion of [
      { teamName: 'Recht' },
      { responsibilities: 'krankengeld' },
      { building: 'haus inn' },
      { room: '3.1' },
      { mobilePhoneNumber: '664' },
    ]) {
      const { total } = (await search(server, { extendedSearch: true, ...criterion })).pagination;
      expect(total).toBeGreaterThan(0);
      // A criterion the server ignored would give exactly the number of all people, so the total
      // must lie strictly between zero and that.
      expect(total).toBeLessThan(all);
    }
  });

  test('the simple search ignores the extended fields and the extended search the term', async () => {
    const everybody = (await search(server, simple(''))).pagination.total;
    // The surname sits in a simple search, where it must not count; the next check does the
    // reverse with keywords in an extended search.
    expect((await search(server, simple('', { surname: 'Huber' }))).pagination.total).toBe(everybody);
    expect((await search(server, { extendedSearch: true, keywords: 'Huber' })).pagination.total).toBe(
      everybody,
    );
  });

  test('pages of 15 in a stable order: skip 0, 15 and 30 give distinct rows, total and hasMore', async () => {
    const pages = await Promise.all(
      [0, 15, 30].map((skipCount) => search(server, simple('', { regionalOfficeCode: 'W', skipCount }))),
    );
    const total = pages[0].pagination.total;
    // With a total of 40 the third page has 10 rows and hasMore is false; with 50 it has 15 rows
    // and hasMore is true.
    expect(pages.map((page) => page.entries.length)).toEqual([15, 15, Math.min(15, total - 30)]);
    expect(pages.map((page) => page.pagination.hasMore)).toEqual([true, true, total > 45]);
    const ids = pages.flatMap((page) => page.entries.map((entry) => entry.id));
    // A row that appeared on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    const again = await search(server, simple('', { regionalOfficeCode: 'W', skipCount: 15 }));
    expect(again.entries).toEqual(pages[1].entries);
    // Skipping all but one row is the edge of the range: one row is left and nothing comes after
    // it.
    const last = await search(server, simple('', { regionalOfficeCode: 'W', skipCount: total - 1 }));
    expect(last.pagination).toEqual({ total, hasMore: false });
  });

  test.each([
    ['maxResults over 15', { ...simple('a'), maxResults: 16 }],
    ['a negative maxResults', { ...simple('a'), maxResults: -1 }],
    ['a negative skipCount', { ...simple('a'), skipCount: -15 }],
    ['a text as page size', { ...simple('a'), maxResults: 'fünfzehn' }],
    ['an object as search term', { ...simple('a'), keywords: { $gt: '' } }],
    ['no extendedSearch flag', { keywords: 'a', maxResults: 15, skipCount: 0 }],
    ['an unknown regional office', simple('a', { regionalOfficeCode: 'XX' })],
  ])('refuses %s with 400 in the envelope', async (_case, body) => {
    const answer = await post(server, '/v1/apvz/search', body);
    expect(answer.statusCode).toBe(400);
    // The exact comparison also means that no other field, such as a stack or a list of checks,
    // may stand in the envelope.
    expect(answer.json()).toEqual({ error: { code: expect.anything(), kurzNachricht: expect.any(String) } });
    expect(answer.json().error.kurzNachricht).toMatch(/ungültig|Landesstelle/);
  });

  // The upload names a foreign id and a picture that is no JPEG, yet the answer must be 401: the
  // sign-in is checked before the content of the request.
  test.each([
    [
      'search',
      () => post(server, '/v1/apvz/search', { ...simple('Huber'), maxResults: 15, skipCount: 0 }, {}),
    ],
    ['person', () => server.apiGet(`/v1/apvz/person/${DEMO.wien.personId}`)],
    [
      'picture upload',
      () => post(server, '/v1/apvz/profilePicture', { id: '1', approval: true, base64Image: 'AAAA' }, {}),
    ],
  ])('the %s route answers 401 without a sign-in', async (_case, call) => {
    const answer = await call();
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.code).toBe(401);
  });

  test('an unknown person answers 404 in the envelope', async () => {
    const answer = await server.apiGet('/v1/apvz/person/999999', tester);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.kurzNachricht).toBe('Diese Person ist im Verzeichnis nicht zu finden.');
  });
});

describe('the profile picture', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Sends the tester's own id and the consent by default; the body is spread last, so a test can
  // replace either.
  const upload = (body: Record<string, unknown>, tokens: Tokens = tester) =>
    post(server, '/v1/apvz/profilePicture', { id: DEMO.tester.personId, approval: true, ...body }, tokens);

  test('stores the own picture at 300 x 300, answers the new record and the search serves the thumbnail', async () => {
    // The source is deliberately not square, so the 300 x 300 checked below can only come from the
    // server's own conversion.
    const answer = await upload({ base64Image: (await jpeg(640, 480)).toString('base64') });
    expect(answer.statusCode).toBe(200);
    const user = answer.json().data.result;
    expect(user.id).toBe(DEMO.tester.personId);
    // Full addresses on the host the caller reached, like the news thumbnails.
    const FULL = /^http:\/\/localhost:80\/mobile-velkoramaapp-webservice\/v1\/apvz\/pictures\//;
    expect(user.profilePicture).toMatch(FULL);

    // No sign-in headers go along: the signed address alone opens the picture, as an image element
    // needs it.
    const picture = await server.app.inject({ method: 'GET', url: new URL(user.profilePicture).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // The size is read from the bytes served, not taken from a header.
    expect(await sharp(picture.rawPayload).metadata()).toMatchObject({
      format: 'jpeg',
      width: 300,
      height: 300,
    });

    const { entries } = await search(server, { extendedSearch: true, surname: 'Tester', firstname: 'Tina' });
    expect(entries[0].profilePictureThumbnail).toMatch(FULL);
    const thumbnail = await server.app.inject({
      method: 'GET',
      url: new URL(entries[0].profilePictureThumbnail!).pathname,
    });
    expect(thumbnail.statusCode).toBe(200);
    expect((await sharp(thumbnail.rawPayload).metadata()).format).toBe('jpeg');

    const detail = (await server.apiGet(`/v1/apvz/person/${DEMO.tester.personId}`, tester)).json().data
      .result;
    // Directory record, sign-in record and upload answer must all name the same address; they are
    // asked for right after one another, since an answer given much later carries a renewed one.
    expect(detail.profilePicture).toBe(user.profilePicture);
    const own = (await server.apiGet('/v1/testerLogin/userData', tester)).json().data.result;
    expect(own.profilePicture).toBe(user.profilePicture);

    // A second upload gets a new address; a forged signature finds nothing.
    const second = (await upload({ base64Image: (await jpeg(300, 300)).toString('base64') })).json().data
      .result;
    expect(second.profilePicture).not.toBe(user.profilePicture);
    const forged = String(second.profilePicture).replace(
      /-[A-Za-z0-9_-]{32}\.jpg$/,
      `-${'A'.repeat(32)}.jpg`,
    );
    expect((await server.app.inject({ method: 'GET', url: new URL(forged).pathname })).statusCode).toBe(404);
    // A version with a leading zero is no second address of the same picture.
    const alias = new URL(String(second.profilePicture)).pathname.replace(/\/(\d+)-/, '/0$1-');
    // Makes sure the replacement took place, for example /7- turned into /07-; otherwise the next
    // request would ask for the genuine address.
    expect(alias).not.toBe(new URL(String(second.profilePicture)).pathname);
    expect((await server.app.inject({ method: 'GET', url: alias })).statusCode).toBe(404);
  });

  test('an answered address lapses after 30 days, each answer renews it, and its cache header is its own', async () => {
    // The fake clock starts at the present, because the shared server has been running on real
    // time until now.
    const clock = useFakeClock(new Date());
    try {
      const day = 24 * 60 * 60_000;
      const uploaded = await upload({ base64Image: (await jpeg(300, 300)).toString('base64') });
      const first = new URL(uploaded.json().data.result.profilePicture).pathname;
      const served = await server.app.inject({ method: 'GET', url: first });
      expect(served.statusCode).toBe(200);
      // A header of another form gives NaN here, which fails both comparisons below.
      const maxAge = Number(
        /^private, max-age=(\d+), immutable$/.exec(String(served.headers['cache-control']))?.[1],
      );
      expect(maxAge).toBeGreaterThan(29 * 86_400);
      // The browser may keep the picture for no longer than its address lives, at most 30 days or
      // 2,592,000 seconds, and more than 29 days are left right after the upload.
      expect(maxAge).toBeLessThanOrEqual(30 * 86_400);
      expect(served.headers.pragma).toBeUndefined();

      // Day 29: the first address still opens, and reading the record hands out a new one with a
      // lifetime of its own.
      clock.advance(29 * day);
      expect((await server.app.inject({ method: 'GET', url: first })).statusCode).toBe(200);
      const detail = await server.apiGet(`/v1/apvz/person/${DEMO.tester.personId}`, tester);
      const renewed = new URL(detail.json().data.result.profilePicture).pathname;
      expect(renewed).not.toBe(first);

      // Day 31: the first address is past its 30 days, while the renewed one is only two days old.
      clock.advance(2 * day);
      expect((await server.app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
      expect((await server.app.inject({ method: 'GET', url: renewed })).statusCode).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  test('refuses another user’s id with 403', async () => {
    const answer = await upload({
      id: DEMO.wien.personId,
      base64Image: (await jpeg(300, 300)).toString('base64'),
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().error.kurzNachricht).toBe('Sie können nur Ihr eigenes Profilbild ändern.');
    // Besides the 403, the other person's record must still be without a picture, so nothing was
    // stored before the refusal.
    const other = (await server.apiGet(`/v1/apvz/person/${DEMO.wien.personId}`, tester)).json().data.result;
    expect(other.profilePicture).toBeNull();
  });

  // The cases fail at different points: a sound picture in the wrong format, a correct JPEG start
  // that cannot be decoded, and two texts that are not plain Base64. A check of the first bytes
  // alone would let the second one through.
  test.each([
    [
      'a PNG picture',
      async () =>
        (
          await sharp({ create: { width: 20, height: 20, channels: 3, background: '#fff' } })
            .png()
            .toBuffer()
        ).toString('base64'),
    ],
    [
      'JPEG start bytes with nothing decodable after them',
      async () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64'),
    ],
    ['text that is not Base64', async () => 'kein Bild!'],
    [
      'a data address instead of plain Base64',
      async () => `data:image/jpeg;base64,${(await jpeg(10, 10)).toString('base64')}`,
    ],
  ])('refuses %s with 400 and a German message', async (_case, image) => {
    const answer = await upload({ base64Image: await image() });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.kurzNachricht).toBe(
      'Das Profilbild muss ein JPEG-Bild sein. Bitte wählen Sie ein anderes Bild.',
    );
  });

  test('refuses a picture over 1 MB with 413 and a German message', async () => {
    // A small valid JPEG followed by 1 MiB of zeros is just over the limit and still begins like a
    // picture, so its size is the only reason to refuse it.
    const big = Buffer.concat([await jpeg(10, 10), Buffer.alloc(1024 * 1024)]);
    const answer = await upload({ base64Image: big.toString('base64') });
    expect(answer.statusCode).toBe(413);
    expect(answer.json().error.kurzNachricht).toBe(
      'Das Profilbild ist zu groß. Es darf höchstens 1 MB haben.',
    );
  });

  // The limit counts pixels, not bytes, and includes its own value: 2000 x 2000 is 4,000,000 and
  // passes, 2001 x 2000 is 4,002,000 and does not.
  test.each([
    ['a huge progressive one', 6324, 6324, 400],
    ['just above 4 megapixels', 2001, 2000, 400],
    ['4 megapixels', 2000, 2000, 200],
  ])('a JPEG, %s (%i x %i), answers %i', async (_case, width, height, status) => {
    const image = await sharp({ create: { width, height, channels: 3, background: '#3b7' } })
      .jpeg({ progressive: true })
      .toBuffer();
    const answer = await upload({ base64Image: image.toString('base64') });
    expect(answer.statusCode).toBe(status);
    if (status === 400)
      expect(answer.json().error.kurzNachricht).toBe(
        'Das Profilbild hat zu viele Bildpunkte. Es darf höchstens 4 Megapixel haben.',
      );
  });

  test('uploads are decoded one at a time; beyond four waiting, 503 with Retry-After', async () => {
    // Kept before the spy replaces it, because the mock has to call the real function and not
    // itself.
    const original = reencoding.reencodePicture;
    let active = 0;
    let mostActive = 0;
    let release = () => {};
    // The executor runs at once, so release is the promise's own resolve function by the time the
    // next line runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const decode = jest.spyOn(reencoding, 'reencodePicture').mockImplementation(async (...args) => {
      active += 1;
      mostActive = Math.max(mostActive, active);
      try {
        // Every decode stops here until release is called, which keeps the one working place taken
        // while the queue fills up.
        await gate;
        return await original(...args);
      } finally {
        // Counted down on failure too, or a broken decode would make later ones look as if they
        // ran side by side.
        active -= 1;
      }
    });
    try {
      const image = (await jpeg(300, 300)).toString('base64');
      // One column over the 4 megapixels, so it can be refused by its size without being decoded.
      const oversized = await sharp({
        create: { width: 2001, height: 2000, channels: 3, background: '#000' },
      })
        .jpeg()
        .toBuffer();
      let answered = 0;
      // Counts only the uploads sent through it; the oversized ones are awaited directly and do
      // not change the number.
      const send = () =>
        upload({ base64Image: image }).then((answer) => {
          answered += 1;
          return answer;
        });
      const first = send();
      // Waits until the first upload is really being decoded, so that it holds the working place
      // and does not take one of the four in the queue.
      while (active === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      // While one decodes, a picture refused from its header does not wait behind it.
      expect((await upload({ base64Image: oversized.toString('base64') })).statusCode).toBe(400);
      // Four wait, two are refused at once.
      const uploads = [first, ...Array.from({ length: 6 }, send)];
      // Seven uploads are under way: one decodes, four wait and two are refused. Two answers while
      // the gate is still shut therefore mean that the queue is full.
      while (answered < 2) await new Promise((resolve) => setTimeout(resolve, 10));
      // With the queue full, even a picture that would be refused is turned away unread.
      expect((await upload({ base64Image: oversized.toString('base64') })).statusCode).toBe(503);
      release();
      const answers = await Promise.all(uploads);
      // Sorted, because the test does not fix which of the uploads are turned away.
      const statuses = answers.map((answer) => answer.statusCode).sort();
      expect(statuses).toEqual([200, 200, 200, 200, 200, 503, 503]);
      const busy = answers.find((answer) => answer.statusCode === 503)!;
      expect(busy.headers['retry-after']).toBe('5');
      expect(busy.json().error.kurzNachricht).toBe(
        'Es werden gerade viele Profilbilder verarbeitet. Bitte versuchen Sie es in einigen Sekunden erneut.',
      );
      // The one at work and the four waiting; neither the two refused for a full queue nor the
      // oversized pictures reach the decoder.
      expect(decode).toHaveBeenCalledTimes(5);
      expect(mostActive).toBe(1);
    } finally {
      // If a check failed above, uploads still stand at the gate and have to be let go. After a
      // normal run the second call does nothing, since a promise settles only once.
      release();
      decode.mockRestore();
    }
  });

  test('refuses an upload without the consent', async () => {
    // The picture itself is good, so only the missing consent can cause the 400.
    const answer = await upload({ approval: false, base64Image: (await jpeg(30, 30)).toString('base64') });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.kurzNachricht).toBe('Bitte stimmen Sie der Verwendung Ihres Profilbildes zu.');
  });
});

describe('the directory’s limits', () => {
  test('six words in one field are refused with 400, five are searched', async () => {
    const server = await startTestServer();
    try {
      // Five words are the most a single field may hold; search already fails on any status but
      // 200.
      const five = await search(server, { extendedSearch: true, teamName: 'a b c d e' });
      expect(five).toBeDefined();
      const six = await post(
        server,
        '/v1/apvz/search',
        { extendedSearch: false, keywords: 'Anna Berta Cora Dora Emil Fritz', maxResults: 15, skipCount: 0 },
        tester,
      );
      expect(six.statusCode).toBe(400);
      expect(six.json().error.kurzNachricht).toBe('Bitte geben Sie je Suchfeld höchstens 5 Wörter ein.');
    } finally {
      await server.close();
    }
  });

  test('searches and person records of one account beyond the hourly number answer 429', async () => {
    // The limit is set to three reads an hour, so the fourth can be reached with a few requests.
    const server = await startTestServer({
      dataDir: dataDirWithSettings({ directoryLimits: { maxReadsPerHour: 3 } }),
    });
    try {
      const searchOf = (tokens: Tokens) =>
        post(
          server,
          '/v1/apvz/search',
          { extendedSearch: false, keywords: 'Huber', maxResults: 15, skipCount: 0 },
          tokens,
        );
      const person = (tokens: Tokens) => server.apiGet(`/v1/apvz/person/${DEMO.wien.personId}`, tokens);
      // The awaits run one after another. Two searches and one person record use up the three
      // reads, which shows that both kinds share one count.
      const statuses = [
        (await searchOf(tester)).statusCode,
        (await person(tester)).statusCode,
        (await searchOf(tester)).statusCode,
      ];
      expect(statuses).toEqual([200, 200, 200]);
      for (const refused of [await searchOf(tester), await person(tester)]) {
        expect(refused.statusCode).toBe(429);
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      }
      // Another account still gets its record from the same server, so the count belongs to the
      // account and not to the server.
      const wien = { accessToken: (await signIn(server, DEMO.wien)).accessToken };
      expect((await person(wien)).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('the directory index', () => {
  // An umlaut gives two variants, first the spelled-out one and then the bare letter. An accent as
  // in Renée is just dropped, and a word whose variants would be equal is stored once.
  test.each([
    ['Müller', ['mueller', 'muller']],
    ['Größ', ['groess', 'gross']],
    ['Renée', ['renee']],
    ['Huber', ['huber']],
  ])('stores %s under the foldings %j', (word, variants) => {
    expect(foldedVariants(word)).toEqual(variants);
  });

  test('every criterion is a range scan of an index, never a scan over all people or terms', async () => {
    const ctx = await createContext(tempDataDir());
    try {
      // The plan joins an office, three kinds of words and a later page, so one query has to use
      // the index for all of them together.
      const plan = new DirectoryIndex(ctx.db).plan({
        regionalOfficeCode: 'W',
        words: { keyword: ['mül'], surname: ['hu'], telephoneNumber: ['1401'] },
        skipCount: 30,
        maxResults: 15,
      });
      // A prefix has to become a range between two bounds on term within one field, which lets the
      // index jump to the matching terms.
      expect(
        plan.some((step) => /SEARCH t USING PRIMARY KEY \(field=\? AND term>\? AND term<\?\)/.test(step)),
      ).toBe(true);
      // Two kinds of steps are ruled out: a scan of a whole table, and a search bound by the field
      // alone, which would read every term of that field.
      expect(
        plan.filter((step) => /^SCAN/.test(step) || /SEARCH t USING PRIMARY KEY \(field=\?\)$/.test(step)),
      ).toEqual([]);
    } finally {
      ctx.db.close();
    }
  });

  test('the seed is the same at every first start', () => {
    const offices = [{ code: 'W', name: 'Landesstelle Wien' }];
    // The seed is read and the people are generated twice, so any randomness that is not fixed by
    // the seed would make the lists differ.
    expect(generateDirectory(readDirectorySeed(), offices, 5)).toEqual(
      generateDirectory(readDirectorySeed(), offices, 5),
    );
  });
});
