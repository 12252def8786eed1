import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MainLandmark } from './MainLandmark';

export interface StartupScreenProps {
  /** Whether the view shows a top heading of its own (the update screen's "Talvio"). */
  hasHeading?: boolean;
  children: ReactNode;
}

const APP_NAME = 'Talvio';

/**
 * A view the root controller shows before the navigation (loading, start-up error, update): the page's main
 * content, with the app's name as its top heading for screen readers where the view shows none.
 */
export function StartupScreen({ hasHeading = false, children }: StartupScreenProps) {
  return (
    <MainLandmark>
      {hasHeading ? null : (
        <Text role="heading" style={styles.forScreenReaders}>
          {APP_NAME}
        </Text>
      )}
      {children}
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  // Out of sight but read: one pixel, clipped.
  forScreenReaders: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
