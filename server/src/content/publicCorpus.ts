/*
 * Turns fixed German texts into the records that a seeder stores: news and press entries, one
 * about-us page and one annual report. The story lists hold plain text; the page body is assembled
 * as HTML, with paragraphs and links passing through `escapeHtml` on the way. A story's position
 * in its list decides its id, date and picture, so order is data here. Links to this server carry
 * the origin placeholder instead of an address, and the report's id ties the about-us link to the
 * document. Nothing is written here; the builders just return objects.
 */
import { CONTEXT_ROOT } from '../contract';
import { escapeHtml } from '../http/html';
import { viennaTime } from './calendar';
import { PUBLIC_DOCUMENT_TAG, type NewDocument } from './documents';
import { TOPICS } from './newsCorpus';
import { ORIGIN_PLACEHOLDER } from './origin';
import type { PdfSpec } from './pdf';
import type { PublicEntry, PublicKind, PublicPage } from './publicStore';

/** Ids that browser tests and the README name. */
export const PUBLIC_SEEDED = {
  firstPress: 1,
  lastPress: 8,
  firstNews: 21,
  lastNews: 28,
  /** The PDF the about-us page links, served without sign-in. */
  annualReportPdf: 8,
} as const;

/**
 * Stored as the page's `name`, which `PublicStore.page` matches exactly, so a lookup has to use
 * this same spelling.
 */
export const ABOUT_US_PAGE = 'aboutUs';

/**
 * Escapes both the address and the text, so callers pass them raw; passing escaped text would
 * escape it twice. The scheme is not looked at: web addresses, `tel:`, `mailto:` and the fragment
 * `#kontakt` all come through here.
 */
function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/**
 * Plain text throughout, not HTML. The paragraphs are escaped when the body is built, while title
 * and description are copied into the entry as they stand.
 */
interface Story {
  title: string;
  description: string;
  paragraphs: string[];
  /** Path below www.velkora.at of the story's page on the website. */
  slug: string;
}

/**
 * Newest first, and the position counts: the first story gets id 21 and the newest date, the
 * eighth gets id 28 and a date 147 days earlier. Inserting a story at the top therefore moves the
 * ids, dates and pictures of those below it. Appending one keeps them, but the ninth would get id
 * 29, so `PUBLIC_SEEDED.lastNews` has to move along.
 */
