import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { translate } from '../../app/i18n';

/**
 * The web header's back link, as the stack draws it but named in German: the stack's own one is
 * announced as "<previous title>, back". Nothing on a stack's first screen without a screen to go back to.
 */
export function HeaderBackLink({ canGoBack, label, tintColor, href }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      label={label}
      tintColor={tintColor}
      href={href}
      accessibilityLabel={translate(['general', 'back_button'])}
      onPress={navigation.goBack}
      // A browser takes touches only where the link is drawn.
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
