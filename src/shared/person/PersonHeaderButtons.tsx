/*
 * Draws one or two icon buttons side by side and hands each touch to the callback it was given; it
 * keeps no state and does no sharing or saving itself.
 */
import { View, StyleSheet } from 'react-native';

import { HeaderIconButton } from '../../navigation/header/HeaderIconButton';

export const HEADER_LABELS = {
  addContact: 'Zum Adressbuch hinzufügen',
  shareContact: 'Kontakt teilen',
} as const;

export interface PersonHeaderButtonsProps {
  /**
   * Leaving this out removes the button altogether instead of showing it disabled.
   */
  onAddContact?: () => void;
  onShare: () => void;
}

/** The header's right side of a person: add to the address book (when given) and share. */
export function PersonHeaderButtons({ onAddContact, onShare }: PersonHeaderButtonsProps) {
  return (
    <View style={styles.row}>
      {onAddContact ? (
        <HeaderIconButton icon="md-person-add" label={HEADER_LABELS.addContact} onPress={onAddContact} />
      ) : null}
      <HeaderIconButton icon="md-share" label={HEADER_LABELS.shareContact} onPress={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
