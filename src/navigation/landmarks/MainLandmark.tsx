import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The screen's content as the page's `main` landmark; the skip link moves the focus here. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" tabIndex={-1} style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focused by the skip link only: the ring would frame the whole screen.
  main: { flex: 1, outlineStyle: 'none' } as object,
});
