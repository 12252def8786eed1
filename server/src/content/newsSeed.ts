/*
 * Fills a fresh data folder with news articles, teaser pictures and PDF documents, and can later
 * enlarge the news table for load tests. The seeder first renders pictures and PDFs to disk, then
 * hands back a function that writes the rows through the stores. Four hand-written entries and
 * five PDFs refer to one another through the ids in SEEDED. The other entries are computed from
 * their index and the total alone, which lets growNews count the generated rows and carry on at
 * the next index. That only works while the ids from FIRST_GENERATED_ID upwards have no gaps.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTEXT_ROOT } from '../contract';
import { seededRandom } from '../data/seededRandom';
import type { Db, Seeder } from '../db/database';
import { escapeHtml } from '../http/html';
import { viennaTime } from './calendar';
import { DocumentStore, documentsDir, type NewDocument } from './documents';
import { PLACES, TOPICS } from './newsCorpus';
import type { Category, EntryTag } from './newsCodes';
import { NewsStore, type NewNewsEntry } from './newsStore';
import { ORIGIN_PLACEHOLDER } from './origin';
import { renderPdf, type PdfSpec } from './pdf';
import { imagesDir, writeTeaserImages } from './teaserImages';

/** Entries a fresh data folder starts with; `growNews` adds more for the load benchmark. */
export const DEFAULT_NEWS_COUNT = 300;

// Fixed dates keep the seed the same on every machine: two years of news up to 18 December 2026.
const FIRST_DAY_MS = viennaTime(2025, 1, 2);
/**
 * Generated entries stop short of this day: their position in the span is rounded down, so 13
 * December is the latest day they can get. The well-known entries start on 15 December and so stay
 * ahead in a newest-first list.
 */
const LAST_DAY_MS = viennaTime(2026, 12, 14);
const DAY_MS = 86_400_000;

// Well-known entries have their own ids and the newest dates; generated ones are numbered from here.
const FIRST_GENERATED_ID = 101;

/**
 * Article HTML and PDF link targets are stored with the placeholder in front; the code here does
 * not put a real host in its place.
 */
const API = `${ORIGIN_PLACEHOLDER}${CONTEXT_ROOT}`;
/**
 * Takes the id of a document, not of a news entry, although the path says news. PDFs 1 and 2 are
 * in the news collection and are linked through this address, while PDF 3 is in the document
 * collection and is linked through documentDownload. Keep collection and address in step when
 * adding a link.
 */
const newsDownload = (id: number) => `${API}/v1/news/download/${id}`;
const documentDownload = (id: number) => `${API}/v1/document/download/${id}`;

/** Ids that browser tests and the README name. */
export const SEEDED = {
  linkTestEntry: 1,
  travelRulesEntry: 2,
  christmasEntry: 3,
  vaccinationEntry: 4,
  travelRulesPdf: 1,
  travelFormPdf: 2,
  hygienePdf: 3,
  vaccinationPdf: 4,
  homeOfficePdf: 5,
} as const;

export const LINK_TEST_TITLE = 'Linktest: Alle Linkarten in einem Beitrag';

/**
 * The order and length decide which category a generated entry gets, so a change here reshuffles
 * the seed. NewsStore reads ALLGEMEIN as no category filter, so entries stored under it turn up
 * only in searches across all categories.
 */
const CATEGORY_CYCLE: Category[] = [
  'ALLGEMEIN',
  'FACHBEREICH1',
  'FACHBEREICH2',
  'FACHBEREICH3',
  'FACHBEREICH4',
];

/**
 * Needs next() to return at least 0 and less than 1: with five items, 0.5 gives index 2, while a
 * value of 1 would reach past the end. An empty list gives undefined despite the return type.
 */
const pick = <T>(items: readonly T[], next: () => number): T => items[Math.floor(next() * items.length)];

/**
 * Article bodies are assembled as raw HTML, so both the address and the label are escaped here.
 * Pass them as plain text, not already escaped.
 */
function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/**
 * The `index`-th generated entry (0-based) out of `total`: spread evenly over the two years, every tag
 * and category in turn, with links to a neighbouring entry, the organisation's site and now and then a PDF.
 */
