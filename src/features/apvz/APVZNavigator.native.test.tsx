/*
 * Drives the stack from the search form through the result list to the person detail, with HTTP,
 * alerts, links, sharing and contacts replaced by mocks. Each test chooses what the fake service
 * answers, presses what a user would press, and checks the screen, the alerts or the request
 * bodies. Swapping the service in the middle of a test changes the answer to the next request,
 * which is how failures followed by a good retry are played.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultAuthState, type RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { showAlert, type AlertButton } from '../../platform/alert';
import { openNewContactForm } from '../../platform/contacts';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { openAddress } from '../../platform/linking';
import { shareFile } from '../../platform/share';
import APVZNavigator from './APVZNavigator';
import type { PersonRecord } from '../../shared/person/personRecord';
import type { PersonEntry } from './apvzTypes';

jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only the request function is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
// Both resolve at once, so adding a contact runs through without a system dialog.
jest.mock('../../platform/contacts', () => ({
  requestContactsPermissions: jest.fn(async () => undefined),
  openNewContactForm: jest.fn(async () => undefined),
}));

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);
/**
 * The signed-in user. The address differs from that of the person searched for, so the add-contact
 * button is expected unless a test makes the two equal.
 */
const MARIA = { id: '100101', firstname: 'Maria', lastname: 'Huber', emailAddress: 'maria.huber@velkora.at' };

const GRUBER: PersonEntry = {
  id: '200207',
  name: 'Johann Gruber',
  regionalOfficeDescription: 'Landesstelle Niederösterreich',
  organisationName: 'Referat Beitragsprüfung',
  room: 'E.08',
  phoneNumber: '+43 2742 9005 2207',
  emailAddress: 'johann.gruber@velkora.at',
};
/**
 * Has only id, name and office, for the row that must leave out everything else.
 */
const BARE: PersonEntry = { id: '500001', name: 'Zoë Türk', regionalOfficeDescription: 'Landesstelle Tirol' };
/**
 * The list entry plus the fields of the detail. The mobile number is null and the fax is set, so
 * one record covers both a row left out and a row shown.
 */
const GRUBER_RECORD: PersonRecord = {
  ...GRUBER,
  firstname: 'Johann',
  lastname: 'Gruber',
  buildingPostalCode: '3100',
  buildingCity: 'St. Pölten',
  mobilePhone: null,
  faxNumber: '+43 2742 9005 2299',
};

/**
 * Answers the search with the entries as one complete page, and the detail with the record. An
 * Error as detail only selects the 500 refusal; its message is not used.
 */
function service(entries: PersonEntry[], detail: PersonRecord | Error = GRUBER_RECORD) {
  return fakeService({
    '/v1/apvz/search': envelope({ pagination: { total: entries.length, hasMore: false }, entries }),
    '/v1/apvz/person/': detail instanceof Error ? refusal(500) : envelope(detail),
  });
}

/**
 * The parsed bodies of the search requests in the order sent. Detail requests are filtered out,
 * and a request without a body counts as an empty object.
 */
const searchBodies = () =>
  request.mock.calls
    .map(([sent]: [HttpRequest]) => sent)
    .filter((sent) => sent.url.endsWith('/v1/apvz/search'))
    .map((sent) => JSON.parse(sent.body ?? '{}'));

/**
 * Starts signed in and with two regional offices already in the store. The cast allows an app-data
 * result that holds nothing but the offices.
 */
function renderSearch() {
  const state: Partial<RootState> = {
    authState: { ...defaultAuthState, isLoggedIn: true, user: MARIA },
    appData: {
      isFetching: false,
      error: null,
      data: {
        result: {
          apvzRegionalOffices: [
            { code: 'W', name: 'Landesstelle Wien' },
            { code: 'N', name: 'Landesstelle Niederösterreich' },
          ],
        },
      },
    } as RootState['appData'],
  };
  return renderWithStore(
    <NavigationContainer>
      <APVZNavigator />
    </NavigationContainer>,
    { state },
  );
}

const lastAlert = () => alert.mock.calls.at(-1)!;
/**
 * No real dialog exists, so this finds the button by its text in the alert's third argument and
 * calls its handler, inside act so that state changes are applied. An unknown text throws; a
 * button without a handler does nothing.
 */
const pressAlertButton = (text: string) =>
  act(() => (lastAlert()[2] as AlertButton[]).find((button) => button.text === text)!.onPress?.());

