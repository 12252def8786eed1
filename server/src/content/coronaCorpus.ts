/*
 * Builds the fixed corona seed as plain data: news entries with HTML bodies, and document rows
 * paired with the specification of their PDF. Nothing is stored or rendered here, so a caller has
 * to save the entries and rows and produce the files. Both builders derive ids and dates from the
 * position of a text in its array, which makes array order part of the data. The news and document
 * halves meet in one place: the overview entry links to the download address of the rules PDF, so
 * that id has to be the same on both sides.
 */
import { CONTEXT_ROOT } from '../contract';
import { escapeHtml } from '../http/html';
import { viennaTime } from './calendar';
import type { NewDocument } from './documents';
import type { NewNewsEntry } from './newsStore';
import { ORIGIN_PLACEHOLDER } from './origin';
import type { PdfSpec } from './pdf';
import type { TeaserMotif } from './teaserImages';

/**
 * Bodies are built before any request exists, so links to this server carry a placeholder for its
 * address. articlePage later hands the body and the request's origin to withOrigin.
 */
const API = `${ORIGIN_PLACEHOLDER}${CONTEXT_ROOT}`;

/**
 * The entries below use only the file name, as their thumbnail; the colours and the shape are not
 * read here.
 */
export const CORONA_MOTIF: TeaserMotif = {
  file: 'teaser-infopoint.jpg',
  background: '#26a69a',
  accent: '#ffffff',
  shape: 'rings',
};

/** Ids that browser tests and the README name. */
export const CORONA_SEEDED = {
  /** The newest corona news: one link of every kind, `#blogId` links to 22 and 23. */
  overviewEntry: 21,
  firstEntry: 21,
  lastEntry: 32,
  /** A PDF of the news download address, linked from entry 21. */
  rulesPdf: 9,
  /** Corona documents of this seed (3 to 5 come from the news seed). */
  firstDocument: 10,
  lastDocument: 20,
} as const;

/**
 * Title of the overview entry. The stories link back to that entry with a shorter text of their
 * own, so a change here does not reach those links.
 */
export const CORONA_OVERVIEW_TITLE = 'Infopoint: Die aktuellen Regeln im Überblick';

/**
 * Escapes both the address and the text, so callers pass plain text. Something already escaped
 * would be escaped twice: "&amp;" would show up as "&amp;" on the page instead of "&".
 */
function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/**
 * Newest first: the position decides the id (22 + index), the date and the "next" link. A story
 * inserted in the middle moves the id and date of every story after it. A twelfth story would get
 * id 33, so CORONA_SEEDED.lastEntry has to grow with the list; otherwise entry 32 still links back
 * to 21 and no "next" link leads to 33.
 */
