import { View } from 'react-native';

import type { CredentialFormProps } from './types';

export type { CredentialFormProps };

/** Phones fill credentials through the fields' own content types; the form is a plain group. */
export function CredentialForm({ accessibilityLabel, children }: CredentialFormProps) {
  return <View accessibilityLabel={accessibilityLabel}>{children}</View>;
}
