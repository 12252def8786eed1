/*
 * Checks the phone's QR view with expo-camera replaced by a text that prints its scanner settings
 * and mute flag. The mock also keeps the scan callback in mockOnScanned, through which a test
 * plays the scanner, while permissions sets the state the view sees.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';

import { QrCameraView } from '.';

type Scanned = { data: string };
/**
 * The "mock" prefix is required: Jest hoists the factory below above the imports and rejects other
 * outside variables in it.
 */
let mockOnScanned: ((scanned: Scanned) => void) | undefined;
jest.mock('expo-camera', () => {
  // Loaded inside the factory, which cannot rely on the file's imports because of that hoisting.
  const { Text } = jest.requireActual('react-native');
  return {
    useCameraPermissions: jest.fn(),
    CameraView: (props: {
      onBarcodeScanned: (scanned: Scanned) => void;
      barcodeScannerSettings: unknown;
      mute: boolean;
    }) => {
      mockOnScanned = props.onBarcodeScanned;
      return <Text>{`Kamera ${JSON.stringify(props.barcodeScannerSettings)} stumm=${props.mute}`}</Text>;
    },
  };
});

const permissions = jest.mocked(useCameraPermissions);
const UNAVAILABLE = 'Die Kamera kann nicht verwendet werden.';

beforeEach(() => {
  mockOnScanned = undefined;
  permissions.mockReset();
});

describe('QrCameraView', () => {
  test('asks for the camera while it may, and says so when it is refused for good', async () => {
    const request = jest.fn(async () => undefined);
    permissions.mockReturnValue([
      { granted: false, canAskAgain: true } as never,
      request as never,
      jest.fn(),
    ]);
    const view = await render(<QrCameraView onCodeRead={jest.fn()} unavailableText={UNAVAILABLE} />);
    expect(request).toHaveBeenCalledTimes(1);

    // The same request function is passed again, so the count staying at 1 proves that no second
    // question was asked.
    permissions.mockReturnValue([
      { granted: false, canAskAgain: false } as never,
      request as never,
      jest.fn(),
    ]);
    await view.rerender(<QrCameraView onCodeRead={jest.fn()} unavailableText={UNAVAILABLE} />);
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('with the permission reads QR codes only, without sound, and reports the first code once', async () => {
    permissions.mockReturnValue([
      { granted: true, canAskAgain: true } as never,
      jest.fn() as never,
      jest.fn(),
    ]);
    const onCodeRead = jest.fn();
    await render(<QrCameraView onCodeRead={onCodeRead} unavailableText={UNAVAILABLE} />);
    expect(screen.getByText('Kamera {"barcodeTypes":["qr"]} stumm=true')).toBeTruthy();
    // Both scans arrive within one act, before a new render could take effect, so the guard must
    // work immediately.
    await act(async () => {
      mockOnScanned?.({ data: 'https://www.velkora.at/mfa?init_code=1' });
      mockOnScanned?.({ data: 'https://www.velkora.at/mfa?init_code=1' });
    });
    expect(onCodeRead.mock.calls).toEqual([['https://www.velkora.at/mfa?init_code=1']]);
  });
});
