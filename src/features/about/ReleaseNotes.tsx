/*
 * Draws a list of version notes and marks those that match the installed version, by title colour
 * and by a test ID. It keeps no state and fetches nothing; the caller supplies both the notes and
 * the version.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Black, PrimaryTextColor } from '../../app/theme';
import { isCurrentVersion } from '../../app/utils';
import type { ReleaseNote } from './aboutSlice';

export interface ReleaseNotesProps {
  notes: readonly ReleaseNote[];
  installedVersion: string;
}

/** Every version's notes in the service's order; the installed version's title in the primary colour. */
export function ReleaseNotes({ notes, installedVersion }: ReleaseNotesProps) {
  return (
    <View>
      {notes.map((note, index) => {
        // Decided for each note on its own, so if a version is listed twice, both blocks are
        // marked.
        const installed = isCurrentVersion(note.version, installedVersion);
        // The index keeps keys unique when a version repeats: "1.2.0" at positions 0 and 1 gives
        // "1.2.0-0" and "1.2.0-1".
        return (
          <View
            key={`${note.version}-${index}`}
            style={styles.block}
            testID={installed ? 'installed-release' : undefined}
          >
            <Text
              role="heading"
              aria-level={3}
              style={[styles.version, { color: installed ? PrimaryTextColor : Black }]}
            >
              {note.version}
            </Text>
            <Text style={styles.text}>{note.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  version: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 14, color: Black, marginTop: 4 },
});