const STORIES: Array<{ title: string; subtext: string; paragraphs: string[] }> = [
  {
    title: 'Schutzimpfung: Neue Termine im Jänner',
    subtext: 'Die Betriebsärztin impft an allen Landesstellen.',
    paragraphs: [
      'Für die Auffrischungsimpfung stehen im Jänner weitere Termine zur Verfügung. Die Impfung findet während der Dienstzeit statt.',
      'Bitte melden Sie sich über Ihre Teamleitung an und bringen Sie Ihren Impfpass mit.',
    ],
  },
  {
    title: 'Lüften in Besprechungsräumen',
    subtext: 'CO₂-Ampeln zeigen, wann frische Luft nötig ist.',
    paragraphs: [
      'In allen größeren Besprechungsräumen hängen nun CO₂-Ampeln. Springt die Anzeige auf Gelb, lüften Sie bitte für fünf Minuten.',
      'Die Geräte wurden von der Haustechnik geprüft und zeigen den Wert auch in der Raumbuchung an.',
    ],
  },
  {
    title: 'Homeoffice-Regelung verlängert',
    subtext: 'Bis zu drei Tage pro Woche bleiben möglich.',
    paragraphs: [
      'Die Betriebsvereinbarung zum Homeoffice wurde bis Ende des kommenden Jahres verlängert.',
      'Die Abstimmung der Anwesenheitstage erfolgt weiterhin im Team.',
    ],
  },
  {
    title: 'Antigen-Tests weiterhin kostenlos',
    subtext: 'Ausgabe in den Portierlogen aller Standorte.',
    paragraphs: [
      'Mitarbeiterinnen und Mitarbeiter erhalten pro Woche bis zu fünf Antigen-Tests kostenlos.',
      'Die Tests sind für den Gebrauch zu Hause gedacht und können auch für Angehörige mitgenommen werden.',
    ],
  },
  {
    title: 'Kundencenter: Masken wieder empfohlen',
    subtext: 'In der Grippesaison schützen Masken Kundschaft und Team.',
    paragraphs: [
      'Im Kundenkontakt wird das Tragen einer FFP2-Maske während der Wintermonate wieder empfohlen.',
      'Masken liegen an allen Schaltern bereit.',
    ],
  },
  {
    title: 'Krankmeldung ohne Arztbesuch',
    subtext: 'Telefonische Krankmeldung bleibt möglich.',
    paragraphs: [
      'Bei leichten Atemwegsinfekten ist die telefonische Krankmeldung bei der Hausärztin oder dem Hausarzt weiterhin möglich.',
      'Bitte informieren Sie Ihre Führungskraft am ersten Krankheitstag bis 9 Uhr.',
    ],
  },
  {
    title: 'Veranstaltungen im Festsaal wieder erlaubt',
    subtext: 'Bis zu 120 Personen, mit Lüftungskonzept.',
    paragraphs: [
      'Der Festsaal der Landesstelle Wien steht wieder für Veranstaltungen mit bis zu 120 Personen zur Verfügung.',
      'Das Lüftungskonzept hängt am Eingang aus.',
    ],
  },
  {
    title: 'Dienstreisen: Was ist zu beachten?',
    subtext: 'Hinweise für Reisen ins Ausland.',
    paragraphs: [
      'Vor Reisen ins Ausland prüfen Sie bitte die aktuellen Einreisebestimmungen des Ziellandes.',
      'Die Reisestelle hilft bei Fragen zu Stornierungen weiter.',
    ],
  },
  {
    title: 'Long Covid: Unterstützung für Betroffene',
    subtext: 'Wiedereingliederung Schritt für Schritt.',
    paragraphs: [
      'Wer nach einer Erkrankung länger braucht, kann die Wiedereingliederungsteilzeit in Anspruch nehmen.',
      'Die Personalabteilung berät vertraulich.',
    ],
  },
  {
    title: 'Kantine: Neue Sitzordnung aufgehoben',
    subtext: 'Alle Tische stehen wieder zur Verfügung.',
    paragraphs: [
      'Die Abstände zwischen den Tischen in der Kantine sind aufgehoben. Die Plexiglaswände an der Ausgabe bleiben.',
      'Mittagessen kann weiterhin vorbestellt und abgeholt werden.',
    ],
  },
  {
    title: 'Der Infopoint startet',
    subtext: 'Alle Informationen rund um Corona an einem Ort.',
    paragraphs: [
      'Ab sofort finden Sie alle Informationen rund um Corona gesammelt im Infopoint der Talvio-App.',
      'Neben Beiträgen stehen dort auch Merkblätter und Richtlinien als Dokumente bereit.',
    ],
  },
];