const NEWS: Story[] = [
  {
    title: 'Neue Öffnungszeiten der Kundencenter ab Jänner',
    description: 'Donnerstags bis 18 Uhr, freitags bis 13 Uhr geöffnet.',
    paragraphs: [
      'Ab Jänner haben alle Kundencenter der Velkora am Donnerstag bis 18 Uhr geöffnet. Am Freitag schließen sie um 13 Uhr.',
      'Termine können Sie weiterhin online oder telefonisch vereinbaren. Mit Termin entfällt die Wartezeit.',
    ],
    slug: 'kundencenter',
  },
  {
    title: 'e-card: Foto jetzt online hochladen',
    description: 'Der Weg ins Kundencenter ist nicht mehr nötig.',
    paragraphs: [
      'Für die neue e-card mit Foto können Sie Ihr Bild nun direkt im Onlineportal hochladen.',
      'Das Foto muss den Vorgaben für Passbilder entsprechen. Die Prüfung dauert in der Regel zwei Werktage.',
    ],
    slug: 'e-card',
  },
  {
    title: 'Vorsorgeuntersuchung: Jetzt Termin vereinbaren',
    description: 'Einmal im Jahr kostenlos für alle ab 18 Jahren.',
    paragraphs: [
      'Die Vorsorgeuntersuchung ist für alle Versicherten ab 18 Jahren einmal im Jahr kostenlos.',
      'Sie umfasst ein ärztliches Gespräch, eine körperliche Untersuchung und Laborwerte.',
    ],
    slug: 'vorsorge',
  },
  {
    title: 'Zahnspange für Kinder: Was die Velkora übernimmt',
    description: 'Bei schweren Fehlstellungen ist die Behandlung kostenlos.',
    paragraphs: [
      'Kinder und Jugendliche bis 18 Jahre mit schweren Zahnfehlstellungen erhalten die Zahnspange als Sachleistung.',
      'Die Einstufung erfolgt bei einer Kieferorthopädin oder einem Kieferorthopäden mit Kassenvertrag.',
    ],
    slug: 'zahnspange',
  },
  {
    title: 'Gesundheitshotline 1450 rund um die Uhr',
    description: 'Medizinischer Rat am Telefon, auch am Wochenende.',
    paragraphs: [
      'Unter der Nummer 1450 erreichen Sie rund um die Uhr diplomierte Pflegekräfte, die Ihnen sagen, wo Sie am besten Hilfe finden.',
    ],
    slug: 'hotline',
  },
  {
    title: 'Grippeimpfung in allen Landesstellen',
    description: 'Impfaktion für Versicherte zum Selbstkostenpreis.',
    paragraphs: [
      'Von Oktober bis Dezember können Sie sich in allen Landesstellen gegen Grippe impfen lassen.',
      'Für Kinder bis 15 Jahre und Menschen ab 65 Jahren ist die Impfung kostenlos.',
    ],
    slug: 'grippeimpfung',
  },
  {
    title: 'Krankengeld: Antrag jetzt digital',
    description: 'Formular ausfüllen, Bestätigung hochladen, fertig.',
    paragraphs: [
      'Den Antrag auf Krankengeld können Sie nun vollständig online stellen. Die Arbeitsunfähigkeitsmeldung Ihrer Ärztin oder Ihres Arztes liegt uns bereits vor.',
    ],
    slug: 'krankengeld',
  },
  {
    title: 'Kundencenter am 8. Dezember geschlossen',
    description: 'Am Feiertag sind wir online für Sie da.',
    paragraphs: [
      'Am 8. Dezember bleiben alle Kundencenter geschlossen. Das Onlineportal steht Ihnen wie gewohnt zur Verfügung.',
    ],
    slug: 'feiertag',
  },
];

/**
 * Follows the same order rule as the news, with ids from 1 to 8. Both lists go into one table and
 * are looked up by id alone, so press ids have to stay below 21, where the news begins: there is
 * room for 20 press stories. The slugs here include the `presse/` folder.
 */
