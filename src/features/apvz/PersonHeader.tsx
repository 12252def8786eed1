/*
 * Shows a person's picture above the centred name, and copes with either being absent.
 */
import { StyleSheet, View } from 'react-native';

import { TQTextTitle } from '../../kit/primitives/TQText';
import { PersonPicture } from '../../shared/person';

/** The picture, 140 points square with rounded corners, and the name under it. */
export function PersonHeader({ picture, name }: { picture?: string | null; name?: string | null }) {
  // With a name the picture is labelled, for example, "Bild: Anna Kofler"; a null, missing or
  // empty name leaves just "Bild", and null or missing gives the title an empty text.
  return (
    <View style={styles.header}>
      <PersonPicture
        address={picture}
        size={140}
        borderRadius={17.5}
        label={name ? `Bild: ${name}` : 'Bild'}
      />
      <TQTextTitle text={name ?? ''} marginTop={20} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({ header: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 15 } });
