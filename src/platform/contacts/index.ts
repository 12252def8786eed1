import { downloadFile } from '../share/download';
import type { AddressBookEntry, PermissionRationale } from './types';

export type { AddressBookEntry, NewContact, PermissionRationale } from './types';

/** The browser asks for nothing: the address book is the one of the system that opens the file. */
export async function requestContactsPermissions(_rationale: PermissionRationale): Promise<void> {}

/**
 * A browser has no address book of its own: it receives the person as a vCard file, which the
 * system's address book (or contacts app) opens and offers to add.
 */
export async function openNewContactForm(entry: AddressBookEntry): Promise<void> {
  downloadFile({ name: entry.vCard.name, extension: 'vcf', mimeType: 'text/vcard', text: entry.vCard.text });
}