export function generatedEntry(index: number, total: number): NewNewsEntry & { id: number } {
  // Each entry has its own generator, seeded with 17 for index 0 and 7936 for index 1, so entry
  // 300 can be made without making the 300 before it. The order of the draws below (place, time,
  // title, paragraphs, subtext) is part of the result: an extra draw in between changes what comes
  // after it.
  const next = seededRandom(index * 7919 + 17);
  const topic = TOPICS[index % TOPICS.length];
  const place = pick(PLACES, next);
  const id = FIRST_GENERATED_ID + index;
  // Both ends fall in winter time, so the span is a whole number of days: 711.
  const span = LAST_DAY_MS - FIRST_DAY_MS;
  // The half step puts an entry in the middle of its slot. With 300 entries, index 0 gives
  // floor(0.5 / 300 * 711) = 1, which is 3 January 2025, and index 299 gives 709, which is 12
  // December 2026. The index must be below the total, or the day runs past the end of the span.
  // The same index lands on an earlier day when the total is larger.
  const day = FIRST_DAY_MS + Math.floor(((index + 0.5) / total) * (span / DAY_MS)) * DAY_MS;
  // Office hours, 07:30 to 16:30, so the date is the same in every European time zone.
  const createdAt = day + (7.5 + next() * 9) * 3_600_000;
  // Index 0 is top news in ALLGEMEIN and index 5 is top news in FACHBEREICH1; index 7 is
  // FACHBEREICHSNEWS, also in FACHBEREICH1. The pattern starts again at index 25.
  const tag: EntryTag = index % 5 === 0 ? 'TOPNEWS' : 'FACHBEREICHSNEWS';
  // Every fifth entry is top news; over 25 entries every tag meets every category.
  const category = CATEGORY_CYCLE[Math.floor(index / 5) % CATEGORY_CYCLE.length];
  // Replaces only the first {ort} in a title; a title without it stays as it is.
  const title = pick(topic.titles, next).replace('{ort}', place);
  // The copy matters because sort works in place and would otherwise reorder the shared topic for
  // the entries that follow. Two paragraphs are kept, or fewer if the topic has fewer.
  const paragraphs = [...topic.paragraphs].sort(() => next() - 0.5).slice(0, 2);
  // The first generated entry, 101, has no generated entry before it, so it links forward to 102.
  const neighbour = index > 0 ? id - 1 : id + 1;
  const links = [
    `<li>${link(`#navigate-to-nodeId=${neighbour}`, 'Zum vorherigen Beitrag')}</li>`,
    `<li>${link('https://www.velkora.at/service', 'Mehr auf velkora.at')}</li>`,
  ];
  // Seven shares no factor with the tag and category cycles of 5 and 25, so the PDF link moves
  // through all tags and categories instead of sticking to one.
  if (index % 7 === 0) {
    links.push(`<li>${link(newsDownload(SEEDED.travelFormPdf), 'Formular (PDF)')}</li>`);
  }
  // Only the body is HTML, so its paragraphs are escaped here while title and subtext stay plain
  // text. The thumbnail names a motif from TOPICS, the same list from which newsSeeder writes the
  // pictures.
  return {
    id,
    tag,
    category,
    createdAt: Math.round(createdAt),
    title,
    subtext: pick(topic.subtexts, next),
    thumbnail: topic.motif.file,
    bodyHtml: `${paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
<h2>Weiterführende Links</h2>
<ul>
${links.join('\n')}
</ul>`,
  };
}

