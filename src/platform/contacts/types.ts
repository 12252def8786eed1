/** What the new-contact form is filled with. */
export interface NewContact {
  displayName: string;
  familyName: string;
  givenName: string;
  emailAddresses: Array<{ label: string; email: string }>;
  phoneNumbers: Array<{ label: string; number: string }>;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The new-contact record and, for the web, the same person as a vCard file. */
export interface AddressBookEntry {
  contact: NewContact;
  vCard: { name: string; text: string };
}
