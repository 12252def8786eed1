/*
 * Tests the profile pages from end to end: the real navigator, store and picture button run, while
 * the HTTP call, alerts, sharing and the picture platform are mocked. A test seeds the store with
 * a signed-in user, presses buttons by their visible names and checks the screen, the alerts or
 * the requests sent. The first group covers the record and the ways picking can end, the second
 * the page where the user consents and uploads. Names and messages are the German texts, so a
 * changed translation shows up here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultAuthState, type RootState } from '../../app/store';
import { FAKE_BASE_URL } from '../../app/testing/fakeAppInfo';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { showAlert, type AlertButton } from '../../platform/alert';
import { httpRequest, type HttpRequest } from '../../platform/http';
import {
  deletePictureFile,
  openAppSettings,
  openPicturePicker,
  readPictureFile,
  requestPicturePermission,
} from '../../platform/imagePicker';
import { shareFile } from '../../platform/share';
import ProfileNavigator from './ProfileNavigator';

jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only the sending function is replaced; the module's other exports stay real for the code that
// uses them.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('../../platform/imagePicker', () => ({
  requestPicturePermission: jest.fn(),
  openPicturePicker: jest.fn(),
  readPictureFile: jest.fn(),
  deletePictureFile: jest.fn(async () => undefined),
  openAppSettings: jest.fn(async () => true),
}));

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);
const permission = jest.mocked(requestPicturePermission);
const picker = jest.mocked(openPicturePicker);

const MARIA = {
  id: '100101',
  name: 'Mag. Maria Huber',
  firstname: 'Maria',
  lastname: 'Huber',
  regionalOfficeDescription: 'Landesstelle Wien',
  buildingStreet: 'Kundmanngasse',
  buildingNumber: '21',
  buildingPostalCode: '1030',
  buildingCity: 'Wien',
  phoneNumber: '+43 1 71132 1401',
  emailAddress: 'maria.huber@velkora.at',
  profilePicture: null,
};
/**
 * Lies under the fake base URL, and the fake service returns it after an upload, so a test can
 * tell the updated record from the first one, which has no picture.
 */
const PICTURE = `${FAKE_BASE_URL}/mobile-velkoramaapp-webservice/v1/apvz/pictures/100101/picture/1-abc.jpg`;

/**
 * The user record comes from the store, so no sign-in has to run. A test passes a changed copy to
 * vary one field.
 */
function renderProfile(user: Record<string, unknown> = MARIA) {
  const state: Partial<RootState> = { authState: { ...defaultAuthState, isLoggedIn: true, user } };
  return renderWithStore(
    <NavigationContainer>
      <ProfileNavigator />
    </NavigationContainer>,
    { state },
  );
}

/**
 * The bodies of the upload requests in the order sent, with requests to other addresses left out.
 * Parsing them lets a test compare records, not JSON text.
 */
const uploads = () =>
  request.mock.calls
    .map(([sent]: [HttpRequest]) => sent)
    .filter((sent) => sent.url.endsWith('/v1/apvz/profilePicture'))
    .map((sent) => JSON.parse(sent.body ?? '{}'));
const lastAlert = () => alert.mock.calls.at(-1)!;
/**
 * Alerts are mocked and never drawn, so a button is pressed by calling its handler. act() is
 * needed because the handler may change state, such as closing the sheet.
 */
const pressAlertButton = (text: string) =>
  act(() => (lastAlert()[2] as AlertButton[]).find((button) => button.text === text)!.onPress?.());

/**
 * Opens the sheet and picks a source. It looks for "Profilbild hinzufügen", so it works only with
 * a record that has no picture.
 */
async function choose(source: 'Kamera' | 'Galerie') {
  await fireEvent.press(await screen.findByRole('button', { name: 'Profilbild hinzufügen' }));
  await fireEvent.press(screen.getByRole('button', { name: source }));
}

