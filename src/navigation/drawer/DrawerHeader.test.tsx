/*
 * Checks which picture the drawer header shows, depending on the sign-in and the stored picture
 * address. Each case seeds the auth state, renders the header and looks the image up by its
 * accessibility label.
 */
import { screen } from '@testing-library/react-native';

import { defaultAuthState } from '../../app/store';
import { FAKE_BASE_URL } from '../../app/testing/fakeAppInfo';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { DrawerHeader } from './DrawerHeader';

// Jest lifts this call above the imports, so the factory fetches the fake itself and cannot use an
// imported binding.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));

/**
 * Starts with neither a scheme nor "data:", so the header has to put the base address in front.
 */
const PATH = '/mobile-velkoramaapp-webservice/v1/apvz/pictures/100101/picture/2-abc.jpg';
const PICTURE = `https://bilder.velkora.example${PATH}`;
const user = { firstname: 'Maria', lastname: 'Huber' };

describe('the drawer header picture', () => {
  test.each([
    ['a signed-in user with a profile picture sees it', true, PICTURE, PICTURE],
    [
      'a picture named by its path below the service loads from the base address',
      true,
      PATH,
      `${FAKE_BASE_URL}${PATH}`,
    ],
    ['a signed-in user without one sees the organisation icon', true, null, undefined],
    ['a signed-out user sees the organisation icon', false, PICTURE, undefined],
  ])('%s', async (_case, isLoggedIn, profilePicture, uri) => {
    // Spreading the default state leaves only the sign-in and the user to differ between cases.
    await renderWithStore(<DrawerHeader />, {
      state: { authState: { ...defaultAuthState, isLoggedIn, user: { ...user, profilePicture } } },
    });
    // The query form returns null where `getBy` would throw, which the cases without a picture
    // rely on.
    const picture = screen.queryByLabelText('Profilbild');
    if (uri) {
      expect(picture?.props.source).toEqual({ uri });
    } else {
      expect(picture).toBeNull();
      expect(screen.getByLabelText('Velkora')).toBeOnTheScreen();
    }
  });
});
