/*
 * Draws a confirmation from its props alone and keeps no state. Closing is left to the caller: a
 * press on the button only calls onClose, and the view stays until the caller removes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../app/i18n';
import { PrimaryColor, PrimaryTextColor, TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQIcon } from '../../kit/primitives/TQIcon';

/**
 * The two optional props get their defaults in the parameter list, so only undefined selects them;
 * an empty string would be shown as given.
 */
export interface ConfirmationViewProps {
  title: string;
  message: string;
  /** "Schließen" when absent. */
  buttonText?: string;
  onClose: () => void;
  iconName?: string;
}

/** Fills the screen after a finished action: a check mark, a title, a message and one closing button. */
export function ConfirmationView({
  title,
  message,
  buttonText = translate(['general', 'close_button']),
  onClose,
  iconName = 'md-checkmark-circle-outline',
}: ConfirmationViewProps) {
  return (
    <View style={styles.area}>
      <TQIcon name={iconName} size={50} color={PrimaryColor} />
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <TQButton
        title={buttonText}
        backgroundColor={TextOnPrimary.backgroundColor}
        color={TextOnPrimary.color}
        alignSelf="stretch"
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The area centres its children at their own width; the button asks for "stretch" itself to span
 * the padded width.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, color: PrimaryTextColor, textAlign: 'center', marginTop: 10 },
  message: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
