/*
 * Shows two action sheets, a short one for a picture source and a long one with eight entries and
 * an OK button. Buttons open a sheet through shared state, and each choice closes it and puts its
 * name in the status line.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TQButtonActionSheetACTION, TQButtonActionSheetDESTRUCTIVE } from '../../buttons/actionSheetEntries';
import { TQButtonConfirmOutlined } from '../../buttons/TQButton';
import { TQActionSheet } from '../../overlays/TQActionSheet';
import { TQText } from '../../primitives/TQText';

type Open = 'none' | 'picture' | 'many';

export default function ActionSheetSection() {
  // A single value drives both sheets, so they can't be visible together.
  const [open, setOpen] = useState<Open>('none');
  const [last, setLast] = useState('–');
  // Called during rendering with a label, this returns the handler that runs on the press.
  // close('Galerie') thus changes nothing until pressed; then the status reads "Zuletzt: Galerie"
  // and the sheet's visible prop turns false.
  const close = (what: string) => () => {
    setLast(what);
    setOpen('none');
  };
  // The long sheet's entries come from indexes 0 to 6, titled 1 to 7; the fixed order makes the
  // index a stable key.
  return (
    <View style={{ gap: 8 }}>
      <TQText text={`Zuletzt: ${last}`} />
      <TQButtonConfirmOutlined title="Bildquelle wählen" onPress={() => setOpen('picture')} />
      <TQButtonConfirmOutlined title="Acht Einträge mit OK" onPress={() => setOpen('many')} />
      <TQActionSheet
        visible={open === 'picture'}
        actionSheetTitle="Bild wählen"
        onCancelPress={close('Abbrechen')}
      >
        <TQButtonActionSheetACTION title="Kamera" icon="camera_alt" onPress={close('Kamera')} />
        <TQButtonActionSheetACTION title="Galerie" icon="image" onPress={close('Galerie')} />
      </TQActionSheet>
      <TQActionSheet
        visible={open === 'many'}
        actionSheetTitle="Eintrag wählen"
        cancelOnBackgroundPress={false}
        onOKPress={close('OK')}
        onCancelPress={close('Abbrechen')}
      >
        {Array.from({ length: 7 }, (_, i) => (
          <TQButtonActionSheetACTION
            key={i}
            title={`Eintrag ${i + 1}`}
            icon="check"
            onPress={close(`Eintrag ${i + 1}`)}
          />
        ))}
        <TQButtonActionSheetDESTRUCTIVE
          title="Alle löschen"
          icon="md-trash"
          onPress={close('Alle löschen')}
        />
      </TQActionSheet>
    </View>
  );
}
