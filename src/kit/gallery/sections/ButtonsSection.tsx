/*
 * Lines up the button variants and action-sheet entries, nearly all wired to one press counter
 * shown at the top. The counter makes it visible whether a button passes its press on, which is
 * how the gallery test checks the disabled and the invisible one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  TQButtonActionSheetACTION,
  TQButtonActionSheetDESTRUCTIVE,
  TQButtonActionSheetNEUTRAL,
} from '../../buttons/actionSheetEntries';
import {
  TQButton,
  TQButtonAbort,
  TQButtonAbortLink,
  TQButtonAbortOutlined,
  TQButtonActionSheetCancel,
  TQButtonActionSheetOK,
  TQButtonConfirm,
  TQButtonConfirmLink,
  TQButtonConfirmOutlined,
  TQButtonReject,
  TQButtonRejectLink,
  TQButtonRejectOutlined,
} from '../../buttons/TQButton';
import { TQText } from '../../primitives/TQText';

export default function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // Counts from the latest state instead of the rendered value. Two presses handled before the
  // next render take 3 to 5, where `presses + 1` would set 4 twice.
  const count = () => setPresses((n) => n + 1);
  // Some titles are part of the gallery test: it looks for a single button named "Ablehnen",
  // presses each one named "Deaktiviert" and expects the text "Gedrückt: 1", so renaming or
  // duplicating them can break it. The disabled and invisible buttons keep their handler on
  // purpose, since a press that got through would then raise the count. "Zurück" and "Weiter" have
  // no handler and leave it alone; they share the row equally through flex 1 and give up their
  // horizontal padding to leave room for the title.
  return (
    <View style={{ gap: 8 }}>
      <TQText text={`Gedrückt: ${presses}`} accessibilityLabel={`Gedrückt: ${presses}`} />
      <TQButtonConfirm title="Bestätigen" onPress={count} />
      <TQButtonReject title="Ablehnen" onPress={count} />
      <TQButtonAbort title="Abbrechen (abort)" onPress={count} />
      <TQButtonConfirmOutlined title="Bestätigen, umrandet" onPress={count} />
      <TQButtonRejectOutlined title="Ablehnen, umrandet" onPress={count} />
      <TQButtonAbortOutlined title="Abbrechen, umrandet" onPress={count} />
      <TQButtonConfirmLink title="Bestätigen als Link" onPress={count} />
      <TQButtonRejectLink title="Ablehnen als Link" onPress={count} />
      <TQButtonAbortLink title="Abbrechen als Link" onPress={count} />
      <TQButton title="Deaktiviert" disabled onPress={count} />
      <TQButton title="Unsichtbar (nimmt keinen Druck)" visible={false} onPress={count} />
      <TQButton title="Eigene Farbe" backgroundColor="#33b875" onPress={count} />
      <TQButton
        title="Ein sehr langer Titel, der über mehrere Zeilen umbricht und nach fünf Zeilen mit Auslassungspunkten endet, weil er einfach nicht aufhört und immer weiter geht und noch weiter"
        onPress={count}
      />
      <TQButton
        title="Einzeilig: ein langer Titel, der am Ende abgeschnitten wird"
        multiLine={false}
        onPress={count}
      />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <TQButtonReject
          title="Zurück"
          flex={1}
          paddingHorizontal={0}
          multiLine={false}
          backgroundColor="#ffffff"
          color="#0a6ebd"
        />
        <TQButtonConfirm title="Weiter" flex={1} paddingHorizontal={0} multiLine={false} />
      </View>
      <TQText text="Einträge für Auswahlblätter" textType="listItemTopText" />
      <TQButtonActionSheetACTION title="Kamera" icon="camera_alt" onPress={count} />
      <TQButtonActionSheetDESTRUCTIVE title="Löschen" icon="md-trash" onPress={count} />
      <TQButtonActionSheetNEUTRAL title="Neutral" icon="image" onPress={count} />
      <TQButtonActionSheetACTION title="Deaktiviert" icon="image" disabled onPress={count} />
      <TQButtonActionSheetOK onPress={count} />
      <TQButtonActionSheetCancel onPress={count} />
    </View>
  );
}
