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
  offices: Record<string, OfficeSeed>;
  firstnames: string[];
  lastnames: string[];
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

/** The demo colleagues: `perOffice` people in each of the offices, numbered from 500001. */
export function generateDirectory(
  seed: DirectorySeedFile,
  officeNames: ReadonlyArray<{ code: string; name: string }>,
  perOffice = seed.peoplePerOffice,
): DirectoryPerson[] {
  const random = seededRandom(20240229);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const people: DirectoryPerson[] = [];
  const mails = new Set<string>();
  officeNames.forEach(({ code, name: officeName }) => {
    const office = seed.offices[code];
    if (!office) return;
    for (let i = 0; i < perOffice; i += 1) {
      const number = people.length + 1;
      const id = String(500000 + number);
      const firstname = pick(seed.firstnames);
      const lastname = pick(seed.lastnames);
      let mail = `${mailPart(firstname)}.${mailPart(lastname)}@velkora.at`;
      if (mails.has(mail)) mail = `${mailPart(firstname)}.${mailPart(lastname)}${number}@velkora.at`;
      mails.add(mail);
      const extension = String(1000 + ((number * 37) % 9000));
      const withAddress = random() > 0.08;
      people.push({
        id,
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
      });
    }
  });
  return people;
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
  async prepare() {
    const people = generateDirectory(readDirectorySeed(), readOfficeNames());
    return (db) => {
      addDirectoryPeople(db, people);
      new DirectoryIndex(db).reindexAll();
    };
  },
};
