/*
 * Puts the checkboxes, switches, radio groups, segments, drop-downs and date and time fields on
 * one page. Their callbacks all go through one note function, which writes the control's label and
 * the reported value to the status line. Nothing flows back from that line into the controls.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { TQCheckbox, TQFormCheckbox } from '../../choice/TQCheckbox';
import { TQDateField } from '../../choice/TQDateField';
import { TQDropDown } from '../../choice/TQDropDown';
import { TQFormRadioGroup, TQFormRadioGroupYesNo } from '../../choice/TQFormRadioGroup';
import { TQSegments } from '../../choice/TQSegments';
import { TQFormSwitch, TQSwitch } from '../../choice/TQSwitch';
import { TQTimeField } from '../../choice/TQTimeField';
import { formatDate } from '../../dates/dateFormats';
import { TQText } from '../../primitives/TQText';

const DOMAINS = [
  { id: 'wien', text: 'Landesstelle Wien' },
  { id: 'graz', text: 'Landesstelle Graz' },
  { id: 'linz', text: 'Landesstelle Linz' },
];

/**
 * Taken once when the module loads, so the date limits do not shift between renders.
 */
const today = new Date();
/**
 * Counts in calendar days and leaves the overflow to the Date constructor: 31 January plus 7 is
 * day 38 of January, which becomes 7 February, and negative days roll back likewise. The result is
 * local midnight, and a clock change in between does not move it, as adding multiples of 24 hours
 * would.
 */
const inDays = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

/** The choice controls with their callbacks shown in one status line. */
export default function ChoiceSection() {
  const [last, setLast] = useState('–');
  // The label is bound during rendering and the returned handler receives the value later. Its
  // type is unknown because booleans, ids and dates may all arrive here: a date is formatted,
  // anything else goes through String, so true from the switch reads "Schalter: true".
  const note = (what: string) => (value: unknown) =>
    setLast(`${what}: ${value instanceof Date ? formatDate(value, 'Format as: 01.01.1999') : String(value)}`);
  // The side margin of -16 undoes the gallery's padding so the form rows span the full width; the
  // status line and the first row restore it. "Von" is limited to 30 days either side of today,
  // while "Bis" has no limits but starts a week ahead in a long date format.
  return (
    <View style={{ gap: 8, marginHorizontal: -16 }}>
      <TQText text={`Zuletzt: ${last}`} marginHorizontal={16} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16 }}>
        <TQCheckbox accessibilityLabel="Kontrollkästchen" onValueChange={note('Kontrollkästchen')} />
        <TQCheckbox accessibilityLabel="Ausgewählt" selected onValueChange={note('Ausgewählt')} />
        <TQSwitch accessibilityLabel="Schalter" onValueChange={note('Schalter')} />
      </View>
      <TQFormCheckbox text="Angemeldet bleiben?" onValueChange={note('Angemeldet bleiben?')} />
      <TQFormSwitch text="Mitteilungen erhalten" selected onValueChange={note('Mitteilungen')} />
      <TQFormSwitch text="Deaktivierter Schalter" disabled />
      <TQFormRadioGroupYesNo onSelectionChange={note('Ja/Nein')} />
      <TQFormRadioGroup
        required
        radioGroupItems={[
          { id: 'sms', text: 'Per SMS' },
          { id: 'mail', text: 'Per E-Mail' },
        ]}
        onSelectionChange={note('Code')}
      />
      <TQSegments
        segments={[
          { id: 'simple', label: 'Einfach', content: <Text>Einfache Suche</Text> },
          { id: 'extended', label: 'Erweitert', content: <Text>Erweiterte Suche</Text> },
        ]}
        contentHeight={40}
        contentHorizontalPadding={16}
        contentVerticalPadding={10}
        onSegmentChange={note('Reiter')}
      />
      <TQDropDown
        title="Domäne"
        items={DOMAINS}
        actionSheetTitle="Domäne wählen"
        onOKPress={note('Domäne')}
      />
      <TQDropDown title="Ohne Einträge" items={[]} />
      <TQDateField title="Von" minDate={inDays(-30)} maxDate={inDays(30)} onOKPress={note('Von')} />
      <TQDateField
        title="Bis"
        date={inDays(7)}
        dateFormat="Format as: Freitag, 1. Januar 1999"
        onOKPress={note('Bis')}
      />
      <TQTimeField title="Beginn" onOKPress={note('Beginn')} />
    </View>
  );
}
