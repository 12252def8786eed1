/*
 * Opens three dialogs from three buttons, each with a different set of ways to close it. Which
 * dialog is visible follows from one state value, and every close handler sets that value back to
 * "none".
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TQButtonConfirm, TQButtonConfirmOutlined } from '../../buttons/TQButton';
import { TQDialogWithCustomContent, TQDialogWithText } from '../../overlays/dialogs';
import { TQText } from '../../primitives/TQText';

/**
 * One word per dialog plus "none", so two dialogs can't be open at once.
 */
type Open = 'none' | 'text' | 'custom' | 'plain';

export default function DialogsSection() {
  const [open, setOpen] = useState<Open>('none');
  // Visibility depends on this state alone, so a dialog needs this handler on each way out that it
  // offers.
  const close = () => setOpen('none');
  // The text dialog closes by button, background and back button. The custom one has no background
  // handler but adds a button of its own, and the plain one goes without the close button's
  // handler.
  return (
    <View style={{ gap: 8 }}>
      <TQButtonConfirmOutlined title="Dialog mit Text" onPress={() => setOpen('text')} />
      <TQButtonConfirmOutlined title="Dialog mit eigenem Inhalt" onPress={() => setOpen('custom')} />
      <TQButtonConfirmOutlined title="Dialog ohne Schließen-Knopf" onPress={() => setOpen('plain')} />
      <TQDialogWithText
        visible={open === 'text'}
        title="Sitzung abgelaufen"
        text="Ihre Anmeldung ist abgelaufen. Bitte melden Sie sich erneut an."
        onClosePress={close}
        onBackgroundPress={close}
        onBackButtonPress={close}
      />
      <TQDialogWithCustomContent
        visible={open === 'custom'}
        accessibilityLabel="Eigener Inhalt"
        onClosePress={close}
        onBackButtonPress={close}
      >
        <TQText text="Eigener Inhalt" textType="listItemTitle" />
        <TQText text="Ein Dialog kann beliebige Bausteine zeigen." marginVertical={10} />
        <TQButtonConfirm title="Verstanden" onPress={close} />
      </TQDialogWithCustomContent>
      <TQDialogWithText
        visible={open === 'plain'}
        title="Hinweis"
        text="Ohne Schließen-Knopf: ein Tippen daneben schließt."
        onBackgroundPress={close}
        onBackButtonPress={close}
      />
    </View>
  );
}
