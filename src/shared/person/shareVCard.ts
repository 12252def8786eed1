import { logger } from '../../platform/logger';
import { shareFile } from '../../platform/share';
import type { PersonRecord } from './personRecord';
import { buildVCard, vCardFileName } from './vCard';

/**
 * Shares the person as a vCard through the share sheet (a download where the browser cannot share
 * files). Failures are not shown: the user sees the sheet or nothing; they go to the log only.
 */
export async function shareVCard(person: PersonRecord): Promise<void> {
  try {
    await shareFile({
      name: vCardFileName(person),
      extension: 'vcf',
      mimeType: 'text/x-vcard',
      text: buildVCard(person),
    });
  } catch (error) {
    logger.warn('ShareVCard', error instanceof Error ? error : String(error));
  }
}
