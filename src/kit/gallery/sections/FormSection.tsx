/*
 * Mounts a TQForm with text inputs, a gender choice, a checkbox and a date field, and turns what
 * the form reports into one German status line. The section itself stores just that line, not the
 * field values. A new status renders the section again, so the form then receives a fresh
 * dataObject literal and fresh callbacks with unchanged content.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TQFormCheckbox } from '../../choice/TQCheckbox';
import { TQDateField } from '../../choice/TQDateField';
import { TQFormRadioGroupGender } from '../../choice/TQFormRadioGroup';
import { TQForm } from '../../form/TQForm';
import { TQInputEmailAddress, TQInputPassword, TQInputUsername, TQInputVSNR } from '../../input/TQInputKinds';
import { TQText } from '../../primitives/TQText';

/** A form whose OK is refused while a field is in error; the status line names keys, never values. */
export default function FormSection() {
  // Written by three callbacks, the latest one winning: if errors holds the keys a and b, the line
  // reads "fehlerhaft: a, b".
  const [status, setStatus] = useState('noch keine Änderung');
  return (
    <View style={{ gap: 8 }}>
      <TQText text={`Formular: ${status}`} />
      <View style={{ height: 720, marginHorizontal: -16 }}>
        <TQForm
          dataObject={{ emailAddress: 'anna.muster@velkora.at' }}
          cancelVisible
          marginBottom={20}
          onDataChange={(_data, valid, errors) =>
            setStatus(valid ? 'alle Felder gültig' : `fehlerhaft: ${errors.join(', ')}`)
          }
          onOKPress={(data) => setStatus(`OK mit ${Object.keys(data).join(', ')}`)}
          onCancelPress={() => setStatus('Zurück gedrückt')}
        >
          <TQInputUsername required />
          <TQInputPassword required />
          <TQInputEmailAddress />
          <TQInputVSNR required />
          <TQFormRadioGroupGender required />
          <TQFormCheckbox dataKey="stayLoggedIn" text="Angemeldet bleiben?" />
          <TQDateField dataKey="from" title="Gültig ab" />
        </TQForm>
      </View>
    </View>
  );
}
