/*
 * Turns two flat lists, directories and postings, into the job corner's tree and the PDFs behind
 * its postings. jobTree first makes a node for each directory, then goes through the postings once
 * and makes a node, a document row and a PDF description from each. The node and the document of a
 * posting share one id, which is how an entry in the tree leads to its file. Dates and positions
 * come from the place in the lists, while ids and parents are written out.
 */
import { viennaTime } from './calendar';
import type { NewDocument } from './documents';
import type { JobNode } from './jobStore';
import type { PdfSpec } from './pdf';

/** Job postings are documents of the document download address, under this tag (not in the corona list). */
export const JOBS_TAG = 'JOBS';

/** Ids that browser tests and the README name. */
export const JOBS_SEEDED = {
  wien: 190,
  niederoesterreich: 191,
  hauptstelle: 192,
  /** Inside "Landesstelle Wien": the third level. */
  kundencenterWien: 193,
  /** A directory without anything in it. */
  praktika: 194,
  /** The posting on the first level. */
  lehrstelle: 207,
  /** A posting on the third level (Wien, Kundencenter). */
  kundenberatung: 202,
} as const;

/**
 * The parent is the id of a directory in DIRECTORIES, or null for a posting on the first level.
 */
interface Posting {
  id: number;
  parent: number | null;
  title: string;
  subtext: string;
  tasks: string[];
  profile: string[];
  /**
   * Text, not a number: it is set into the sentence "beträgt … brutto im Monat", so it needs its
   * currency and may carry a note such as "(Vollzeit)".
   */
  salary: string;
}

/**
 * The order decides position and date, so moving a posting changes both, but never its id. Ids
 * must differ from those of the directories too, because both kinds end up in one list of nodes.
 */
const POSTINGS: Posting[] = [
  {
    id: 200,
    parent: JOBS_SEEDED.wien,
    title: 'Sachbearbeiterin / Sachbearbeiter Leistungsabteilung',
    subtext: 'Landesstelle Wien, Vollzeit, ab sofort',
    tasks: ['Bearbeitung von Leistungsanträgen', 'Auskünfte an Versicherte und Vertragspartner'],
    profile: ['Abgeschlossene kaufmännische Ausbildung', 'Freude am Kontakt mit Menschen'],
    salary: '2.650 Euro',
  },
  {
    id: 201,
    parent: JOBS_SEEDED.wien,
    title: 'Referentin / Referent Vertragspartnerverrechnung',
    subtext: 'Landesstelle Wien, Teilzeit 30 Stunden',
    tasks: ['Prüfung der Abrechnungen von Ärztinnen und Ärzten', 'Mitarbeit an Verrechnungsprojekten'],
    profile: ['Matura oder vergleichbare Ausbildung', 'Sicherer Umgang mit Tabellenkalkulation'],
    salary: '2.900 Euro (Vollzeit)',
  },
  {
    id: 202,
    parent: JOBS_SEEDED.kundencenterWien,
    title: 'Kundenberaterin / Kundenberater Kundencenter Wien-Mitte',
    subtext: 'Kundencenter, Vollzeit, Schichtdienst bis 18 Uhr',
    tasks: ['Persönliche Beratung am Schalter', 'Ausstellen von Bestätigungen und e-card-Services'],
    profile: ['Erfahrung im Kundenservice', 'Gute Deutschkenntnisse, weitere Sprachen willkommen'],
    salary: '2.500 Euro',
  },
  {
    id: 203,
    parent: JOBS_SEEDED.kundencenterWien,
    title: 'Teamleitung Kundencenter Floridsdorf',
    subtext: 'Kundencenter, Vollzeit, Führungsfunktion',
    tasks: ['Führung eines Teams von zwölf Personen', 'Dienstplanung und Qualitätssicherung'],
    profile: ['Mehrjährige Erfahrung im Kundenservice', 'Erste Führungserfahrung'],
    salary: '3.600 Euro',
  },
  {
    id: 204,
    parent: JOBS_SEEDED.niederoesterreich,
    title: 'Sachbearbeiterin / Sachbearbeiter Beitragsprüfung',
    subtext: 'Landesstelle Niederösterreich, St. Pölten, Vollzeit',
    tasks: ['Prüfung der Beiträge von Dienstgebern', 'Außendienst in der Region'],
    profile: ['Buchhaltungskenntnisse', 'Führerschein B'],
    salary: '2.750 Euro',
  },
  {
    id: 205,
    parent: JOBS_SEEDED.niederoesterreich,
    title: 'Assistenz der Landesstellenleitung',
    subtext: 'Landesstelle Niederösterreich, Teilzeit 25 Stunden',
    tasks: ['Terminplanung und Korrespondenz', 'Vorbereitung von Sitzungen'],
    profile: ['Sehr gute Kenntnisse der Office-Programme', 'Organisationstalent'],
    salary: '2.600 Euro (Vollzeit)',
  },
  {
    id: 206,
    parent: JOBS_SEEDED.hauptstelle,
    title: 'Softwareentwicklerin / Softwareentwickler Mobile Apps',
    subtext: 'Hauptstelle, IT, Vollzeit, Homeoffice möglich',
    tasks: ['Weiterentwicklung der Talvio-App', 'Zusammenarbeit mit dem Fachbereich'],
    profile: ['Erfahrung mit TypeScript und React Native', 'Interesse an Barrierefreiheit'],
    salary: '4.100 Euro',
  },
  {
    id: 207,
    parent: null,
    title: 'Lehrstelle Bürokauffrau / Bürokaufmann 2027',
    subtext: 'Alle Landesstellen, Lehrbeginn September 2027',
    tasks: ['Kennenlernen aller Abteilungen', 'Berufsschule in Blockform'],
    profile: ['Positiver Pflichtschulabschluss', 'Freude an Zahlen und Menschen'],
    salary: '1.050 Euro im ersten Lehrjahr',
  },
];

