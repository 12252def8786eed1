export interface QrCameraViewProps {
  /** The text of the first QR code read; called once. */
  onCodeRead: (text: string) => void;
  /** Shown instead of the picture when there is no camera or no permission to use it. */
  unavailableText: string;
}
