/*
 * Lays out the frame around sign-in content: a background with a scrollable, centred card on top
 * that holds the children passed in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { White } from '../../app/theme';
import { LoginBackground } from '../../resources/images/LoginBackground';

/** The white rounded panel on the login background that both sign-in screens show. */
export function LoginPanel({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button while the keyboard is open reaches the button; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <LoginBackground />
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height and sit centred, while taller content still scrolls.
 * The panel takes the width left inside the padding, up to 480: a 400 wide screen gives 360, an
 * 800 wide one 480. The shadow properties draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  panel: {
    backgroundColor: White,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