const PRESS: Story[] = [
  {
    title: 'Velkora zieht Bilanz: So viel Vorsorge wie nie',
    description: 'Über 400.000 Vorsorgeuntersuchungen im vergangenen Jahr.',
    paragraphs: [
      'Die Velkora hat im vergangenen Jahr mehr Vorsorgeuntersuchungen finanziert als je zuvor. Das zeigt der heute vorgelegte Jahresbericht.',
      'Die Ausgaben für Prävention stiegen um acht Prozent.',
    ],
    slug: 'presse/bilanz',
  },
  {
    title: 'Neues Gesundheitszentrum in Graz eröffnet',
    description: 'Zahnambulatorium, Physiotherapie und Beratung an einem Ort.',
    paragraphs: [
      'Das neue Gesundheitszentrum Graz-Mitte vereint Zahnambulatorium, Physiotherapie und Beratung unter einem Dach.',
    ],
    slug: 'presse/graz',
  },
  {
    title: 'Einigung auf neuen Honorarkatalog',
    description: 'Mehr Zeit für Gespräche in der Allgemeinmedizin.',
    paragraphs: [
      'Velkora und Ärztekammer haben sich auf einen neuen Honorarkatalog geeinigt. Ärztliche Gespräche werden künftig besser honoriert.',
    ],
    slug: 'presse/honorare',
  },
  {
    title: 'Eine Million Anmeldungen im Onlineportal',
    description: 'Digitale Services werden immer beliebter.',
    paragraphs: [
      'Seit dem Start haben sich eine Million Versicherte im Onlineportal angemeldet. Am häufigsten werden Bestätigungen abgerufen.',
    ],
    slug: 'presse/onlineportal',
  },
  {
    title: 'Gesunde Jause an 200 Schulen',
    description: 'Velkora unterstützt Schulbuffets mit Beratung.',
    paragraphs: [
      'Mit dem Programm „Gesunde Jause“ berät die Velkora Schulbuffets bei einem ausgewogenen Angebot.',
    ],
    slug: 'presse/jause',
  },
  {
    title: 'Kürzere Wartezeiten auf MRT-Termine',
    description: 'Neue Verträge mit Instituten in allen Bundesländern.',
    paragraphs: [
      'Durch neue Verträge mit radiologischen Instituten sinkt die Wartezeit auf MRT-Termine auf durchschnittlich drei Wochen.',
    ],
    slug: 'presse/mrt',
  },
  {
    title: 'Obfrau zur Gesundheitsreform: „Versorgung muss wohnortnah bleiben“',
    description: 'Stellungnahme zum Entwurf des Ministeriums.',
    paragraphs: [
      'Die Obfrau der Velkora begrüßt die Stärkung der Primärversorgung und fordert, dass Versorgung wohnortnah bleibt.',
    ],
    slug: 'presse/reform',
  },
  {
    title: 'Velkora erzeugt eigenen Sonnenstrom',
    description: 'Photovoltaik auf fünf Landesstellen.',
    paragraphs: [
      'Auf fünf Landesstellen erzeugen Photovoltaikanlagen Strom für den Eigenbedarf. Im Sommer decken sie ein Fünftel des Verbrauchs.',
    ],
    slug: 'presse/photovoltaik',
  },
];

