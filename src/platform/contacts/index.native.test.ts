/*
 * Runs the phone contacts service against a mocked expo-contacts and a spied permission request,
 * so no system prompt or form opens. The permission test branches on the platform it runs under,
 * so it holds on Android and iOS alike. The form test checks how the record's fields are renamed
 * for the library's form.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { openNewContactForm, requestContactsPermissions } from './index.native';

// The factory supplies ContactTypes as well, because the service reads ContactTypes.Person while
// it builds the form's data.
jest.mock('expo-contacts/legacy', () => ({
  ContactTypes: { Person: 'person' },
  presentFormAsync: jest.fn(async () => undefined),
}));

const rationale = {
  title: 'Berechtigung erforderlich',
  message: 'Warum',
  buttonPositive: 'Berechtigung erteilen',
};

describe('the contacts service', () => {
  test('asks to read and then to write contacts with the rationale on Android only', async () => {
    // Both requests are answered with "denied", so on Android the second call also shows that a
    // refusal to read does not stop the request to write.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await requestContactsPermissions(rationale);
    if (Platform.OS === 'android') {
      expect(ask.mock.calls).toEqual([
        [PermissionsAndroid.PERMISSIONS.READ_CONTACTS, rationale],
        [PermissionsAndroid.PERMISSIONS.WRITE_CONTACTS, rationale],
      ]);
    } else {
      expect(ask).not.toHaveBeenCalled();
    }
  });

  test('opens the new-contact form with names, work mail and both phones', async () => {
    await openNewContactForm({
      contact: {
        displayName: 'Anna Kofler',
        familyName: 'Kofler',
        givenName: 'Anna',
        emailAddresses: [{ label: 'work', email: 'anna.kofler@velkora.at' }],
        phoneNumbers: [
          { label: 'work', number: '+43 316 7050 3312' },
          { label: 'mobile', number: '+43 676 4203312' },
        ],
      },
      vCard: { name: 'Kofler_Anna', text: '' },
    });
    // Only the contact part of the entry reaches the form; the vCard serves the web.
    expect(Contacts.presentFormAsync).toHaveBeenCalledWith(null, {
      contactType: 'person',
      name: 'Anna Kofler',
      firstName: 'Anna',
      lastName: 'Kofler',
      emails: [{ label: 'work', email: 'anna.kofler@velkora.at' }],
      phoneNumbers: [
        { label: 'work', number: '+43 316 7050 3312' },
        { label: 'mobile', number: '+43 676 4203312' },
      ],
    });
  });
});
