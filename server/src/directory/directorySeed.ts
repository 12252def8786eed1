/*
 * Builds made-up colleagues from lists in a seed file and writes them to the people table with
 * their search index. Both ways in, the first seeding and the later growth, draw each person
 * through the same generator, which takes its choices from a seeded random source and records used
 * mail addresses in a set shared across the run. Rows go in first and are indexed afterwards.
 * Growth continues the numbering from what the database already holds, so it depends on the ids
 * stored there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { People, type PersonSeed } from '../accounts/people';
import { SEED_DIR } from '../data/dataFolder';
import { seededRandom } from '../data/seededRandom';
import type { Db, Seeder } from '../db/database';
import { DirectoryIndex } from './directoryIndex';

interface OfficeSeed {
  street: string;
  number: string;
  postalCode: string;
  city: string;
  phone: string;
  building: string;
}

interface DirectorySeedFile {
  peoplePerOffice: number;
  /**
   * Keyed by office code; an office without an entry here gets no people.
   */
  offices: Record<string, OfficeSeed>;
  firstnames: string[];
  lastnames: string[];
  /**
   * Put directly before the first name, so a title has to bring its own trailing space.
   */
  titles: string[];
  units: string[];
  teams: string[];
  responsibilities: string[];
}

/** A colleague of the demo directory with the fields only the directory has. */
export interface DirectoryPerson extends PersonSeed {
  building: string | null;
  teamName: string | null;
  responsibilities: string | null;
}

const FIRST_ID = 500000;
const DEMO_SEED = 20240229;
const GROWTH_SEED = 20250101;
// Generated ids run from 500001; the demo users' ids (100101, 200207, 900001 ...) lie outside this many.
const GENERATED_NUMBERS = 400_000;

/**
 * The umlaut replacements must come before the NFD step, which would otherwise reduce "ü" to "u":
 * "Müller" gives "mueller", while "René" gives "rene". Any other run of characters becomes one
 * hyphen.
 */
const mailPart = (text: string) =>
  text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/[^a-z0-9]+/g, '-');

type Office = { code: string; name: string };

/** One colleague by the seed's rules; `number` gives the id, the phone extension and, when needed, the mail. */
function generatePerson(
  seed: DirectorySeedFile,
  { code, name: officeName }: Office,
  number: number,
  random: () => number,
  mails: Set<string>,
): DirectoryPerson | undefined {
  const office = seed.offices[code];
  if (!office) return undefined;
  // Each pick uses up one random draw, so adding, removing or reordering draws changes this person
  // and everyone generated after.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const firstname = pick(seed.firstnames);
  const lastname = pick(seed.lastnames);
  let mail = `${mailPart(firstname)}.${mailPart(lastname)}@velkora.at`;
  if (mails.has(mail)) mail = `${mailPart(firstname)}.${mailPart(lastname)}${number}@velkora.at`;
  // Reserved even if the draw below leaves this person without a mail address.
  mails.add(mail);
  // Always four digits, 1000 to 9999: number 1 gives 1037, number 250 gives 1000 + 9250 % 9000 =
  // 1250.
  const extension = String(1000 + ((number * 37) % 9000));
  // Drawn once, so street and house number are present or absent together.
  const withAddress = random() > 0.08;
  return {
    id: String(FIRST_ID + number),
    firstname,
    lastname,
    name: `${pick(seed.titles)}${firstname} ${lastname}`,
    organisationName: random() > 0.05 ? pick(seed.units) : null,
    regionalOfficeCode: code,
    regionalOfficeDescription: officeName,
    buildingStreet: withAddress ? office.street : null,
    buildingNumber: withAddress ? office.number : null,
    buildingPostalCode: office.postalCode,
    buildingCity: office.city,
    room:
      random() > 0.1
        ? `${Math.floor(random() * 6)}.${String(Math.floor(random() * 40) + 1).padStart(2, '0')}`
        : null,
    phoneNumber: random() > 0.04 ? `${office.phone} ${extension}` : null,
    mobilePhone: random() > 0.45 ? `+43 664 ${String(1000000 + number * 7919).slice(-7)}` : null,
    faxNumber: random() > 0.5 ? `${office.phone} ${extension.slice(0, 2)}99` : null,
    emailAddress: random() > 0.03 ? mail : null,
    profilePicture: null,
    building: office.building,
    teamName: pick(seed.teams),
    responsibilities: `${pick(seed.responsibilities)}, ${pick(seed.responsibilities)}`,
  };
}