/** Every public page has an address of each kind: the public rules open all of them outside the app. */
function publicBody(story: Story): string {
  return `${story.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
<h2>Weitere Informationen</h2>
<ul>
<li>${link(`https://www.velkora.at/${story.slug}`, 'Mehr auf www.velkora.at')}</li>
<li>${link('https://www.sozialversicherung.at', 'Österreichische Sozialversicherung')}</li>
<li>${link(`https://intranet.velkora.at/kommunikation/${story.slug}`, 'Für Mitarbeiterinnen und Mitarbeiter: Intranet')}</li>
<li>${link('https://portal.tq-verbund.at/presse', 'Pressebereich im Verbundportal')}</li>
</ul>`;
}

/**
 * Numbers the stories upwards from `firstId` and dates them downwards from `newest`, given in
 * milliseconds. A higher id thus means an older entry, which is why lists are sorted by date
 * rather than by id.
 */
function entries(kind: PublicKind, stories: Story[], firstId: number, newest: number): PublicEntry[] {
  // The third story (index 2) lies 2 * 21 = 42 days before the newest. Days count as a fixed 24
  // hours, so across a clock change the local hour shifts by one. Pictures repeat once the topics
  // run out, and a news and a press story at the same position share one. The file name alone is
  // stored; the picture has to be drawn elsewhere.
  return stories.map((story, index) => ({
    id: firstId + index,
    kind,
    // About three weeks apart, back from the newest.
    createdAt: newest - index * 21 * 86_400_000,
    title: story.title,
    description: story.description,
    thumbnail: TOPICS[index % TOPICS.length].motif.file,
    bodyHtml: publicBody(story),
  }));
}

/**
 * Builds the entries anew on each call, with the same ids, dates and texts every time, so a caller
 * may change what it gets without affecting the next call.
 */
export function publicEntries(): PublicEntry[] {
  return [
    ...entries('PRESS', PRESS, PUBLIC_SEEDED.firstPress, viennaTime(2026, 12, 15, 10, 0)),
    ...entries('NEWS', NEWS, PUBLIC_SEEDED.firstNews, viennaTime(2026, 12, 16, 9, 0)),
  ];
}

/**
 * `CONTEXT_ROOT` begins with a slash and ends without one, so paths appended here start with their
 * own. The report link becomes `{{ORIGIN}}/mobile-velkoramaapp-webservice/v1/news/download/8`, and
 * `withOrigin` has to replace the placeholder before a browser can follow it.
 */
const API = `${ORIGIN_PLACEHOLDER}${CONTEXT_ROOT}`;

/** The about-us page: one link for each intranet rule but the entry link. */
export function aboutUsPage(): PublicPage {
  // The text outside the `link` calls is HTML already and is not escaped, so an ampersand or angle
  // bracket added there must be written as an entity. The `#kontakt` link relies on the heading's
  // `id` of the same name further down.
  return {
    name: ABOUT_US_PAGE,
    title: 'Über die Velkora',
    bodyHtml: `<p>Die Velkora ist die Krankenversicherung für über drei Millionen Menschen in Österreich. In neun Landesstellen und 80 Kundencentern sind rund 6.000 Mitarbeiterinnen und Mitarbeiter für unsere Versicherten da.</p>
<p>Wir finanzieren ärztliche Hilfe, Medikamente, Spitalsaufenthalte und Vorsorge und betreiben eigene Gesundheitszentren.</p>
<h2>Mehr über uns</h2>
<ul>
<li>${link(`${API}/v1/news/download/${PUBLIC_SEEDED.annualReportPdf}`, 'Jahresbericht 2025 (PDF)')}</li>
<li>${link('https://www.velkora.at/ueber-uns', 'Die Velkora auf www.velkora.at')}</li>
<li>${link('https://karriere.velkora.at', 'Arbeiten bei der Velkora')}</li>
<li>${link('https://intranet.velkora.at/organisation/leitbild', 'Unser Leitbild im Intranet')}</li>
<li>${link('https://intranet.velkora.at/weiterleitung?ziel=https://www.velkora.at/standorte', 'Standorte (über das Intranet)')}</li>
<li>${link('https://portal.tq-verbund.at/mitglieder', 'Mitglieder im Verbundportal')}</li>
<li>${link('https://www.sozialversicherung.at', 'Österreichische Sozialversicherung')}</li>
<li>${link('#kontakt', 'Zum Kontakt')}</li>
</ul>
<h2 id="kontakt">Kontakt</h2>
<p>Velkora, Hauptstelle, Ringstraße 12, 1010 Wien</p>
<p>${link('tel:+43506600', 'Telefon 050 66 00')} · ${link('mailto:service@velkora.at', 'service@velkora.at')}</p>`,
  };
}

/** The annual report that the about-us page links, a document for everyone. */
export function annualReport(): { document: NewDocument & { id: number }; pdf: PdfSpec } {
  // One moment serves both halves: as a number for the document's record, and as a `Date` that
  // `renderPdf` prints under the title and writes into the file's properties. Being fixed, it
  // keeps the rendered file the same.
  const created = viennaTime(2026, 6, 30, 10, 0);
  // The id has to be the one in the about-us link, hence the shared constant. The last press entry
  // has number 8 too; the two do not clash, because entries and documents are kept by different
  // stores.
  return {
    document: {
      id: PUBLIC_SEEDED.annualReportPdf,
      collection: 'news',
      tag: PUBLIC_DOCUMENT_TAG,
      createdAt: created,
      title: 'Jahresbericht 2025',
      subtext: 'Zahlen, Daten und Fakten',
      fileName: 'jahresbericht-2025.pdf',
    },
    pdf: {
      title: 'Jahresbericht 2025',
      created: new Date(created),
      sections: [
        {
          heading: 'Das Jahr im Überblick',
          paragraphs: [
            'Die Velkora hat 2025 über 400.000 Vorsorgeuntersuchungen finanziert und zwei neue Gesundheitszentren eröffnet.',
            'Die Verwaltungskosten lagen bei 2,1 Prozent der Ausgaben.',
          ],
          links: [{ text: 'Mehr auf www.velkora.at', url: 'https://www.velkora.at/ueber-uns' }],
        },
      ],
    },
  };
}
