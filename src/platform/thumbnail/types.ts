/** A picture in a box of fixed size that it fills (cut to fit), on the box's colour while it loads. */
export interface ThumbnailProps {
  uri: string;
  width: number;
  height: number;
  borderRadius?: number;
  marginRight?: number;
  /** Shown while the picture loads, and in its place when it cannot be loaded. */
  backgroundColor?: string;
}
