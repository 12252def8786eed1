import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryColor, PrimaryTextColor } from '../../app/theme';
import { TQIcon } from '../../kit/primitives/TQIcon';

export interface StatusMessageProps {
  iconName: string;
  title: string;
  message: string;
  paddingBottom?: number;
  /** 1 where the view stands in for a whole screen, header and all; under a header's title 2. */
  headingLevel?: 1 | 2;
  children?: ReactNode;
}

/** The shared look of the error and no-result views: icon, title and message centred, buttons below. */
export function StatusMessage({
  iconName,
  title,
  message,
  paddingBottom = 0,
  headingLevel = 2,
  children,
}: StatusMessageProps) {
  return (
    <View style={[styles.area, { paddingBottom }]}>
      <TQIcon name={iconName} size={50} color={PrimaryColor} />
      <Text style={styles.title} role="heading" aria-level={headingLevel}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 20, color: PrimaryTextColor, textAlign: 'center', marginTop: 10 },
  message: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