beforeEach(() => {
  // Clears the calls but not the answers set with mockResolvedValue, so a test that picks a
  // picture sets its own permission and picker result. The service is set again because one test
  // replaces it with a refusal.
  jest.clearAllMocks();
  request.mockImplementation(
    fakeService({ '/v1/apvz/profilePicture': envelope({ ...MARIA, profilePicture: PICTURE }) }),
  );
});

describe('the own profile', () => {
  test('shows the record, the placeholder, "Profilbild hinzufügen" and shares the own vCard', async () => {
    await renderProfile();
    // Built from four fields of the record: street and number, then postal code and city.
    expect(await screen.findByText('Kundmanngasse 21, 1030 Wien')).toBeOnTheScreen();
    expect(screen.queryByTestId('person-picture')).toBeNull();
    // Adding oneself to the address book is not offered; sharing the contact is.
    expect(screen.queryByRole('button', { name: 'Zum Adressbuch hinzufügen' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Kontakt teilen' }));
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    // The file name is the last name, an underscore and the first name; the extension is passed
    // separately.
    expect(jest.mocked(shareFile).mock.calls[0][0]).toMatchObject({ name: 'Huber_Maria', extension: 'vcf' });
  });

  test('a record without id offers no picture button', async () => {
    await renderProfile({ ...MARIA, id: undefined });
    expect(await screen.findByText('Kontaktdaten')).toBeOnTheScreen();
    // The pattern covers both titles, the one for adding and the one for changing a picture.
    expect(screen.queryByRole('button', { name: /Profilbild/ })).toBeNull();
  });

  test('a record with a picture shows it and offers "Profilbild ändern"', async () => {
    await renderProfile({ ...MARIA, profilePicture: PICTURE });
    expect(await screen.findByRole('button', { name: 'Profilbild ändern' })).toBeOnTheScreen();
    expect(screen.getByTestId('person-picture').props.source).toEqual({ uri: PICTURE });
  });

  test.each([
    [
      'Kamera',
      'camera',
      'Bitte erlauben Sie in den Systemeinstellungen, dass Talvio auf die Kamera zugreifen darf. Diese Berechtigung wird benötigt um Fotos aufnehmen zu können.',
    ],
    [
      'Galerie',
      'gallery',
      'Bitte erlauben Sie in den Systemeinstellungen, dass Talvio auf den Gerätespeicher zugreifen darf. Diese Berechtigung wird benötigt um Fotos und Dateien auswählen zu können.',
    ],
  ] as const)('a refused %s permission offers the system settings', async (label, source, message) => {
    // 'blocked' is not handled by name in the picker view; it falls into the last branch, whose
    // message depends on the source.
    permission.mockResolvedValue('blocked');
    await renderProfile();
    await choose(label);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(permission).toHaveBeenCalledWith(source);
    expect(lastAlert().slice(0, 2)).toEqual(['Fehlende Berechtigung', message]);
    expect((lastAlert()[2] as AlertButton[]).map((button) => button.text)).toEqual([
      'Abbrechen',
      'Einstellungen',
    ]);
    expect(picker).not.toHaveBeenCalled();
    await pressAlertButton('Einstellungen');
    expect(openAppSettings).toHaveBeenCalled();
  });

  test('a device without the source is told so; a failed permission request shows the general error', async () => {
    // Valid for one request only, so the second choice below can fail in another way.
    permission.mockResolvedValueOnce('unavailable');
    await renderProfile();
    await choose('Kamera');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Fehler',
        'Diese Funktionalität wird von Ihrem Gerät nicht unterstützt.',
        [expect.objectContaining({ text: 'Abbrechen', style: 'cancel' })],
      ),
    );
    // The failure is logged on purpose; the spy keeps it out of the test output.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    permission.mockRejectedValueOnce(new Error('no permission service'));
    // Pressed without opening the sheet again: the alert's "Abbrechen" was not pressed, so the
    // sheet is still open.
    await fireEvent.press(screen.getByRole('button', { name: 'Galerie' }));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Fehler',
        'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
      ),
    );
    errorLog.mockRestore();
  });

  test('a cancelled picker changes nothing', async () => {
    permission.mockResolvedValue('granted');
    // null stands for a cancelled picker: no alert, and the page with the upload button does not
    // open.
    picker.mockResolvedValue(null);
    await renderProfile();
    await choose('Galerie');
    await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Profilbild hochladen')).toBeNull();
  });

  test('a picture file that cannot be read shows the general error', async () => {
    // Also shows that limited access is enough to open the picker.
    permission.mockResolvedValue('limited');
    // A path without data forces the way through readPictureFile, which is made to fail on the
    // next line.
    picker.mockResolvedValue({ path: 'file:///cache/crop.jpg' });
    jest.mocked(readPictureFile).mockRejectedValue(new Error('gone'));
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderProfile();
    await choose('Galerie');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Fehler',
        'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
      ),
    );
    errorLog.mockRestore();
  });
});

