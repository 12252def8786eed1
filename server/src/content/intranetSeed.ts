/*
 * Fills a data folder with pictures, PDFs and the database rows that belong to them. The work has
 * two stages: prepare does the slow, asynchronous part by drawing the corona picture and rendering
 * the PDFs, and the function it returns only adds rows, without awaiting anything. Both stages use
 * the same documents and the same job tree, so every row added for a document has a file written
 * under its name. The slider entries borrow their pictures from the topics of the generated news.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Seeder } from '../db/database';
import { escapeHtml } from '../http/html';
import { viennaTime } from './calendar';
import { CORONA_MOTIF, coronaDocuments, coronaNews } from './coronaCorpus';
import { DocumentStore, documentsDir, type NewDocument } from './documents';
import { jobTree } from './jobsCorpus';
import { JobStore } from './jobStore';
import { TOPICS } from './newsCorpus';
import type { NewNewsEntry } from './newsStore';
import { NewsStore } from './newsStore';
import { newsletters } from './newsletterCorpus';
import { renderPdf, type PdfSpec } from './pdf';
import { imagesDir, writeTeaserImages } from './teaserImages';

/** The entries of the dashboard's slider: six, so that the slider's five leave one for a second page. */
export const SLIDER_SEEDED = { firstId: 11, lastId: 16 } as const;

/**
 * The topic is a position in TOPICS and chooses only the picture: 0 gives teaser-gesundheit.jpg.
 * The number of items is tied to SLIDER_SEEDED, whose lastId is 11 + 6 - 1 = 16; change both
 * together.
 */
const SLIDER: Array<{ title: string; subtext: string; paragraph: string; topic: number }> = [
  {
    title: 'Neues Gesundheitszentrum in Graz eröffnet',
    subtext: 'Zahnambulatorium, Physiotherapie und Beratung unter einem Dach.',
    paragraph:
      'Nach zwei Jahren Bauzeit hat das Gesundheitszentrum Graz-Mitte seine Türen geöffnet. Versicherte finden dort Zahnambulatorium, Physiotherapie und Beratung unter einem Dach.',
    topic: 0,
  },
  {
    title: 'Talvio 1.4: Kontaktsuche nach Organisationseinheit',
    subtext: 'Das Update ist ab sofort in den Stores verfügbar.',
    paragraph:
      'Mit der neuen Version findet die Kontaktsuche Kolleginnen und Kollegen auch über ihre Organisationseinheit. Das Profilbild lässt sich direkt in der App ändern.',
    topic: 1,
  },
  {
    title: 'Mitarbeiterbefragung: Die Ergebnisse sind da',
    subtext: 'Hohe Zufriedenheit, Wunsch nach mehr Weiterbildung.',
    paragraph:
      'Über 70 Prozent der Mitarbeiterinnen und Mitarbeiter haben an der Befragung teilgenommen. Die Ergebnisse werden in den Teams besprochen.',
    topic: 2,
  },
  {
    title: 'Photovoltaik auf fünf Landesstellen',
    subtext: 'Eigener Sonnenstrom deckt ein Fünftel des Bedarfs.',
    paragraph:
      'Auf den Dächern von fünf Landesstellen erzeugen neue Photovoltaikanlagen Strom für den Eigenbedarf. Im Sommer deckt er ein Fünftel des Verbrauchs.',
    topic: 3,
  },
  {
    title: 'Kundencenter Linz in neuen Räumen',
    subtext: 'Barrierefrei und direkt an der Straßenbahn.',
    paragraph:
      'Das Kundencenter Linz ist in die Landstraße übersiedelt. Die neuen Räume sind barrierefrei und direkt an der Straßenbahn gelegen.',
    topic: 4,
  },
  {
    title: 'Benefizlauf: 18.000 Euro für die Kinderkrebshilfe',
    subtext: 'Über 400 Läuferinnen und Läufer waren dabei.',
    paragraph:
      'Beim Benefizlauf im Prater sind über 400 Kolleginnen und Kollegen für den guten Zweck gelaufen. Der Erlös geht an die Kinderkrebshilfe.',
    topic: 5,
  },
];

function sliderEntries(): NewNewsEntry[] {
  // Ids rise while dates fall: the first item is 11 on 12 December, the sixth is 16 on 7 December.
  // Sorted newest first, the entries therefore keep the order of SLIDER.
  return SLIDER.map((item, index) => ({
    id: SLIDER_SEEDED.firstId + index,
    tag: 'TOPNEWS',
    category: 'ALLGEMEIN',
    // 12 December back to 7 December 2026: newer than the other top news of the generated years.
    createdAt: viennaTime(2026, 12, 12 - index, 10, 0),
    title: item.title,
    subtext: item.subtext,
    thumbnail: TOPICS[item.topic].motif.file,
    topSlider: true,
    bodyHtml: `<p>${escapeHtml(item.paragraph)}</p>
<p><a href="https://www.velkora.at/aktuelles">Mehr auf velkora.at</a></p>`,
  }));
}

type SeededDocument = { document: NewDocument & { id: number }; pdf: PdfSpec };

/** Renders PDFs into the documents folder and returns their rows. */
export async function writePdfs(dataDir: string, seeded: SeededDocument[]): Promise<void> {
  const dir = documentsDir(dataDir);
  // Promise.all returns the results in the order of its input, whichever PDF is done first, so
  // files[index] belongs to seeded[index] below. If one rendering fails, the call rejects before
  // any PDF is written.
  const files = await Promise.all(seeded.map(({ pdf }) => renderPdf(pdf)));
  seeded.forEach(({ document }, index) => writeFileSync(join(dir, document.fileName), files[index]));
}

/** The signed-in content beyond the news: slider entries, the corona infopoint, newsletters, job corner. */
export function intranetSeeder(dataDir: string): Seeder {
  return {
    name: 'intranet-content',
    async prepare() {
      await writeTeaserImages(imagesDir(dataDir), [CORONA_MOTIF]);
      const jobs = jobTree();
      const documents = [...coronaDocuments(), ...newsletters(), ...jobs.documents];
      // Awaited before the row function is handed out, so a failed PDF leaves no document rows
      // behind that point to absent files.
      await writePdfs(dataDir, documents);
      return (db) => {
        const store = new DocumentStore(db, documentsDir(dataDir));
        documents.forEach(({ document }) => store.add(document));
        const news = new NewsStore(db);
        [...sliderEntries(), ...coronaNews()].forEach((entry) => news.add(entry));
        const tree = new JobStore(db);
        // jobTree lists directories before postings, and an outer directory before the one inside
        // it, so a node's parent is added before the node itself.
        jobs.nodes.forEach((node) => tree.add(node));
      };
    },
  };
}
