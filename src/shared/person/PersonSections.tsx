/*
 * Lays out a person's record as titled rows, with the titles taken from the "apvz" texts. Some
 * rows stay when their value is missing and show an empty line, such as name, telephone, fax and
 * e-mail; address, room and mobile phone disappear instead. A row becomes touchable, or a link on
 * the web, only when it is given an address.
 */
import { translate, type EntryKey } from '../../app/i18n';
import type { PersonRecord } from './personRecord';
import { FormSection, FormSectionField } from './FormSection';
import { joinAddress } from './joinAddress';

/**
 * As a type guard it also narrows the field to a string. Without the check, a missing number would
 * still make an address, such as "tel:null", and the empty row would react to touches.
 */
const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * The two sections of a directory record: organisation (no title) and "Kontaktdaten". Phone, mobile
 * and e-mail open the dialler or the mail app at once; the fax is only shown.
 */
export function PersonSections({ person }: { person: PersonRecord }) {
  // The key type admits only keys of the "apvz" section, so a mistyped title fails the type check.
  const label = (key: EntryKey<'apvz'>) => translate(['apvz', key]);
  // Joined once, ahead of the markup, because the result decides whether the row exists as well as
  // what it shows.
  const address = joinAddress(person);
  return (
    <>
      <FormSection>
        <FormSectionField title={label('name')} value={person.name} />
        <FormSectionField title={label('organisationName')} value={person.organisationName} />
        <FormSectionField title={label('regionalOffice')} value={person.regionalOfficeDescription} />
        {address ? <FormSectionField title={label('address')} value={address} /> : null}
        {present(person.room) ? <FormSectionField title={label('room')} value={person.room} /> : null}
      </FormSection>
      <FormSection title={label('contact_section_title')}>
        <FormSectionField
          title={label('telephoneNumber')}
          value={person.phoneNumber}
          address={present(person.phoneNumber) ? `tel:${person.phoneNumber}` : undefined}
        />
        {present(person.mobilePhone) ? (
          <FormSectionField
            title={label('mobilePhoneNumber')}
            value={person.mobilePhone}
            address={`tel:${person.mobilePhone}`}
          />
        ) : null}
        <FormSectionField title={label('faxNumber')} value={person.faxNumber} />
        <FormSectionField
          title={label('emailAddress')}
          value={person.emailAddress}
          address={present(person.emailAddress) ? `mailto:${person.emailAddress}` : undefined}
        />
      </FormSection>
    </>
  );
}
