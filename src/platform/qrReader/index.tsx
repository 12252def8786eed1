/*
 * Opens the camera in the browser, plays it in a video element and decodes frames until a QR code
 * turns up. The single effect owns stream, timer and stopped flag; its stop function ends all
 * three and serves success, failure and unmounting alike.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QrCameraViewProps } from './types';

export type { QrCameraViewProps } from './types';

type Decode = (video: HTMLVideoElement) => Promise<string | null>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
};

/**
 * The pause begins after a decode has finished, so scans never overlap: a 50 ms decode gives a
 * scan about every 200 ms.
 */
const SCAN_INTERVAL_MS = 150;

/** The browser's own detector where it reads QR codes, else jsQR, loaded only now. */
async function createDecoder(): Promise<Decode> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  // The detector can exist without support for QR codes, so its formats are asked first.
  if (Detector && (await Detector.getSupportedFormats()).includes('qr_code')) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    // The width is 0 until the video's metadata has loaded, and getImageData throws for an empty
    // area.
    if (!context || video.videoWidth === 0) return null;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  };
}

/** The camera through getUserMedia (the back camera where there is one, no sound), scanned for a QR code. */
export function QrCameraView({ onCodeRead, unavailableText }: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const onCodeReadRef = useRef(onCodeRead);
  // The effect runs once and would otherwise keep the first render's callback.
  onCodeReadRef.current = onCodeRead;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      const video = videoRef.current;
      // The user may answer the camera prompt after unmounting. The cleanup then ran before there
      // was a stream, so its tracks are stopped here.
      if (stopped || !video) return stop();
      video.srcObject = stream;
      await video.play();
      const decode = await createDecoder();
      const scan = async () => {
        if (stopped) return;
        // A failed decode counts as no code, and scanning goes on.
        const text = await decode(video).catch(() => null);
        // Unmounting during the decode must suppress the report.
        if (stopped) return;
        if (text !== null) {
          stop();
          onCodeReadRef.current(text);
        } else timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
      };
      void scan();
    };
    // Catches a missing or refused camera, failed playback and a decoder that cannot load. stop
    // may run again at unmount without further effect.
    start().catch(() => {
      stop();
      setUnavailable(true);
    });
    return stop;
  }, []);

  if (unavailable) return <Text style={styles.unavailable}>{unavailableText}</Text>;
  return (
    <View style={styles.camera}>
      <video ref={videoRef} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#000000' },
  unavailable: { color: '#FFFFFF', textAlign: 'center', padding: 24 },
});
