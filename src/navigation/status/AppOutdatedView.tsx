/*
 * Draws the screen that stops an outdated app: icon, heading, explanation and a single button in
 * one centred column. It keeps no state; the store address goes from the props to `openAddress`
 * when the button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../app/i18n';
import { PrimaryTextColor, SecondaryColor, TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { openAddress } from '../../platform/linking';
import { AppIcon } from '../../resources/images/AppIcon';

export interface AppOutdatedViewProps {
  /** The app's store page; without one the button opens nothing. */
  storeUrl?: string;
}

/** Blocks an outdated app: there is no way back, only the button to the store page. */
export function AppOutdatedView({ storeUrl }: AppOutdatedViewProps) {
  // `void` drops the result of `openAddress`, so the view shows nothing about whether the page
  // opened. The address is not checked here either.
  return (
    <View style={styles.screen}>
      <AppIcon size={150} />
      <Text style={styles.title} role="heading">
        {translate(['error', 'app_outdated_title'])}
      </Text>
      <Text style={styles.description}>{translate(['error', 'app_outdated_description'])}</Text>
      <TQButton
        title={translate(['error', 'app_outdated_install_button'])}
        backgroundColor={TextOnPrimary.backgroundColor}
        alignSelf="stretch"
        onPress={() => void openAddress(storeUrl)}
      />
    </View>
  );
}

/**
 * `alignItems` centres the children at their own width, which is why the button sets `alignSelf`
 * to fill the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 20, color: PrimaryTextColor, textAlign: 'center', marginTop: 20 },
  description: { color: SecondaryColor, textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