/** The demo colleagues: `perOffice` people in each of the offices, numbered from 500001. */
export function generateDirectory(
  seed: DirectorySeedFile,
  officeNames: readonly Office[],
  perOffice = seed.peoplePerOffice,
): DirectoryPerson[] {
  const random = seededRandom(DEMO_SEED);
  const people: DirectoryPerson[] = [];
  const mails = new Set<string>();
  officeNames.forEach((office) => {
    if (!seed.offices[office.code]) return;
    for (let i = 0; i < perOffice; i += 1) {
      // Counting on from the people made so far leaves no gaps between offices: with 3 per office,
      // the second one starts at 500004.
      const person = generatePerson(seed, office, people.length + 1, random, mails);
      if (person) people.push(person);
    }
  });
  return people;
}

/**
 * More colleagues by the same rules, for load tests: the offices in turn, numbered on after the highest
 * generated id, until the directory holds `total` people. The same folder grows the same way every time.
 */
export function growDirectory(db: Db, total: number): number {
  const countPeople = () => db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM people').get()!.n;
  const missing = total - countPeople();
  if (missing <= 0) return countPeople();
  const seed = readDirectorySeed();
  const offices = readOfficeNames().filter((office) => seed.offices[office.code]);
  const ids = new Set(
    db
      .prepare<[], { id: string }>('SELECT id FROM people')
      .all()
      .map((row) => row.id),
  );
  // Starts with the stored addresses, so a newcomer with a taken name gets the number added to the
  // mail.
  const mails = new Set(
    db
      .prepare<[], { email_address: string }>(
        'SELECT email_address FROM people WHERE email_address IS NOT NULL',
      )
      .all()
      .map((row) => row.email_address),
  );
  // Id 500120 counts as 120; 100101 turns negative and 900001 gives 400001, so both are ignored,
  // as are ids that aren't numeric. With no generated ids it starts at 0.
  let number = [...ids]
    .map((id) => Number(id) - FIRST_ID)
    .filter((n) => Number.isInteger(n) && n > 0 && n < GENERATED_NUMBERS)
    .reduce((highest, n) => Math.max(highest, n), 0);
  // Adding the highest number gives a second growth a different seed from the first, instead of
  // replaying the same draws.
  const random = seededRandom(GROWTH_SEED + number);
  const people: DirectoryPerson[] = [];
  while (people.length < missing) {
    number += 1;
    if (ids.has(String(FIRST_ID + number))) continue;
    const person = generatePerson(seed, offices[number % offices.length], number, random, mails);
    if (person) people.push(person);
  }
  // One transaction, so a failure midway leaves neither people without index entries nor a partly
  // grown directory.
  db.transaction(() => {
    addDirectoryPeople(db, people);
    const index = new DirectoryIndex(db);
    people.forEach((person) => index.reindex(person.id));
  })();
  return countPeople();
}

export function readDirectorySeed(): DirectorySeedFile {
  return JSON.parse(readFileSync(join(SEED_DIR, 'directory.json'), 'utf8')) as DirectorySeedFile;
}

function readOfficeNames(): Array<{ code: string; name: string }> {
  const appData = JSON.parse(readFileSync(join(SEED_DIR, 'appData.json'), 'utf8')) as {
    apvzRegionalOffices: Array<{ code: string; name: string }>;
  };
  return appData.apvzRegionalOffices;
}

/**
 * The insert must precede the update, which finds its row by id and would otherwise change
 * nothing.
 */
export function addDirectoryPeople(db: Db, people: readonly DirectoryPerson[]): void {
  const records = new People(db);
  const extra = db.prepare<[string | null, string | null, string | null, string]>(
    'UPDATE people SET building = ?, team_name = ?, responsibilities = ? WHERE id = ?',
  );
  people.forEach((person) => {
    records.add(person);
    extra.run(person.building, person.teamName, person.responsibilities, person.id);
  });
}

/** Runs after the demo accounts: adds the colleagues and indexes everybody, the demo users included. */
export const directorySeeder: Seeder = {
  name: 'directory',
  // Files are read and people generated before the database is touched; the returned function only
  // writes, synchronously.
  async prepare() {
    const people = generateDirectory(readDirectorySeed(), readOfficeNames());
    return (db) => {
      addDirectoryPeople(db, people);
      new DirectoryIndex(db).reindexAll();
    };
  },
};