/**
 * Keep a directory behind its parent, as kundencenterWien stands behind wien, so that the nodes
 * can be added in this order. The index becomes the position and runs across all levels: the first
 * level has 0, 1, 2 and 4, and the gap does no harm because positions are only compared, not
 * counted.
 */
const DIRECTORIES: Array<{ id: number; parent: number | null; title: string; subtext: string }> = [
  { id: JOBS_SEEDED.wien, parent: null, title: 'Landesstelle Wien', subtext: 'Stellen in Wien' },
  {
    id: JOBS_SEEDED.niederoesterreich,
    parent: null,
    title: 'Landesstelle Niederösterreich',
    subtext: 'Stellen in St. Pölten und den Bezirksstellen',
  },
  { id: JOBS_SEEDED.hauptstelle, parent: null, title: 'Hauptstelle', subtext: 'Zentrale Dienste und IT' },
  {
    id: JOBS_SEEDED.kundencenterWien,
    parent: JOBS_SEEDED.wien,
    title: 'Kundencenter Wien',
    subtext: 'Stellen in den Wiener Kundencentern',
  },
  { id: JOBS_SEEDED.praktika, parent: null, title: 'Praktika', subtext: 'Derzeit keine offenen Praktika' },
];

const POSTED = viennaTime(2026, 12, 1, 9, 0);
/**
 * A day in milliseconds, always 24 hours. The dates reckoned with it lie between 1 November and 8
 * December 2026, with no clock change in Vienna, so they all stay at 9:00.
 */
const DAY = 86_400_000;

/** The tree's nodes, directories first on each level, and the postings' PDFs. */
export function jobTree(): {
  nodes: JobNode[];
  documents: Array<{ document: NewDocument & { id: number }; pdf: PdfSpec }>;
} {
  // Directories are dated 30 days before the first posting, on 1 November 2026, so each is older
  // than what it holds.
  const nodes: JobNode[] = DIRECTORIES.map((dir, index) => ({
    id: dir.id,
    parentId: dir.parent,
    type: 'DIRECTORY',
    position: index,
    createdAt: POSTED - 30 * DAY,
    title: dir.title,
    subtext: dir.subtext,
  }));
  // The callback does two things: it returns the document for the new array and also pushes the
  // posting's node onto nodes. The directories are in there already, so the postings follow them.
  const documents = POSTINGS.map((posting, index) => {
    // One value for the node, the document row and the PDF, so the three agree. The first posting
    // is from 1 December, the eighth from 8 December 2026.
    const created = POSTED + index * DAY;
    // Positions from 100 up sort postings behind the directories of the same level, whose
    // positions are 0 to 4. Under Landesstelle Wien this gives Kundencenter Wien with 3, then
    // postings 200 and 201 with 100 and 101. It holds as long as there are no more than 100
    // directories.
    nodes.push({
      id: posting.id,
      parentId: posting.parent,
      type: 'CONTENT',
      position: 100 + index,
      createdAt: created,
      title: posting.title,
      subtext: posting.subtext,
    });
    // The id repeats the node's and also names the file, so posting 202 is stelle-202.pdf and its
    // application link ends in 202. Without "as const" the collection would widen to string and
    // lose its literal type.
    return {
      document: {
        id: posting.id,
        collection: 'document' as const,
        tag: JOBS_TAG,
        createdAt: created,
        title: posting.title,
        subtext: posting.subtext,
        fileName: `stelle-${posting.id}.pdf`,
      },
      pdf: {
        title: posting.title,
        created: new Date(created),
        author: 'Velkora Personalabteilung',
        sections: [
          { heading: 'Ihre Aufgaben', paragraphs: posting.tasks.map((task) => `• ${task}`) },
          { heading: 'Ihr Profil', paragraphs: posting.profile.map((item) => `• ${item}`) },
          {
            heading: 'Wir bieten',
            paragraphs: [
              `Das Mindestgehalt für diese Stelle beträgt ${posting.salary} brutto im Monat. Eine Überzahlung je nach Qualifikation und Erfahrung ist möglich.`,
              'Flexible Arbeitszeiten, Weiterbildung und ein Arbeitsplatz mit Sinn.',
            ],
            links: [
              {
                text: 'Jetzt bewerben auf karriere.velkora.at',
                url: `https://karriere.velkora.at/stellen/${posting.id}`,
              },
              { text: 'Fragen an bewerbung@velkora.at', url: 'mailto:bewerbung@velkora.at' },
            ],
          },
        ],
      },
    };
  });
  return { nodes, documents };
}
