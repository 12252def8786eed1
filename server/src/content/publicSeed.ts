/*
 * Prepares the public content in two stages: pictures and the report's PDF are written to the data
 * folder first, then a function is returned that inserts the matching rows through the stores. If
 * writing a file fails, that function is never handed out, so no rows appear without their files.
 */
import type { Seeder } from '../db/database';
import { DocumentStore, documentsDir } from './documents';
import { HEALTH_TIP_MOTIFS, healthTips } from './healthTipsCorpus';
import { HealthTipStore } from './healthTipStore';
import { writePdfs } from './intranetSeed';
import { aboutUsPage, annualReport, publicEntries } from './publicCorpus';
import { PublicStore } from './publicStore';
import { imagesDir, writeTeaserImages } from './teaserImages';

/** The content before sign-in: public news, press releases, the about-us page with its PDF, health tips. */
export function publicSeeder(dataDir: string): Seeder {
  return {
    name: 'public-content',
    async prepare() {
      await writeTeaserImages(imagesDir(dataDir), HEALTH_TIP_MOTIFS);
      const report = annualReport();
      await writePdfs(dataDir, [report]);
      // Runs without awaiting anything. It reuses the `report` whose PDF was just written, so row
      // and file agree on id and name.
      return (db) => {
        new DocumentStore(db, documentsDir(dataDir)).add(report.document);
        const store = new PublicStore(db);
        publicEntries().forEach((entry) => store.addEntry(entry));
        store.addPage(aboutUsPage());
        const tips = new HealthTipStore(db);
        healthTips().forEach((tip) => tips.add(tip));
      };
    },
  };
}
