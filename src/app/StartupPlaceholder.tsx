import { View } from 'react-native';

import { PrimaryColor } from './theme';

/** Fills the screen in the primary colour, the splash screen's, while the stored state is restored. */
export function StartupPlaceholder() {
  return <View testID="startup-placeholder" style={{ flex: 1, backgroundColor: PrimaryColor }} />;
}
