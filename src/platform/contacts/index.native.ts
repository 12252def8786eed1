import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AddressBookEntry, PermissionRationale } from './types';

export type { AddressBookEntry, NewContact, PermissionRationale } from './types';

/**
 * Android: asks to read and then to write contacts, each with the rationale; the answers do not
 * matter to the caller (the form opens either way). iOS asks nothing here. Rejects when a request fails.
 */
export async function requestContactsPermissions(rationale: PermissionRationale): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, rationale);
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_CONTACTS, rationale);
}

/** Opens the system's new-contact form, filled in; rejects when the form cannot be opened. */
export async function openNewContactForm({ contact }: AddressBookEntry): Promise<void> {
  await Contacts.presentFormAsync(null, {
    contactType: Contacts.ContactTypes.Person,
    name: contact.displayName,
    firstName: contact.givenName,
    lastName: contact.familyName,
    emails: contact.emailAddresses.map(({ label, email }) => ({ label, email })),
    phoneNumbers: contact.phoneNumbers.map(({ label, number }) => ({ label, number })),
  });
}
