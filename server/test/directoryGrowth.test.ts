/*
 * Checks that a data folder can be grown to a given number of people and that the contact search
 * stays right over that many. The first part calls the command's function and compares whole
 * tables between runs. The second grows a folder before the server starts, reads people and search
 * terms from the database into memory, and compares every tested page with a plain filter over
 * that snapshot. The test that grows the folder further comes last, because the snapshot does not
 * follow later changes.
 */
import sharp from 'sharp';
import { createContext } from '../src/context';
import { openDatabase } from '../src/db/database';
import { growDirectory as growPeople } from '../src/directory/directorySeed';
import { foldedVariants } from '../src/directory/folding';
import { growDirectory } from '../src/operator/growDirectory';
import {
  appHeaders,
  basicCredential,
  CONTEXT_ROOT,
  DEMO,
  startTestServer,
  tempDataDir,
  type TestServer,
} from './support';

// Jest allows five seconds for a test or hook by default, which growing and searching thousands of
// people may exceed.
jest.setTimeout(60_000);

const tester = { basic: basicCredential(DEMO.tester.username, DEMO.tester.password) };
const PEOPLE = 2500;

type Row = Record<string, unknown> & { id: string };
/**
 * Opens a connection of its own and closes it even if the query throws. The order by id lets two
 * results be compared row by row.
 */
const peopleOf = (dataDir: string): Row[] => {
  const db = openDatabase(dataDir);
  try {
    return db.prepare<[], Row>('SELECT * FROM people ORDER BY id').all();
  } finally {
    db.close();
  }
};

function output() {
  let text = '';
  return { write: (chunk: string) => void (text += chunk), text: () => text };
}

describe('grow-directory', () => {
  test('grows a folder to the count by the seed’s rules, the same way every time, the seeded people untouched', async () => {
    const [first, second] = [tempDataDir(), tempDataDir()];
    // Only `first` is seeded beforehand; `second` is still unseeded when the command reaches it.
    // Both must end up equal, so the result may not depend on who did the seeding.
    const seeded = (await createContext(first)).db;
    const before = seeded.prepare<[], Row>('SELECT * FROM people ORDER BY id').all();
    seeded.close();
    for (const dir of [first, second]) {
      const out = output();
      expect(await growDirectory(dir, '1200', out)).toBe(0);
      expect(out.text()).toContain('1200 Personen');
    }
    const grown = peopleOf(first);
    expect(grown).toHaveLength(1200);
    expect(grown).toEqual(peopleOf(second));
    // Picks the grown rows that have a seeded id and compares them whole, so a changed column
    // fails as surely as a missing person.
    expect(grown.filter((row) => before.some((old) => old.id === row.id))).toEqual(before);
    // Two people sharing an address would make the set smaller than the list: ten addresses with
    // one repeated give 9 against 10. People without an address are left out on both sides.
    expect(new Set(grown.map((row) => row.email_address).filter(Boolean)).size).toBe(
      grown.filter((row) => row.email_address).length,
    );
    // Growing again to the same count adds nobody.
    expect(await growDirectory(first, '1200', output())).toBe(0);
    expect(peopleOf(first)).toEqual(grown);
  });

  // The count arrives as text, so besides a missing one the rows try empty, wordy, zero, negative,
  // fractional and too large values.
  test.each([undefined, '', 'viele', '0', '-5', '12.5', '1000001'])(
    'the count %p stops it with a German usage line, nothing grown',
    async (count) => {
      const dir = tempDataDir();
      const out = output();
      expect(await growDirectory(dir, count, out)).toBe(1);
      expect(out.text()).toMatch(/^Aufruf: npm run server -- grow-directory ANZAHL/);
    },
  );
});

interface Entry {
  id: string;
  name: string;
}

