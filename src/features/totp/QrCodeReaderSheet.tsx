/*
 * Shows the camera in a modal that is visible for as long as it is mounted, so the parent opens
 * and closes it by rendering or removing it. The text read goes straight to onCodeRead, with no
 * check and no closing here. The close button and the modal's own close request, such as Android's
 * back button, both end in onClose.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';
import { QrCameraView } from '../../platform/qrReader';

export interface QrCodeReaderSheetProps {
  /**
   * Gets the raw text; the caller decides whether it is a usable code.
   */
  onCodeRead: (text: string) => void;
  onClose: () => void;
}

/** The camera over a half-transparent backdrop, sliding in over the screen; loaded only when it opens. */
export default function QrCodeReaderSheet({ onCodeRead, onClose }: QrCodeReaderSheetProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} aria-label={translate(['totp', 'scan_qrcode_button'])} role="dialog">
          <QrCameraView
            onCodeRead={onCodeRead}
            unavailableText={translate(['totp', 'qrcode_camera_unavailable'])}
          />
          <View style={styles.close}>
            <HeaderCloseButton onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingTop: 40 },
  sheet: {
    flex: 1,
    backgroundColor: '#000000',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8 },
});
