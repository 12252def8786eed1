import { planCrop } from './cropGeometry';
import type { PermissionAnswer, PickedPicture, PickerOptions, PictureSource } from './types';

export type { PermissionAnswer, PickedPicture, PickerOptions, PictureSource } from './types';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The browser asks the user itself when a page opens its file or camera chooser: nothing to ask first. */
export async function requestPicturePermission(_source: PictureSource): Promise<PermissionAnswer> {
  return typeof document === 'undefined' ? 'unavailable' : 'granted';
}

/** A page cannot open the browser's site settings; resolves to false, having opened nothing. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for a capture input; desktop browsers show their file chooser.
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the file is no picture the browser can read'));
    picture.src = address;
  });
}

/** Draws the picture's crop onto a canvas of the target size and answers it as JPEG Base64 (no prefix). */
export function cropToJpeg(picture: HTMLImageElement, options: PickerOptions): string {
  const plan = planCrop(
    picture.naturalWidth,
    picture.naturalHeight,
    options.maxWidth,
    options.maxHeight,
    options.fixedSize,
  );
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop on');
  // JPEG has no transparency: a transparent picture gets a white ground instead of a black one.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, plan.width, plan.height);
  const { x, y, width, height } = plan.source;
  context.drawImage(picture, x, y, width, height, 0, 0, plan.width, plan.height);
  const address = canvas.toDataURL('image/jpeg', options.quality);
  if (!address.startsWith(JPEG_PREFIX)) throw new Error('the browser wrote no JPEG');
  return address.slice(JPEG_PREFIX.length);
}

/**
 * Opens the browser's file chooser (a phone's camera for "camera"), crops the chosen picture on a
 * canvas and answers its JPEG data; null when the user chose nothing. Rejects when the file is no
 * readable picture.
 */
export async function openPicturePicker(
  source: PictureSource,
  options: PickerOptions,
): Promise<PickedPicture | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  const picture = await loadPicture(await readAsDataAddress(file));
  return { data: cropToJpeg(picture, options) };
}

/** The web picker always answers data, never a file. */
export async function readPictureFile(_path: string): Promise<string> {
  throw new Error('there are no picture files on the web');
}

export async function deletePictureFile(_path: string): Promise<void> {}
