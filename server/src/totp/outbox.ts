import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const OUTBOX_FILE = 'outbox.jsonl';

/** A message the service would hand to the SMS or e-mail gateway. */
export interface OutboxMessage {
  sentAt: string;
  channel: 'SMS' | 'EMAIL';
  recipient: string;
  text: string;
  /** The activation code the text carries; the e-mail also carries it as a QR code of `qrCodeText`. */
  code: string;
  qrCodeText?: string;
}

/**
 * The reference service has no SMS or e-mail gateway: what it would send is appended to
 * DATA_DIR/outbox.jsonl, readable only by the service's user, and nothing leaves the machine.
 */
export class Outbox {
  private readonly file: string;

  constructor(dataDir: string) {
    this.file = join(dataDir, OUTBOX_FILE);
  }

  send(message: OutboxMessage): void {
    appendFileSync(this.file, `${JSON.stringify(message)}\n`, { encoding: 'utf8', mode: 0o600 });
  }
}

/** Every message of a data folder's outbox, oldest first. */
export function readOutbox(dataDir: string): OutboxMessage[] {
  const file = join(dataDir, OUTBOX_FILE);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxMessage);
}