/** The corona news: an overview entry with every kind of link, and eleven entries linked by `#blogId`. */
export function coronaNews(): NewNewsEntry[] {
  // The markup is written out literally and only what passes through link() is escaped. The ids 22
  // and 23 are fixed here while their titles come from STORIES[0] and STORIES[1]; the pairs stay
  // right only as long as story ids start at 22.
  const overview = `<p>Hier finden Sie die Regeln, die derzeit an allen Standorten der Velkora gelten. Die Beiträge des Infopoints sind untereinander verlinkt.</p>
<h2>Verwandte Beiträge</h2>
<ul>
<li>${link('#blogId=22', STORIES[0].title)}: lädt den Beitrag an dieser Stelle.</li>
<li>${link('#blogId=23', STORIES[1].title)}: lädt den Beitrag an dieser Stelle.</li>
</ul>
<h2>Dokumente und weitere Links</h2>
<ul>
<li>${link(`${API}/v1/news/download/${CORONA_SEEDED.rulesPdf}`, 'Verhaltensregeln (PDF)')}: öffnet das Dokument in der App.</li>
<li>${link('https://www.gesundheit.gv.at/krankheiten/immunsystem/infektionskrankheiten', 'Infektionskrankheiten auf gesundheit.gv.at')}: öffnet sich außerhalb der App.</li>
<li>${link('https://intranet.velkora.at/infopoint/meldungen', 'Meldeformular im Intranet')}: interne Systeme sind aus der App nicht erreichbar.</li>
<li>${link('https://www.sozialministerium.at', 'Sozialministerium')}: öffnet sich außerhalb der App.</li>
<li>${link('#navigate-to-nodeId=2', 'Beitragslink der Intranet-News')}: bewirkt im Infopoint nichts.</li>
</ul>`;
  // The overview is dated 10 December 2026, two weeks after the newest story, so it stays on top
  // when entries are sorted by date.
  const entries: NewNewsEntry[] = [
    {
      id: CORONA_SEEDED.overviewEntry,
      tag: 'CORONANEWS',
      category: 'ALLGEMEIN',
      createdAt: viennaTime(2026, 12, 10, 8, 30),
      title: CORONA_OVERVIEW_TITLE,
      subtext: 'Was an allen Standorten gilt, mit Merkblatt zum Herunterladen.',
      thumbnail: CORONA_MOTIF.file,
      bodyHtml: overview,
    },
  ];
  // Each story becomes one entry whose body ends with two links: back to the overview and on to
  // the next entry.
  STORIES.forEach((story, index) => {
    const id = 22 + index;
    // The "next" links form a ring: 22 leads to 23, 31 to 32, and 32 back to the overview 21, so
    // no link points to an id without an entry.
    const next = id < CORONA_SEEDED.lastEntry ? id + 1 : CORONA_SEEDED.overviewEntry;
    // The step is a fixed number of milliseconds, not calendar days, so the wall clock shifts with
    // daylight saving time. Index 0 is 26 November at 09:15, index 2 is 1 October at 10:15, and
    // index 10 is 19 February at 09:15.
    entries.push({
      id,
      tag: 'CORONANEWS',
      category: 'ALLGEMEIN',
      // About four weeks apart, back from November 2026.
      createdAt: viennaTime(2026, 11, 26, 9, 15) - index * 28 * 86_400_000,
      title: story.title,
      subtext: story.subtext,
      thumbnail: CORONA_MOTIF.file,
      bodyHtml: `${story.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
<h2>Im Infopoint weiterlesen</h2>
<ul>
<li>${link(`#blogId=${CORONA_SEEDED.overviewEntry}`, 'Die aktuellen Regeln im Überblick')}</li>
<li>${link(`#blogId=${next}`, 'Nächster Beitrag')}</li>
</ul>`,
    });
  });
  // The overview comes first and the stories follow by falling date, so the array is already
  // newest first with rising ids.
  return entries;
}

/**
 * NewDocument leaves the id optional; here it is required, because links and file names depend on
 * ids known in advance.
 */
type SeededDocument = { document: NewDocument & { id: number }; pdf: PdfSpec };

/**
 * One object shared by all PDF specifications below; changing it in place would change the link in
 * each of them.
 */
const infoLink = { text: 'Informationen auf www.gesundheit.gv.at', url: 'https://www.gesundheit.gv.at' };

/**
 * As with the stories, the position sets the id, the file name and the date. The eleven texts fill
 * ids 10 to 20, so a longer list needs a higher CORONA_SEEDED.lastDocument and must not run into
 * ids used elsewhere.
 */
const DOCUMENTS: Array<{ title: string; subtext: string; paragraphs: string[] }> = [
  {
    title: 'Merkblatt Verdachtsfall am Arbeitsplatz',
    subtext: 'Was zu tun ist, wenn jemand Symptome zeigt',
    paragraphs: [
      'Die betroffene Person verlässt den Arbeitsplatz mit Maske und meldet sich telefonisch bei der Gesundheitshotline 1450.',
      'Die Führungskraft informiert die Betriebsärztin. Der Arbeitsplatz wird gereinigt und gelüftet.',
    ],
  },
  {
    title: 'Reinigungsplan für Kundencenter',
    subtext: 'Häufigkeit und Mittel je Bereich',
    paragraphs: [
      'Schalterflächen und Kartenterminals werden zweimal täglich mit einem geeigneten Mittel gereinigt.',
      'Türgriffe und Handläufe werden dreimal täglich gereinigt.',
    ],
  },
  {
    title: 'Leitfaden Videokonferenzen',
    subtext: 'Gut vorbereitet in die Besprechung',
    paragraphs: [
      'Nutzen Sie ein Headset und schalten Sie das Mikrofon stumm, solange Sie nicht sprechen.',
      'Eine Tagesordnung vorab hilft, Besprechungen kurz zu halten.',
    ],
  },
  {
    title: 'Informationsblatt Testangebot',
    subtext: 'Wo und wann getestet werden kann',
    paragraphs: [
      'Antigen-Tests werden in den Portierlogen ausgegeben. PCR-Tests sind über die öffentlichen Teststraßen möglich.',
    ],
  },
  {
    title: 'Richtlinie Dienstreisen während der Pandemie',
    subtext: 'Ergänzung zur Dienstreiserichtlinie',
    paragraphs: [
      'Dienstreisen sind zulässig, wenn der Zweck nicht durch eine Videokonferenz erreicht werden kann.',
    ],
  },
  {
    title: 'Merkblatt Maskenpflicht im Kundenkontakt',
    subtext: 'Welche Masken wo getragen werden',
    paragraphs: [
      'Im Kundenkontakt wird eine FFP2-Maske empfohlen. Masken werden nach spätestens acht Stunden gewechselt.',
    ],
  },
  {
    title: 'Lüftungskonzept Festsaal',
    subtext: 'Für Veranstaltungen bis 120 Personen',
    paragraphs: [
      'Der Festsaal wird vor jeder Veranstaltung 30 Minuten lang gelüftet. Die Lüftungsanlage läuft auf höchster Stufe.',
    ],
  },
  {
    title: 'Betriebsvereinbarung Homeoffice',
    subtext: 'Fassung mit Verlängerung',
    paragraphs: [
      'Mitarbeiterinnen und Mitarbeiter können bis zu drei Tage pro Woche von zu Hause arbeiten.',
      'Die Ausstattung des Arbeitsplatzes zu Hause wird mit einer Pauschale unterstützt.',
    ],
  },
  {
    title: 'Checkliste Rückkehr ins Büro',
    subtext: 'Nach längerer Abwesenheit',
    paragraphs: ['Prüfen Sie Ihre Zugangskarte, Ihre Passwörter und die Einstellungen Ihres Arbeitsplatzes.'],
  },
  {
    title: 'Informationsblatt Wiedereingliederung',
    subtext: 'Teilzeit nach langer Krankheit',
    paragraphs: [
      'Die Wiedereingliederungsteilzeit dauert ein bis sechs Monate und wird mit der Führungskraft vereinbart.',
    ],
  },
  {
    title: 'Notfallplan Kundencenter',
    subtext: 'Betrieb bei hohem Personalausfall',
    paragraphs: [
      'Fallen mehr als ein Drittel der Mitarbeiterinnen und Mitarbeiter aus, werden Termine auf das Telefon umgestellt.',
    ],
  },
];

/** The corona documents (tag "CORONA") of this seed and the PDF of the overview entry. */
export function coronaDocuments(): SeededDocument[] {
  // Dates go back 49 days per index: index 4 falls on 5 February 2026, index 5 on 18 December 2025
  // and index 10 on 17 April 2025.
  const made: SeededDocument[] = DOCUMENTS.map((doc, index) => {
    const id = CORONA_SEEDED.firstDocument + index;
    // About seven weeks apart, back from August 2026, so both years have documents.
    const created = viennaTime(2026, 8, 20, 10, 0) - index * 49 * 86_400_000;
    // Row and PDF share title and creation time, so the list and the opened file agree. The
    // subtext serves twice, as the line in the list and as the heading in the PDF. The file name
    // must stay lower-case ASCII letters, digits and hyphens plus ".pdf", or DocumentStore.add
    // throws.
    return {
      document: {
        id,
        collection: 'document',
        tag: 'CORONA',
        createdAt: created,
        title: doc.title,
        subtext: doc.subtext,
        fileName: `corona-${id}.pdf`,
      },
      pdf: {
        title: doc.title,
        created: new Date(created),
        sections: [{ heading: doc.subtext, paragraphs: doc.paragraphs, links: [infoLink] }],
      },
    };
  });
  // Half an hour before the overview entry that links to this PDF, so the entry never refers to a
  // document newer than itself.
  const rulesCreated = viennaTime(2026, 12, 10, 8, 0);
  made.push({
    document: {
      id: CORONA_SEEDED.rulesPdf,
      collection: 'news',
      tag: null,
      createdAt: rulesCreated,
      title: 'Verhaltensregeln',
      subtext: 'Was an allen Standorten gilt',
      fileName: 'verhaltensregeln.pdf',
    },
    pdf: {
      title: 'Verhaltensregeln an allen Standorten',
      created: new Date(rulesCreated),
      sections: [
        {
          heading: 'Grundregeln',
          paragraphs: [
            'Bei Krankheitszeichen bleiben Sie zu Hause. Lüften Sie regelmäßig und waschen Sie oft die Hände.',
            'Im Kundenkontakt wird in den Wintermonaten eine FFP2-Maske empfohlen.',
          ],
          links: [infoLink],
        },
      ],
    },
  });
  // The rules PDF comes last despite having the lowest id. Each PDF has to be written under its
  // row's file name in the documents folder; without the file, DocumentStore.filePath returns
  // undefined and the download answers 404.
  return made;
}
