/*
 * Builds the rows and PDF contents of the monthly newsletters, without writing anything itself.
 * For each month of the seeded years, newsletters() combines a fixed theme, a computed title and
 * an id derived from year and month. Month numbers run from 1 to 12 while the lists start at 0, so
 * the lookups shift by one. The result depends on no clock or random value and is the same on each
 * call.
 */
import { viennaTime } from './calendar';
import type { NewDocument } from './documents';
import type { PdfSpec } from './pdf';

/** Newsletters are documents of their own download address, under this tag. */
export const NEWSLETTER_TAG = 'NEWSLETTER';

/**
 * Must stay in calendar order with twelve names: month - 1 finds a month's own name, and month %
 * 12 finds the name of the month after it.
 */
export const MONTHS = [
  'Jänner',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** One newsletter a month from January 2025 to December 2026; ids 101 to 124. */
export const NEWSLETTER_SEEDED = { firstId: 101, lastId: 124, years: [2025, 2026] } as const;

/**
 * One theme per calendar month, January first. Both years use the same twelve, so the issues of
 * March 2025 and March 2026 differ in title and dates but not in theme. With fewer than twelve
 * items, newsletters() would fail on the missing month.
 */
const THEMES: Array<{ subtext: string; heading: string; paragraphs: string[] }> = [
  {
    subtext: 'Vorsätze, neue Kursangebote und die Termine des Quartals',
    heading: 'Gut ins neue Jahr',
    paragraphs: ['Das Bildungsportal bietet im ersten Quartal über 40 neue Kurse an, viele davon online.'],
  },
  {
    subtext: 'Faschingsfest, Betriebsratswahl und neue Kolleginnen und Kollegen',
    heading: 'Betriebsratswahl',
    paragraphs: ['Die Wahl findet an allen Standorten statt. Briefwahl ist bis eine Woche davor möglich.'],
  },
  {
    subtext: 'Jahresabschluss, Frühjahrsputz im Intranet und Rückengesundheit',
    heading: 'Der Jahresabschluss',
    paragraphs: ['Der Jahresabschluss wurde vom Vorstand genehmigt und liegt im Intranet auf.'],
  },
  {
    subtext: 'Ostern, Radfahren zur Arbeit und das neue Zeiterfassungssystem',
    heading: 'Mit dem Rad zur Arbeit',
    paragraphs: [
      'Die Aktion „Radelt zur Arbeit“ startet wieder. Jeder gefahrene Kilometer zählt für das Team.',
    ],
  },
  {
    subtext: 'Lehrlinge stellen sich vor, Gesundheitstag und Barrierefreiheit',
    heading: 'Unsere Lehrlinge',
    paragraphs: ['Zwölf Lehrlinge haben ihre Ausbildung begonnen. In dieser Ausgabe stellen sie sich vor.'],
  },
  {
    subtext: 'Sommerfest, Hitzeschutz im Büro und Urlaubsplanung',
    heading: 'Hitzeschutz',
    paragraphs: [
      'An heißen Tagen dürfen Büros ab 7 Uhr genutzt werden. Wasserspender stehen auf jeder Etage.',
    ],
  },
  {
    subtext: 'Urlaubsvertretungen, Lesetipps und die Sommeröffnungszeiten',
    heading: 'Sommeröffnungszeiten',
    paragraphs: ['Im Juli und August schließen die Kundencenter am Freitag um 13 Uhr.'],
  },
  {
    subtext: 'Rückblick auf das erste Halbjahr und das neue Talvio-Update',
    heading: 'Das erste Halbjahr',
    paragraphs: ['Über 300.000 Anliegen wurden im ersten Halbjahr bearbeitet, ein Drittel davon online.'],
  },
  {
    subtext: 'Schulbeginn, Weiterbildung und Fahrsicherheitstraining',
    heading: 'Weiterbildung im Herbst',
    paragraphs: ['Die Anmeldung für die Herbstkurse ist bis Ende September möglich.'],
  },
  {
    subtext: 'Grippeschutzimpfung, Tag der offenen Tür und Energiesparen',
    heading: 'Grippeschutzimpfung',
    paragraphs: ['Die Betriebsärztin impft ab Mitte Oktober an allen Standorten.'],
  },
  {
    subtext: 'Mitarbeiterbefragung, Laternenfest und das Budget des neuen Jahres',
    heading: 'Mitarbeiterbefragung',
    paragraphs: ['Die Befragung ist anonym und dauert etwa 15 Minuten. Jede Stimme zählt.'],
  },
  {
    subtext: 'Weihnachtsfeiern, Punschstand für den guten Zweck und ein Jahresrückblick',
    heading: 'Frohe Weihnachten',
    paragraphs: ['Der Erlös des Punschstands geht heuer an die Wiener Tafel. Danke für Ihre Unterstützung!'],
  },
];

/** The title of the newsletter of a month; December and July/August issues carry a name of their own. */
export function newsletterTitle(year: number, month: number): string {
  // Expects a month from 1 to 12; any other number puts the word undefined in the title. August
  // 2026 becomes "Newsletter August 2026 – Sommerausgabe", while March 2026 gets no addition.
  const base = `Newsletter ${MONTHS[month - 1]} ${year}`;
  if (month === 12) return `${base} – Weihnachtsausgabe`;
  if (month === 7 || month === 8) return `${base} – Sommerausgabe`;
  return base;
}

/**
 * Returns the same pairs of row and PDF spec as seededDocuments in the news seed.
 */
export function newsletters(): Array<{ document: NewDocument & { id: number }; pdf: PdfSpec }> {
  const made = [];
  for (const year of NEWSLETTER_SEEDED.years) {
    for (let month = 1; month <= 12; month++) {
      // January 2025 gets 101, January 2026 gets 101 + 12 = 113 and December 2026 gets 101 + 12 +
      // 11 = 124, which is lastId. Another year in the list needs a new lastId as well, as that
      // number is written by hand.
      const id = NEWSLETTER_SEEDED.firstId + (year - 2025) * 12 + (month - 1);
      const theme = THEMES[month - 1];
      // Each issue is dated the 5th at 9:00 Vienna time; row and PDF share this instant.
      const created = viennaTime(year, month, 5, 9, 0);
      const title = newsletterTitle(year, month);
      // The list has no declared type, so the const assertion keeps the collection from widening
      // to a plain string, which would not fit NewDocument. The padded month gives names such as
      // newsletter-2025-01.pdf that sort by date. The closing note names the next issue: December
      // 2025 takes MONTHS[0] and the year 2026, while January 2025 takes MONTHS[1] and stays in
      // 2025.
      made.push({
        document: {
          id,
          collection: 'newsletter' as const,
          tag: NEWSLETTER_TAG,
          createdAt: created,
          title,
          subtext: theme.subtext,
          fileName: `newsletter-${year}-${String(month).padStart(2, '0')}.pdf`,
        },
        pdf: {
          title,
          created: new Date(created),
          author: 'Velkora Kommunikation',
          sections: [
            { heading: theme.heading, paragraphs: theme.paragraphs },
            {
              heading: 'Termine',
              paragraphs: [
                `Die nächste Ausgabe erscheint Anfang ${MONTHS[month % 12]} ${month === 12 ? year + 1 : year}.`,
              ],
              links: [
                { text: 'Alle Neuigkeiten auf www.velkora.at', url: 'https://www.velkora.at/aktuelles' },
              ],
            },
          ],
        },
      });
    }
  }
  // Holds 24 issues, oldest first, with ids rising by one.
  return made;
}