/**
 * Waits for the form first; the button belongs to the same form, so it can then be read without
 * waiting.
 */
async function searchFor(term: string) {
  await fireEvent.changeText(await screen.findByLabelText('Suchbegriff'), term);
  await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
}

// mockReset also removes the implementation, so a test that sends requests must set its own
// service. openAddress is only cleared, because it has to keep resolving to true.
beforeEach(() => {
  request.mockReset();
  alert.mockReset();
  jest.mocked(openAddress).mockClear();
});

describe('the contact search start page', () => {
  test('a search without a term is refused with the validation alert and sends nothing', async () => {
    await renderSearch();
    await fireEvent.press(await screen.findByRole('button', { name: 'Suchen' }));
    expect(alert).toHaveBeenCalledWith(
      'Validierungsfehler',
      'Bitte geben Sie mindestens einen Suchbegriff ein.',
    );
    // Covers every request, not just searches.
    expect(request).not.toHaveBeenCalled();
  });

  test('no match: the no-result alert, and the start page stays', async () => {
    request.mockImplementation(service([]));
    await renderSearch();
    await searchFor('Zzyzx');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Ansprechpartnersuche', 'Es wurden keine Ansprechpartner gefunden.'),
    );
    // The form is still there after the alert, so an empty result does not lead on to the list.
    expect(screen.getByLabelText('Suchbegriff')).toBeOnTheScreen();
    expect(screen.queryByText('Johann Gruber')).toBeNull();
  });

  test('a failed search replaces the form with the error view; its retry runs the same search', async () => {
    request.mockImplementation(fakeService({ '/v1/apvz/search': refusal(500) }));
    await renderSearch();
    await searchFor('Gruber');
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Suchbegriff')).toBeNull();
    // Swapped before the press, so the retry gets a good answer to the same search.
    request.mockImplementation(service([GRUBER]));
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Johann Gruber')).toBeOnTheScreen();
    // Checks two things at once: exactly two searches were sent, and the second body equals the
    // first.
    expect(searchBodies()).toEqual([searchBodies()[0], searchBodies()[0]]);
  });

  test('a failed further page shows the error view; its retry searches again from the first page', async () => {
    // hasMore is what calls for the button that loads further entries, even though this page holds
    // a single entry.
    const firstPage = envelope({ pagination: { total: 16, hasMore: true }, entries: [GRUBER] });
    request.mockImplementation(fakeService({ '/v1/apvz/search': firstPage }));
    await renderSearch();
    await searchFor('Gruber');
    expect(await screen.findByText('Johann Gruber')).toBeOnTheScreen();
    request.mockImplementation(fakeService({ '/v1/apvz/search': refusal(500) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Weitere Einträge laden' }));
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeOnTheScreen();
    request.mockImplementation(service([GRUBER]));
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Johann Gruber')).toBeOnTheScreen();
    // First page 0, further page 15, then 0 again for the retry. The second value is 15 although
    // only one entry had arrived, so the offset does not follow the number of entries received.
    expect(searchBodies().map((body) => body.skipCount)).toEqual([0, 15, 0]);
  });

  test.each([
    ['closing', 'Schließen'],
    ['a failed retry', 'Erneut versuchen'],
  ])(
    'after a failed search and %s, the form shows the words the next search sends',
    async (_case, button) => {
      request.mockImplementation(fakeService({ '/v1/apvz/search': refusal(500) }));
      await renderSearch();
      await searchFor('Gruber');
      await fireEvent.press(await screen.findByRole('button', { name: button }));
      // The failed retry ends in the error view again, which has to be closed before the form can
      // return. In the other case the first press has already closed it.
      if (button === 'Erneut versuchen')
        await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
      // The error view had taken the form's place, so the term must survive outside the visible
      // input.
      expect(await screen.findByDisplayValue('Gruber')).toBeOnTheScreen();
      request.mockImplementation(service([GRUBER]));
      await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
      expect(await screen.findByText('Johann Gruber')).toBeOnTheScreen();
      // The last body is taken because the failed searches come before it: one in the closing
      // case, two in the retry case.
      expect(searchBodies().at(-1)).toMatchObject({ keywords: 'Gruber' });
    },
  );

  test('switching the segment clears what was typed', async () => {
    request.mockImplementation(service([GRUBER]));
    await renderSearch();
    await fireEvent.changeText(await screen.findByLabelText('Suchbegriff'), 'Gruber');
    await fireEvent.press(screen.getByRole('tab', { name: 'Erweiterte Suche' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    // The wording differs between the segments, which shows that the extended form did the
    // validation and found nothing filled in.
    expect(alert).toHaveBeenLastCalledWith(
      'Validierungsfehler',
      'Bitte geben Sie mindestens ein Suchkriterium ein.',
    );
    // Going back checks that the first segment's text did not return either.
    await fireEvent.press(screen.getByRole('tab', { name: 'Einfache Suche' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Validierungsfehler',
      'Bitte geben Sie mindestens einen Suchbegriff ein.',
    );
    // A term that had survived a switch would have passed validation and sent a search.
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the result list', () => {
  // Each case gives the alert's title, the label of the button in the row, the question, and the
  // address to be opened.
  test.each([
    [
      'Anrufen',
      'Anrufen: +43 2742 9005 2207',
      'Wollen Sie +43 2742 9005 2207 anrufen?',
      'tel:+43 2742 9005 2207',
    ],
    [
      'E-Mail',
      'E-Mail: johann.gruber@velkora.at',
      'Wollen Sie eine E-Mail an johann.gruber@velkora.at senden?',
      'mailto:johann.gruber@velkora.at',
    ],
  ])(
    '"%s" asks first: "Nein" opens nothing, "Ja" opens the address',
    async (title, line, message, address) => {
      request.mockImplementation(service([GRUBER, BARE]));
      await renderSearch();
      await searchFor('g');
      await fireEvent.press(await screen.findByRole('button', { name: line }));
      // The first two arguments are title and message; the buttons are checked separately.
      expect(lastAlert().slice(0, 2)).toEqual([title, message]);
      expect((lastAlert()[2] as AlertButton[]).map((button) => button.text)).toEqual(['Ja', 'Nein']);
      // "Nein" has to come first, as the check for no opened address would fail after "Ja". Both
      // presses use the same recorded alert.
      await pressAlertButton('Nein');
      expect(openAddress).not.toHaveBeenCalled();
      await pressAlertButton('Ja');
      expect(openAddress).toHaveBeenCalledWith(address);
      // The confirmation does not open the detail.
      expect(screen.queryByText('Kontaktdaten')).toBeNull();
    },
  );

  test('a row without phone, mail, room and thumbnail shows none of them, and the placeholder picture', async () => {
    request.mockImplementation(service([BARE]));
    await renderSearch();
    await searchFor('t');
    // The pattern fixes only the start of the row's accessible name, so more text may follow the
    // person's name.
    const row = await screen.findByRole('button', { name: /^Zoë Türk\b/ });
    expect(row).toHaveTextContent(/Landesstelle Tirol/);
    // These checks search the whole screen, which is enough because this is the only row.
    expect(screen.queryByRole('button', { name: /^Anrufen/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^E-Mail/ })).toBeNull();
    expect(screen.queryByText(/^Raum:/)).toBeNull();
    expect(screen.queryByTestId('person-picture')).toBeNull();
  });
});

describe('the person detail', () => {
  // Ends with the press on the row and does not wait for the detail, so each test has to await its
  // first element itself.
  async function openGruber(detail: PersonRecord | Error = GRUBER_RECORD) {
    request.mockImplementation(service([GRUBER], detail));
    await renderSearch();
    await searchFor('gruber');
    await fireEvent.press(await screen.findByRole('button', { name: /^Johann Gruber\b/ }));
  }

  test('shows the sections; rows without a value are left out; phone and mail open at once', async () => {
    await openGruber();
    expect(await screen.findByText('Kontaktdaten')).toBeOnTheScreen();
    // Postal code and city are two fields of the record but appear as one text.
    expect(screen.getByText('3100 St. Pölten')).toBeOnTheScreen();
    expect(screen.getByText('E.08')).toBeOnTheScreen();
    expect(screen.queryByText('Handy')).toBeNull();
    expect(screen.getByText('+43 2742 9005 2299')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Telefon +43 2742 9005 2207' }));
    expect(openAddress).toHaveBeenLastCalledWith('tel:+43 2742 9005 2207');
    await fireEvent.press(screen.getByRole('button', { name: 'E-Mail johann.gruber@velkora.at' }));
    expect(openAddress).toHaveBeenLastCalledWith('mailto:johann.gruber@velkora.at');
    // Unlike the rows of the result list, the detail opens phone and mail without asking.
    expect(alert).not.toHaveBeenCalled();
    // The fax is only shown.
    expect(screen.queryByRole('button', { name: /^Fax/ })).toBeNull();
  });

  test('a person without address parts and room has no "Adresse" and no "Raum" row', async () => {
    await openGruber({ ...GRUBER_RECORD, buildingPostalCode: null, buildingCity: null, room: null });
    // Awaited first, since the absence checks below would also pass while the page is still
    // loading.
    expect(await screen.findByText('Kontaktdaten')).toBeOnTheScreen();
    expect(screen.queryByText('Adresse')).toBeNull();
    expect(screen.queryByText('Raum')).toBeNull();
  });

  test('the header adds a colleague to the address book and shares the vCard', async () => {
    await openGruber();
    await fireEvent.press(await screen.findByRole('button', { name: 'Zum Adressbuch hinzufügen' }));
    // The press starts asynchronous work, so the call may come after the press has returned.
    await waitFor(() => expect(openNewContactForm).toHaveBeenCalled());
    // Compares the whole contact: room and fax are in the record, and the test would fail if
    // either were added here.
    expect(jest.mocked(openNewContactForm).mock.calls[0][0].contact).toEqual({
      displayName: 'Johann Gruber',
      familyName: 'Gruber',
      givenName: 'Johann',
      emailAddresses: [{ label: 'work', email: 'johann.gruber@velkora.at' }],
      phoneNumbers: [{ label: 'work', number: '+43 2742 9005 2207' }],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Kontakt teilen' }));
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    // Checks the named fields only. The pattern fixes the opening lines of the card, with the
    // family name before the given name in the N line.
    expect(jest.mocked(shareFile).mock.calls[0][0]).toMatchObject({
      name: 'Gruber_Johann',
      extension: 'vcf',
      mimeType: 'text/x-vcard',
      text: expect.stringMatching(/^BEGIN:VCARD\nVERSION:3\.0\nN:Gruber;Johann;;;\n/),
    });
  });

  test('the form that cannot open is told in an alert', async () => {
    // Rejects the next call only; after that the mock resolves again for the later tests.
    jest.mocked(openNewContactForm).mockRejectedValueOnce(new Error('no contacts app'));
    // Keeps the expected error out of the test output and records it for the check below.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openGruber();
    await fireEvent.press(await screen.findByRole('button', { name: 'Zum Adressbuch hinzufügen' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Fehler', 'Beim Öffnen des Kontaktformulars trat ein Fehler auf.'),
    );
    expect(errorLog).toHaveBeenCalledWith('[AddContact] ERROR Error: no contacts app');
    errorLog.mockRestore();
  });

  test('on one’s own entry there is no add-contact button, the share button remains', async () => {
    await openGruber({ ...GRUBER_RECORD, emailAddress: MARIA.emailAddress });
    // Waits for the share button, which the page sets together with the add button, so the absence
    // check is made on a finished header.
    expect(await screen.findByRole('button', { name: 'Kontakt teilen' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zum Adressbuch hinzufügen' })).toBeNull();
  });

  // The first case has no person at all; the second has one whose id 999999 does not match the
  // opened 200207.
  test.each([
    ['no record', envelope(null)],
    ['the record of another person', envelope({ ...GRUBER_RECORD, id: '999999', name: 'Jemand anderer' })],
  ])(
    'an answer with %s shows the error view, never an endless wait; retry asks again',
    async (_case, answer) => {
      request.mockImplementation(service([GRUBER]));
      await renderSearch();
      await searchFor('gruber');
      // Set after the search, so the list loads normally and only the detail gets the unusable
      // answer.
      request.mockImplementation(fakeService({ '/v1/apvz/person/': answer }));
      await fireEvent.press(await screen.findByRole('button', { name: /^Johann Gruber\b/ }));
      expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeOnTheScreen();
      expect(screen.queryByText('Jemand anderer')).toBeNull();
      // Now the detail carries the id that was opened, so the retry can show the person.
      request.mockImplementation(service([GRUBER]));
      await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      expect(await screen.findByText('Kontaktdaten')).toBeOnTheScreen();
    },
  );

  test('a failed detail shows the error view; close goes back to the list', async () => {
    await openGruber(new Error('down'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    // The row is back after closing, without the test entering the term again.
    expect(await screen.findByRole('button', { name: /^Johann Gruber\b/ })).toBeOnTheScreen();
  });
});
