/*
 * Runs the native picker against mocked Expo modules, so no camera, gallery or file system is
 * touched. The permission cases feed raw answers through requestPicturePermission and check how
 * they are classified; the picker cases follow openPicturePicker from the launch call to the crop
 * request. Each case sets its own launch or permission result before calling the code, because
 * those mocks return undefined by default.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { openPicturePicker, requestPicturePermission } from './index.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/cropped.jpg', width: 300, height: 300 })),
}));
// The mock must return a promise, because openPicturePicker chains catch onto the deletion. The
// deletion runs in the crop case, where the picked and saved addresses differ.
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(async () => undefined) }));

const OPTIONS = {
  maxWidth: 300,
  maxHeight: 300,
  fixedSize: true,
  quality: 0.8,
  texts: { title: 'Foto zuschneiden', confirm: 'Bestätigen', cancel: 'Abbrechen' },
};

// Clears recorded calls but keeps the implementations given above. Without it, calls from an
// earlier case would break the checks that something was not called.
beforeEach(() => jest.clearAllMocks());

describe('the native picture picker', () => {
  test.each([
    [{ granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('a permission answer %j is %s', async (response, answer) => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(response as never);
    expect(await requestPicturePermission('camera')).toBe(answer);
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(response as never);
    // On Android even the refused rows expect 'granted' for the gallery, since the code returns
    // before asking.
    if (Platform.OS === 'ios') {
      expect(await requestPicturePermission('gallery')).toBe(answer);
    } else {
      // The system photo picker needs no permission.
      expect(await requestPicturePermission('gallery')).toBe('granted');
      expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    }
  });

  test('a cancelled picker answers nothing', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await openPicturePicker('camera', OPTIONS)).toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  test('a photo is cropped to its centre square, scaled to 300 x 300 and saved as JPEG', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///picker/photo.jpg', width: 1600, height: 1200 } as ImagePicker.ImagePickerAsset,
      ],
    });
    expect(await openPicturePicker('gallery', OPTIONS)).toEqual({ path: 'file:///cache/cropped.jpg' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 0.8,
        base64: false,
        exif: false,
      }),
    );
    // The largest centred square in 1600 x 1200 has a side of 1200, so (1600 - 1200) / 2 = 200
    // pixels are cut off on the left and none at the top. The crop comes before the resize, as its
    // numbers are in the original's pixels.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///picker/photo.jpg',
      [
        { crop: { originX: 200, originY: 0, width: 1200, height: 1200 } },
        { resize: { width: 300, height: 300 } },
      ],
      { format: 'jpeg', compress: 0.8 },
    );
  });
});