describe(`the contact search over ${PEOPLE} people`, () => {
  let server: TestServer;
  // Per person: the office and per field the folded words, as the term index holds them.
  let people: Array<{ id: string; office: string; terms: Map<string, string[]> }>;
  // The snapshot is read after growing, and this connection is closed before the server opens the
  // same folder.
  beforeAll(async () => {
    const dataDir = tempDataDir();
    const ctx = await createContext(dataDir);
    growPeople(ctx.db, PEOPLE);
    const terms = ctx.db
      .prepare<[], { field: string; term: string; person_id: string }>('SELECT * FROM person_terms')
      .all();
    // This order is the one the pages must follow, with the id deciding between equal sort keys.
    // The filters in `expected` keep it.
    people = ctx.db
      .prepare<[], { id: string; office: string }>(
        'SELECT id, regional_office_code AS office FROM people ORDER BY sort_key, id',
      )
      .all()
      .map(({ id, office }) => ({ id, office, terms: new Map() }));
    // The map holds the same objects as `people`, so adding terms through it fills the list too,
    // without a scan of all people for every term.
    const byId = new Map(people.map((person) => [person.id, person]));
    for (const { field, term, person_id } of terms) {
      const person = byId.get(person_id)!;
      person.terms.set(field, [...(person.terms.get(field) ?? []), term]);
    }
    ctx.db.close();
    server = await startTestServer({ dataDir });
  });
  afterAll(() => server.close());

  /** What the search must find, worked out person by person in the list order. */
  function expected(words: Record<string, string[]>, office?: string): string[] {
    // A person matches when each word begins at least one of their terms in its field. With no
    // words, `every` is true for everybody and only the office decides.
    return people
      .filter((person) => office === undefined || person.office === office)
      .filter((person) =>
        Object.entries(words).every(([field, list]) =>
          list.every((word) => {
            // The ending catches `telephoneNumber` and `mobilePhoneNumber`, whose digits are
            // compared as typed. Words of other fields match through any of their folded variants.
            const variants = field.endsWith('umber') ? [word] : foldedVariants(word);
            return (person.terms.get(field) ?? []).some((term) => variants.some((v) => term.startsWith(v)));
          }),
        ),
      )
      .map((person) => person.id);
  }

  async function found(criteria: Record<string, unknown>, skipCount: number) {
    const answer = await server.app.inject({
      method: 'POST',
      url: `${CONTEXT_ROOT}/v1/apvz/search`,
      headers: { ...appHeaders(tester), 'content-type': 'application/json' },
      payload: JSON.stringify({ maxResults: 15, skipCount, ...criteria }),
    });
    expect(answer.statusCode).toBe(200);
    const { pagination, entries } = answer.json().data.result as {
      pagination: { total: number; hasMore: boolean };
      entries: Entry[];
    };
    return { pagination, ids: entries.map((entry) => entry.id) };
  }

  test.each([
    ['one letter', { extendedSearch: false, keywords: 'a' }, { keyword: ['a'] }, undefined],
    ['two letters', { extendedSearch: false, keywords: 'm h' }, { keyword: ['m', 'h'] }, undefined],
    ['an umlaut', { extendedSearch: false, keywords: 'Mü' }, { keyword: ['Mü'] }, undefined],
    ['a long word', { extendedSearch: false, keywords: 'mueller' }, { keyword: ['mueller'] }, undefined],
    [
      'a telephone prefix',
      { extendedSearch: true, telephoneNumber: '43' },
      { telephoneNumber: ['43'] },
      undefined,
    ],
    [
      'digit groups',
      { extendedSearch: true, mobilePhoneNumber: '+43 664' },
      { mobilePhoneNumber: ['43', '664'] },
      undefined,
    ],
    ['an office alone', { extendedSearch: false, regionalOfficeCode: 'W' }, {}, 'W'],
    [
      'an office and a letter',
      { extendedSearch: false, keywords: 'a', regionalOfficeCode: 'ST' },
      { keyword: ['a'] },
      'ST',
    ],
    [
      'several fields',
      { extendedSearch: true, firstname: 'a', surname: 'h', room: '1' },
      { firstname: ['a'], surname: ['h'], room: ['1'] },
      undefined,
    ],
    // Few people have the first word: the others are checked person by person, not as bit sets.
    [
      'a rare word and a letter',
      { extendedSearch: false, keywords: 'öztürk a' },
      { keyword: ['öztürk', 'a'] },
      undefined,
    ],
    ['nobody', { extendedSearch: false, keywords: 'grosz' }, { keyword: ['grosz'] }, undefined],
    ['everybody', { extendedSearch: false }, {}, undefined],
  ] as const)(
    '%s: total, order and every page as person by person',
    async (_case, criteria, words, office) => {
      const all = expected(words as Record<string, string[]>, office);
      // Start of the last page: 31 hits give floor(30 / 15) * 15 = 30, and 30 hits give 15, a full
      // page. No hits would give -15, which `Math.max` lifts to 0.
      const last = Math.max(0, Math.floor((all.length - 1) / 15) * 15);
      // The last offset lies past the end, where the page must be empty while the total stays the
      // same.
      for (const skip of [0, 15, 300, last, all.length + 15]) {
        const { pagination, ids } = await found(criteria, skip);
        // With 31 hits, the page at 15 reaches 30 and has more; the page at 30 holds one person,
        // reaches 31 and has none.
        expect(pagination).toEqual({ total: all.length, hasMore: skip + ids.length < all.length });
        expect(ids).toEqual(all.slice(skip, skip + 15));
      }
    },
  );

  test('a page shows a listed person’s change at the next search, made here or by another process', async () => {
    const tina = { extendedSearch: true, surname: 'Tester', firstname: 'Tina' };
    const thumbnailOf = async () => {
      const answer = await server.app.inject({
        method: 'POST',
        url: `${CONTEXT_ROOT}/v1/apvz/search`,
        headers: { ...appHeaders(tester), 'content-type': 'application/json' },
        payload: JSON.stringify({ maxResults: 15, skipCount: 0, ...tina }),
      });
      return (answer.json().data.result.entries as Array<{ profilePictureThumbnail?: string }>)[0]
        .profilePictureThumbnail;
    };
    // This search also makes the server serve the page once before the change, so a copy it kept
    // would show up as a stale answer below.
    expect(await thumbnailOf()).toBeUndefined();
    const picture = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#33b875' } })
      .jpeg()
      .toBuffer();
    const upload = await server.app.inject({
      method: 'POST',
      url: `${CONTEXT_ROOT}/v1/apvz/profilePicture`,
      headers: { ...appHeaders(tester), 'content-type': 'application/json' },
      payload: JSON.stringify({
        id: DEMO.tester.personId,
        approval: true,
        base64Image: picture.toString('base64'),
      }),
    });
    expect(upload.statusCode).toBe(200);
    const uploaded = await thumbnailOf();
    expect(uploaded).toMatch(/\/v1\/apvz\/pictures\//);

    // Writes past the running server, as another process would, so the server can learn of the
    // change only from the database.
    const other = openDatabase(server.dataDir);
    try {
      other
        .prepare('UPDATE people SET profile_picture_thumbnail = NULL WHERE id = ?')
        .run(DEMO.tester.personId);
    } finally {
      other.close();
    }
    expect(await thumbnailOf()).toBeUndefined();
  });

  test('people grown by another process while the server runs are found at the next search', async () => {
    const before = (await found({ extendedSearch: false }, 0)).pagination.total;
    const other = openDatabase(server.dataDir);
    try {
      // `growPeople` takes the final count, not the increase, so the current total is read first:
      // 2500 would become 2540.
      growPeople(other, before + 40);
    } finally {
      other.close();
    }
    expect((await found({ extendedSearch: false }, 0)).pagination.total).toBe(before + 40);
    // `expected` still counts over the old snapshot, so a higher number shows that the new people
    // can be found by word and not just counted.
    expect((await found({ extendedSearch: false, keywords: 'a' }, 0)).pagination.total).toBeGreaterThan(
      expected({ keyword: ['a'] }).length,
    );
  });
});
