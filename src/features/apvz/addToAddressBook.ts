/*
 * Turns a person record into a new entry for the device's address book. The permission request
 * comes first and must settle before the form opens; the form then gets the person twice, as a
 * contact object and as a vCard file with name and text. Failures are caught in both steps and
 * logged, so a caller awaiting the promise can't tell from it whether the form opened.
 */
import { translate } from '../../app/i18n';
import { showAlert } from '../../platform/alert';
import { openNewContactForm, requestContactsPermissions, type NewContact } from '../../platform/contacts';
import { logger } from '../../platform/logger';
import type { PersonRecord } from '../../shared/person/personRecord';
import { buildVCard, vCardFileName } from '../../shared/person/vCard';

const text = (value: string | null | undefined) => value ?? '';

/**
 * The work number and the mail address keep their entries even without a value, then holding an
 * empty text; a mobile entry is added only for a non-empty number.
 */
export function newContactOf(person: PersonRecord): NewContact {
  const phoneNumbers = [{ label: 'work', number: text(person.phoneNumber) }];
  if (person.mobilePhone) phoneNumbers.push({ label: 'mobile', number: person.mobilePhone });
  return {
    displayName: `${text(person.firstname)} ${text(person.lastname)}`,
    familyName: text(person.lastname),
    givenName: text(person.firstname),
    emailAddresses: [{ label: 'work', email: text(person.emailAddress) }],
    phoneNumbers,
  };
}

/**
 * Asks for the contacts permissions (Android), whatever the answers, then opens the system's
 * new-contact form filled with the person. A failed permission request ends the flow (logged); a form
 * that cannot open is told in an alert.
 */
export async function addToAddressBook(person: PersonRecord): Promise<void> {
  try {
    await requestContactsPermissions({
      title: translate(['apvz', 'contact_request_dialog_title']),
      message: translate(['apvz', 'contact_request_dialog_message']),
      buttonPositive: translate(['apvz', 'contact_request_dialog_button_label']),
    });
  } catch (error) {
    logger.error('AddContact', error instanceof Error ? error : String(error));
    return;
  }
  try {
    // The contact and the vCard are built inside this `try`, so an error thrown while building
    // them ends in the same alert.
    await openNewContactForm({
      contact: newContactOf(person),
      vCard: { name: vCardFileName(person), text: buildVCard(person) },
    });
  } catch (error) {
    logger.error('AddContact', error instanceof Error ? error : String(error));
    showAlert(
      translate(['apvz', 'open_contact_form_failed_title']),
      translate(['apvz', 'open_contact_form_failed_message']),
    );
  }
}
