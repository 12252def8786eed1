export type PictureSource = 'camera' | 'gallery';

/** The answer of a run-time permission request. */
export type PermissionAnswer = 'unavailable' | 'denied' | 'granted' | 'limited' | 'blocked';

export interface PickerOptions {
  /** The largest size in pixels; with `fixedSize` the exact size of the square crop. */
  maxWidth: number;
  maxHeight: number;
  fixedSize: boolean;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The cropper's title, confirm and cancel texts where the platform shows its own cropper. */
  texts: { title: string; confirm: string; cancel: string };
}

/** A picked, cropped JPEG: its Base64 data, or a file the caller reads and then deletes. */
export interface PickedPicture {
  data?: string;
  path?: string;
}
