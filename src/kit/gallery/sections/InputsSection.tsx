/*
 * Renders the exports of TQInputKinds by walking the module's namespace object, so a new field
 * kind appears by itself. That works as long as each runtime export there is a component that
 * accepts onChangeText; a helper function or constant would be rendered as a field too.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TQInput } from '../../input/TQInput';
import * as Kinds from '../../input/TQInputKinds';
import { TQText } from '../../primitives/TQText';

/** Every ready-made field of the kit in its default state, then a few in their special states. */
export default function InputsSection() {
  // Fed by the free-text field and the looped kinds; the special-state fields at the end leave it
  // unchanged.
  const [last, setLast] = useState('–');
  return (
    <View style={{ gap: 4, marginHorizontal: -15 }}>
      <TQText text={`Zuletzt getippt: ${last}`} marginHorizontal={15} />
      <TQInput placeholder="Freitext" onChangeText={setLast} />
      {Object.entries(Kinds).map(([name, Field]) => (
        <Field key={name} onChangeText={setLast} />
      ))}
      <TQText text="Zustände" textType="formCaption" marginHorizontal={15} marginTop={12} />
      <Kinds.TQInputNumber placeholder="Betrag mit 2 Kommastellen" decimals={2} required />
      <Kinds.TQInputUsername value="ab" showErrorText required />
      <TQInput placeholder="Deaktiviert" value="nicht änderbar" disabled />
      <Kinds.TQInputIBAN value="AT611904300234573201" />
    </View>
  );
}
