/*
 * Checks the vCard text from two sides: literal lines for order, separators and optional numbers,
 * and a round trip through ical.js for the escaping. Most cards are built with a fixed time, which
 * makes the REV line predictable. The file name cases stand apart and need no card.
 */
import ICAL from 'ical.js';

import type { PersonRecord } from './personRecord';
import { buildVCard, vCardFileName } from './vCard';

const REV = new Date('2026-12-23T10:15:30.123Z');

const huber: PersonRecord = {
  name: 'Mag. Maria Huber',
  firstname: 'Maria',
  lastname: 'Huber',
  regionalOfficeDescription: 'Landesstelle Wien',
  phoneNumber: '+43 1 71132 1401',
  mobilePhone: '+43 664 8123401',
  faxNumber: '+43 1 71132 1499',
  emailAddress: 'maria.huber@velkora.at',
};

function parse(text: string) {
  const card = new ICAL.Component(ICAL.parse(text));
  // One type comes back as a string, several as an array and none as undefined; concat onto an
  // empty array makes a list of each.
  const tel = card.getAllProperties('tel').map((property) => ({
    types: ([] as string[]).concat(property.getParameter('type') ?? []).map((t) => t.toLowerCase()),
    value: property.getFirstValue(),
  }));
  // N is a structured value, so its first value is itself the array of name parts.
  return {
    version: card.getFirstPropertyValue('version'),
    n: card.getFirstProperty('n')?.getValues()[0],
    fn: card.getFirstPropertyValue('fn'),
    org: card.getFirstProperty('org')?.getValues(),
    tel,
    email: card.getFirstPropertyValue('email'),
    rev: String(card.getFirstPropertyValue('rev')),
  };
}

describe('the vCard text', () => {
  test('has the lines in order, LF-separated, without a break after the last', () => {
    expect(buildVCard(huber, REV)).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Huber;Maria;;;',
        'FN:Mag. Maria Huber',
        'ORG:Landesstelle Wien',
        'TEL;type=WORK;type=VOICE;type=pref:+43 1 71132 1401',
        'TEL;type=CELL;type=VOICE:+43 664 8123401',
        'TEL;type=WORK;type=FAX;type=pref:+43 1 71132 1499',
        'EMAIL;TYPE=PREF,INTERNET:maria.huber@velkora.at',
        'REV:2026-12-23T10:15:30.123Z',
        'END:VCARD',
      ].join('\n'),
    );
  });

  // The full card has 11 lines and each optional number accounts for one, so dropping both gives
  // 9. A number of blanks counts as missing.
  test.each([
    ['without mobile and fax', { mobilePhone: null, faxNumber: undefined }, 9],
    ['with a mobile number of blanks only', { mobilePhone: '   ', faxNumber: null }, 9],
    ['with mobile and fax', {}, 11],
  ])('%s has %i lines', (_case, change, count) => {
    expect(buildVCard({ ...huber, ...change }, REV).split('\n')).toHaveLength(count);
  });

  test('the REV line changes with every share', () => {
    const rev = (text: string) => text.split('\n').find((line) => line.startsWith('REV:'));
    expect(rev(buildVCard(huber, new Date(1000)))).not.toBe(rev(buildVCard(huber, new Date(2000))));
  });

  test('a missing name writes empty values instead of "undefined"', () => {
    const text = buildVCard({ phoneNumber: '1', emailAddress: 'a@b.at' }, REV);
    expect(text).not.toContain('undefined');
    // N keeps its four semicolons even when its parts are empty, since they mark the places of the
    // five parts.
    expect(text).toContain('\nN:;;;;\nFN:\nORG:\n');
  });

  test.each([
    ['plain German names', huber],
    [
      'umlauts, commas, semicolons and line breaks in every field',
      {
        name: 'Dr. Jürgen Größ-Übelhör, MSc',
        firstname: 'Jürgen; Ölaf',
        lastname: 'Größ, Übelhör\\Weiß',
        regionalOfficeDescription: 'Landesstelle Kärnten;\nAbteilung Ärzte, Zahnärzte',
        phoneNumber: '+43 463 5855;1234',
        mobilePhone: '+43 664, 1234\n567',
        faxNumber: '+43 463 5855 99',
        emailAddress: 'juergen.groess@velkora.at',
      },
    ],
  ])('a vCard parser reads every field back: %s', (_case, person) => {
    const parsed = parse(buildVCard(person, REV));
    expect(parsed.version).toBe('3.0');
    expect(parsed.n).toEqual([person.lastname, person.firstname, '', '', '']);
    expect(parsed.fn).toBe(person.name);
    expect(parsed.org).toEqual([person.regionalOfficeDescription]);
    // A phone value cannot hold a line break, so "+43 664, 1234\n567" comes back with a blank in
    // its place, while the break in the organisation is escaped and survives.
    expect(parsed.tel).toEqual([
      { types: ['work', 'voice', 'pref'], value: person.phoneNumber },
      { types: ['cell', 'voice'], value: person.mobilePhone?.replace('\n', ' ') },
      { types: ['work', 'fax', 'pref'], value: person.faxNumber },
    ]);
    expect(parsed.email).toBe(person.emailAddress);
    expect(parsed.rev).toMatch(/^2026-12-23T10:15/);
  });
});

describe('the vCard file name', () => {
  test.each([
    ['Huber', 'Maria', 'Huber_Maria'],
    ['van der Berg', 'Hans', 'van_der Berg_Hans'],
    ['Gruber', 'Anna Maria', 'Gruber_Anna_Maria'],
    ['../../etc', 'passwd', '__.._etc_passwd'],
    ['a/b\\c', 'd', 'a_b_c_d'],
  ])('%s and %s give %s, never a path out of the cache directory', (lastname, firstname, fileName) => {
    // The slashes go first and the leading dots after them: "../../etc_passwd" becomes
    // ".._.._etc_passwd", then "__.._etc_passwd". Only the first blank of the joined name is
    // replaced, which is why "van_der Berg_Hans" keeps its second one.
    expect(vCardFileName({ lastname, firstname })).toBe(fileName);
  });
});
