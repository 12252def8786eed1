import * as FileSystem from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { planCrop } from './cropGeometry';
import type { PermissionAnswer, PickedPicture, PickerOptions, PictureSource } from './types';

export type { PermissionAnswer, PickedPicture, PickerOptions, PictureSource } from './types';

function answerOf(
  response: ImagePicker.PermissionResponse & { accessPrivileges?: string },
): PermissionAnswer {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Camera: the camera permission; gallery: the photo library on iOS. Android's gallery is the system's
 * photo picker, which hands over only the chosen picture and needs no permission; the storage permission
 * is not even in the app's manifest (it is blocked there), so asking for it would always be refused.
 */
export async function requestPicturePermission(source: PictureSource): Promise<PermissionAnswer> {
  if (source === 'gallery' && Platform.OS === 'android') return 'granted';
  const response =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answerOf(response);
}

export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}

/**
 * Opens the camera or the gallery with the system's square cropper, then crops and scales the result to
 * the asked size and writes it as JPEG into the cache directory. Null when the user cancelled.
 */
export async function openPicturePicker(
  source: PictureSource,
  options: PickerOptions,
): Promise<PickedPicture | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [options.maxWidth, options.maxHeight],
    allowsMultipleSelection: false,
    quality: options.quality,
    exif: false,
    base64: false,
  };
  const picked =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  const plan = planCrop(asset.width, asset.height, options.maxWidth, options.maxHeight, options.fixedSize);
  const { x, y, width, height } = plan.source;
  // The one-call form: its types hold under every resolution of the package (the contextual one's do not).
  const saved = await manipulateAsync(
    asset.uri,
    [
      { crop: { originX: x, originY: y, width, height } },
      { resize: { width: plan.width, height: plan.height } },
    ],
    { format: SaveFormat.JPEG, compress: options.quality },
  );
  // The picker's own copy is no longer needed; the cropped file goes to the caller.
  if (asset.uri !== saved.uri)
    await FileSystem.deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
  return { path: saved.uri };
}

export function readPictureFile(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
}

export function deletePictureFile(path: string): Promise<void> {
  return FileSystem.deleteAsync(path, { idempotent: true });
}
