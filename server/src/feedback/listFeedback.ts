import { openDatabase } from '../db/database';
import { ensureDataFolder } from '../data/dataFolder';
import { FeedbackStore, formatFeedbackListing } from './feedbackStore';

/** `npm run server -- feedback`: prints the feedback stored in the data folder, then ends. */
export function listFeedback(dataDir: string, out: { write(text: string): void }): void {
  ensureDataFolder(dataDir);
  const db = openDatabase(dataDir);
  try {
    out.write(formatFeedbackListing(new FeedbackStore(db).list()));
  } finally {
    db.close();
  }
}