/** The entry that holds one link for every rule of the article viewer, and the entries it points to. */
function wellKnownEntries(): NewNewsEntry[] {
  // Each label states the expected result, so link and label have to change together. Two links
  // are easy to misjudge: the form download carries the intranet host in its query yet opens in
  // the app, and the intranet redirect carries a public address in its query and opens outside.
  // The #kontakt link needs the heading with that id at the end of the body.
  const linkTest = `<p>Dieser Beitrag enthält jede Art von Link, die die App unterscheidet. Jeder Link sagt, was beim Antippen geschehen soll.</p>
<h2>Links zum Ausprobieren</h2>
<ul>
<li>${link(newsDownload(SEEDED.travelRulesPdf), 'Dienstreiserichtlinie (PDF)')}: öffnet das Dokument in der App.</li>
<li>${link(`${newsDownload(SEEDED.travelFormPdf)}?quelle=intranet.velkora.at`, 'Reisekostenformular aus dem Intranet (PDF)')}: öffnet ebenfalls das Dokument in der App.</li>
<li>${link(`#navigate-to-nodeId=${SEEDED.travelRulesEntry}`, 'Beitrag „Neue Regelung für Dienstreisen“')}: lädt den Beitrag an dieser Stelle.</li>
<li>${link(`#blogId=${SEEDED.christmasEntry}`, 'Blog-Beitrag des Infopoints')}: bewirkt in diesem Beitrag nichts.</li>
<li>${link('https://www.velkora.at/leistungen/vorsorge', 'Vorsorgeleistungen auf velkora.at')}: öffnet sich außerhalb der App.</li>
<li>${link('https://intranet.velkora.at/personal/urlaubsantrag', 'Urlaubsantrag im Intranet')}: interne Systeme sind aus der App nicht erreichbar.</li>
<li>${link('https://portal.tq-verbund.at/zeiterfassung', 'Zeiterfassung im Verbundportal')}: ebenfalls ein internes System.</li>
<li>${link('https://intranet.velkora.at/weiterleitung?ziel=https://www.velkora.at/karriere', 'Karriereseite über das Intranet')}: enthält eine freigegebene Adresse und öffnet sich außerhalb der App.</li>
<li>${link('https://www.wien.gv.at/verkehr/oeffentlicher-verkehr', 'Öffi-Informationen der Stadt Wien')}: öffnet sich außerhalb der App.</li>
<li>${link('#kontakt', 'Zum Abschnitt Kontakt')}: bleibt auf dieser Seite.</li>
</ul>
<p>Die Links stehen absichtlich alle in einem Beitrag, damit sie sich rasch nacheinander prüfen lassen.</p>
<p>Für die Dokumente ist eine Anmeldung nötig; ohne Anmeldung antwortet der Server mit einem Fehler.</p>
<p>Die Adresse der Dokumente nennt immer den Server, von dem auch dieser Beitrag stammt.</p>
<h2 id="kontakt">Kontakt</h2>
<p>Fragen zu diesem Beitrag beantwortet die Abteilung Kommunikation, Durchwahl 2100.</p>`;

  // Links back to the link test, which links here, so a reader can go to and fro between entries 1
  // and 2.
  const travelRules = `<p>Ab 1. Jänner gilt eine überarbeitete Richtlinie für Dienstreisen. Reisen mit der Bahn haben Vorrang, Flugreisen innerhalb Österreichs werden nicht mehr genehmigt.</p>
<p>Die Abrechnung erfolgt künftig ausschließlich digital. Belege können fotografiert und direkt hochgeladen werden.</p>
<ul>
<li>${link(newsDownload(SEEDED.travelRulesPdf), 'Dienstreiserichtlinie (PDF)')}</li>
<li>${link(newsDownload(SEEDED.travelFormPdf), 'Reisekostenformular (PDF)')}</li>
<li>${link(`#navigate-to-nodeId=${SEEDED.linkTestEntry}`, 'Zurück zum Linktest')}</li>
</ul>`;

  const christmas = `<p>Die Landesstelle Wien lädt alle Kolleginnen und Kollegen zur Weihnachtsfeier in den Festsaal ein. Beginn ist um 16 Uhr.</p>
<p>Für Punsch und Kekse ist gesorgt. Der Erlös des Punschstands geht an die Wiener Tafel.</p>
<p>${link('https://www.wien.gv.at/freizeit/weihnachten', 'Weihnachtsmärkte in Wien')}</p>`;

  const vaccination = `<p>Auch heuer bieten wir die Grippeschutzimpfung direkt am Arbeitsplatz an. Die Impfung ist für alle Mitarbeiterinnen und Mitarbeiter kostenlos.</p>
<p>Bitte bringen Sie Ihren Impfpass mit. Die Termine werden über die Teamleitungen vergeben.</p>
<ul>
<li>${link(newsDownload(SEEDED.travelFormPdf), 'Anmeldeformular (PDF)')}</li>
<li>${link('https://www.gesundheit.gv.at/leben/gesundheitsvorsorge/impfungen', 'Impfungen auf gesundheit.gv.at')}</li>
</ul>`;

  // Listed newest first, from 18 down to 15 December. The thumbnails pick topics by position, so
  // TOPICS needs at least six items, and reordering it changes these pictures.
  return [
    {
      id: SEEDED.linkTestEntry,
      tag: 'TOPNEWS',
      category: 'ALLGEMEIN',
      createdAt: viennaTime(2026, 12, 18, 10, 0),
      title: LINK_TEST_TITLE,
      subtext: 'Download, Beitragslink, freigegebene und interne Adressen, externe Seite und Sprungmarke.',
      thumbnail: TOPICS[1].motif.file,
      bodyHtml: linkTest,
    },
    {
      id: SEEDED.travelRulesEntry,
      tag: 'TOPNEWS',
      category: 'FACHBEREICH1',
      createdAt: viennaTime(2026, 12, 17, 9, 0),
      title: 'Neue Regelung für Dienstreisen ab 1. Jänner',
      subtext: 'Bahn statt Flugzeug, Abrechnung nur noch digital.',
      thumbnail: TOPICS[3].motif.file,
      bodyHtml: travelRules,
    },
    {
      id: SEEDED.christmasEntry,
      tag: 'FACHBEREICHSNEWS',
      category: 'FACHBEREICH2',
      createdAt: viennaTime(2026, 12, 16, 11, 30),
      title: 'Weihnachtsfeier der Landesstelle Wien',
      subtext: 'Punsch, Kekse und ein guter Zweck im Festsaal.',
      thumbnail: TOPICS[5].motif.file,
      bodyHtml: christmas,
    },
    {
      id: SEEDED.vaccinationEntry,
      tag: 'TOPNEWS',
      category: 'FACHBEREICH3',
      createdAt: viennaTime(2026, 12, 15, 8, 45),
      title: 'Grippeschutzimpfung im Betrieb',
      subtext: 'Kostenlos und direkt am Arbeitsplatz.',
      thumbnail: TOPICS[0].motif.file,
      bodyHtml: vaccination,
    },
  ];
}

/**
 * One object shared by several PDF specs, so changing it through one spec would change the others
 * too.
 */
const velkoraLink = { text: 'Mehr auf www.velkora.at', url: 'https://www.velkora.at/service' };

/** The seeded PDF documents: their rows and the content of their files. */
export function seededDocuments(): Array<{ document: NewDocument & { id: number }; pdf: PdfSpec }> {
  // Builds the database row and the PDF from the same arguments, so title and creation time agree
  // in both: milliseconds in the row, a Date in the PDF. File names must differ, because
  // newsSeeder writes the files into one folder and a repeated name would overwrite the earlier
  // file.
  const make = (
    id: number,
    collection: NewDocument['collection'],
    tag: string | null,
    fileName: string,
    title: string,
    subtext: string,
    created: number,
    sections: PdfSpec['sections'],
  ) => ({
    document: { id, collection, tag, createdAt: created, title, subtext, fileName },
    pdf: { title, created: new Date(created), sections },
  });
  // The travel rules and the hygiene rules link to each other, one through each download address,
  // so both kinds of link can be followed from inside a PDF.
  return [
    make(
      SEEDED.travelRulesPdf,
      'news',
      null,
      'dienstreiserichtlinie.pdf',
      'Dienstreiserichtlinie',
      'Gültig ab 1. Jänner 2027',
      viennaTime(2026, 12, 17, 9, 0),
      [
        {
          heading: '1. Geltungsbereich',
          paragraphs: [
            'Diese Richtlinie gilt für alle Dienstreisen der Mitarbeiterinnen und Mitarbeiter der Velkora in allen Landesstellen.',
            'Eine Dienstreise ist vor Antritt durch die Führungskraft zu genehmigen.',
          ],
        },
        {
          heading: '2. Verkehrsmittel',
          paragraphs: [
            'Öffentliche Verkehrsmittel haben Vorrang. Flugreisen innerhalb Österreichs werden nicht genehmigt.',
            'Die Nutzung des eigenen Fahrzeugs ist nur zulässig, wenn keine zumutbare Verbindung besteht.',
          ],
        },
        {
          heading: '3. Abrechnung',
          newPage: true,
          paragraphs: [
            'Die Reisekosten werden binnen vier Wochen nach Rückkehr digital abgerechnet. Belege werden fotografiert und hochgeladen.',
          ],
          links: [
            { text: 'Hygienerichtlinie (Dokument der Velkora)', url: documentDownload(SEEDED.hygienePdf) },
            velkoraLink,
          ],
        },
      ],
    ),
    make(
      SEEDED.travelFormPdf,
      'news',
      null,
      'reisekostenformular.pdf',
      'Reisekostenabrechnung',
      'Formular für Dienstreisen',
      viennaTime(2026, 12, 17, 9, 5),
      [
        {
          heading: 'Angaben zur Reise',
          paragraphs: [
            'Name: ______________________   Abteilung: ______________________',
            'Reiseziel: ______________________   Zeitraum: ______________________',
            'Verkehrsmittel: ______________________   Kosten in Euro: ______________________',
          ],
          links: [velkoraLink],
        },
      ],
    ),
    make(
      SEEDED.hygienePdf,
      'document',
      'CORONA',
      'hygienerichtlinie.pdf',
      'Hygienerichtlinie für alle Standorte',
      'Regeln für Kundencenter und Büros',
      viennaTime(2026, 10, 5, 10, 0),
      [
        {
          heading: 'Allgemeine Regeln',
          paragraphs: [
            'Bei Krankheitszeichen bleiben Sie bitte zu Hause und melden sich bei Ihrer Führungskraft.',
            'Lüften Sie Besprechungsräume regelmäßig, mindestens einmal pro Stunde für fünf Minuten.',
          ],
          links: [
            {
              text: 'Dienstreiserichtlinie (Dokument der Velkora)',
              url: newsDownload(SEEDED.travelRulesPdf),
            },
            { text: 'Informationen auf www.gesundheit.gv.at', url: 'https://www.gesundheit.gv.at' },
          ],
        },
      ],
    ),
    make(
      SEEDED.vaccinationPdf,
      'document',
      'CORONA',
      'informationsblatt-schutzimpfung.pdf',
      'Informationsblatt Schutzimpfung',
      'Ablauf der Impfaktion im Betrieb',
      viennaTime(2026, 9, 14, 9, 0),
      [
        {
          heading: 'Ablauf',
          paragraphs: [
            'Die Impfung erfolgt durch die Betriebsärztin. Bitte bringen Sie Ihren Impfpass und die e-card mit.',
            'Nach der Impfung bleiben Sie bitte 15 Minuten im Wartebereich.',
          ],
          links: [velkoraLink],
        },
      ],
    ),
    make(
      SEEDED.homeOfficePdf,
      'document',
      'CORONA',
      'checkliste-homeoffice.pdf',
      'Checkliste Homeoffice',
      'Sicher und gesund von zu Hause arbeiten',
      viennaTime(2026, 3, 2, 9, 0),
      [
        {
          heading: 'Arbeitsplatz',
          paragraphs: [
            'Stellen Sie den Bildschirm im rechten Winkel zum Fenster auf und achten Sie auf eine aufrechte Sitzhaltung.',
            'Sperren Sie den Bildschirm, wenn Sie den Arbeitsplatz verlassen.',
          ],
          links: [velkoraLink],
        },
      ],
    ),
  ];
}

/** News, teaser pictures and PDF documents of a fresh data folder. */
export function newsSeeder(dataDir: string, count = DEFAULT_NEWS_COUNT): Seeder {
  return {
    name: 'news',
    // Everything that has to be awaited happens here. The function it returns runs without a
    // pause, as better-sqlite3 works synchronously.
    async prepare() {
      await writeTeaserImages(
        imagesDir(dataDir),
        TOPICS.map((topic) => topic.motif),
      );
      const dir = documentsDir(dataDir);
      const documents = seededDocuments();
      // Promise.all keeps the order of its input, so files[index] belongs to documents[index]
      // below. If one PDF fails to render, prepare rejects before any PDF is written.
      const files = await Promise.all(documents.map(({ pdf }) => renderPdf(pdf)));
      documents.forEach(({ document }, index) => writeFileSync(join(dir, document.fileName), files[index]));
      // Runs after the files are on disk, so a document row does not point to a PDF that is still
      // to be written.
      return (db) => {
        const store = new DocumentStore(db, dir);
        documents.forEach(({ document }) => store.add(document));
        const news = new NewsStore(db);
        wellKnownEntries().forEach((entry) => news.add(entry));
        // The count is also the total, so even a small seed spreads over the two years. A count of
        // 0 leaves just the well-known entries.
        for (let index = 0; index < count; index++) news.add(generatedEntry(index, count));
      };
    },
  };
}

/**
 * Adds generated entries until there are `total` in all (the load benchmark uses 100,000). The new
 * ones spread over the same two years as the seed.
 */
export function growNews(db: Db, total: number): number {
  const news = new NewsStore(db);
  // Entries below the generated ids (the well-known ones, the slider's, the corona news) count too.
  const fixed = db
    .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM news_entries WHERE id < ?')
    .get(FIRST_GENERATED_ID)!.n;
  // With only the four well-known entries below 101, a total of 100,000 asks for 99,996 generated
  // ones. A total smaller than the fixed entries gives 0 instead of a negative number.
  const generatedTotal = Math.max(total - fixed, 0);
  // The number of generated rows doubles as the next free index: 300 rows hold ids 101 to 400, so
  // the next index is 300 and its id 401. A gap in these ids would make the loop reuse an id that
  // is taken.
  const start = db
    .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM news_entries WHERE id >= ?')
    .get(FIRST_GENERATED_ID)!.n;
  // One transaction for the whole run: an error leaves the table as it was, and the inserts do not
  // each pay for a commit of their own.
  db.transaction(() => {
    // Does nothing when enough entries exist already. Rows from earlier runs keep their dates;
    // only the new ones are placed by the larger total.
    for (let index = start; index < generatedTotal; index++) {
      const entry = generatedEntry(index, generatedTotal);
      news.add({ ...entry, id: FIRST_GENERATED_ID + index });
    }
  })();
  // Counts the whole table, so the result is above the requested total if there were more entries
  // before; none are removed.
  return news.count();
}