describe('the consent page and the upload', () => {
  // Goes from the profile to the consent page with a picture that has to be read from a file, and
  // returns the upload button found there. A test that needs another service answer must set it
  // before its upload.
  async function pickFromCamera() {
    permission.mockResolvedValue('granted');
    picker.mockResolvedValue({ path: 'file:///cache/crop.jpg' });
    jest.mocked(readPictureFile).mockResolvedValue('/9j/4AAQSkZJRg==');
    await renderProfile();
    await choose('Kamera');
    return screen.findByRole('button', { name: 'Profilbild hochladen' });
  }

  test('the picked file is read, deleted and shown; the upload waits for the consent', async () => {
    const upload = await pickFromCamera();
    expect(picker).toHaveBeenCalledWith(
      'camera',
      expect.objectContaining({ maxWidth: 300, maxHeight: 300, fixedSize: true }),
    );
    expect(deletePictureFile).toHaveBeenCalledWith('file:///cache/crop.jpg');
    // The data address is only for display; the upload test below expects the Base64 without this
    // prefix.
    expect(screen.getByLabelText('Neues Profilbild').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    });
    expect(upload).toBeDisabled();
    const consent = screen.getByRole('checkbox', {
      name: 'Ich stimme der oben beschriebenen Verwendung meines Profilbildes zu',
    });
    await fireEvent.press(consent);
    expect(upload).toBeEnabled();
    // A second press takes the consent back, and the button must follow. Pressing the disabled
    // button then sends nothing.
    await fireEvent.press(consent);
    expect(upload).toBeDisabled();
    await fireEvent.press(upload);
    expect(uploads()).toEqual([]);
  });

  test('an upload sends the plain Base64 with the consent; success replaces the user record and says so', async () => {
    const upload = await pickFromCamera();
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(upload);
    expect(await screen.findByText('Profilbild hochgeladen.')).toBeOnTheScreen();
    expect(screen.getByText('Ihr Profilbild wurde erfolgreich aktualisiert.')).toBeOnTheScreen();
    // Exactly one request, with the consent as `approval` and the id of the signed-in user.
    expect(uploads()).toEqual([{ id: '100101', approval: true, base64Image: '/9j/4AAQSkZJRg==' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    // The title changes because the answer's record, which has a picture, replaced the one in the
    // store; the profile is not loaded anew.
    expect(await screen.findByRole('button', { name: 'Profilbild ändern' })).toBeOnTheScreen();
    expect(screen.getByTestId('person-picture')).toBeOnTheScreen();
  });

  test('a refused upload shows the error view: retry sends the same record, close goes back', async () => {
    // Replaces the answer that beforeEach set, so both the first upload and the retry are refused.
    request.mockImplementation(fakeService({ '/v1/apvz/profilePicture': refusal(413) }));
    const upload = await pickFromCamera();
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(upload);
    await fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    // The first try and the retry make two; comparing them proves that picture and consent are
    // kept after the failure.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads()[1]).toEqual(uploads()[0]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    // Still the title for adding: a refused upload leaves the stored record without a picture.
    expect(await screen.findByRole('button', { name: 'Profilbild hinzufügen' })).toBeOnTheScreen();
  });
});
