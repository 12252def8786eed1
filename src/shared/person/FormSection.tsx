import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TQHLine } from '../../kit/primitives/TQHLine';

export interface FormSectionProps {
  title?: string;
  children?: ReactNode;
}

/** A group of fields, under a bold title when it has one. */
export function FormSection({ title, children }: FormSectionProps) {
  return (
    <View>
      {title ? (
        <Text style={styles.sectionTitle} role="heading" aria-level={2}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export interface FormSectionFieldProps {
  title: string;
  value?: string | null;
  /** Makes the whole row touchable. */
  onPress?: () => void;
}

/** One row: the grey title and under it the value; touchable only with a tap action. */
export function FormSectionField({ title, value, onPress }: FormSectionFieldProps) {
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
    </>
  );
  return (
    <View>
      {onPress ? (
        <Pressable
          role="button"
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      <TQHLine />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#000000',
    marginVertical: 10,
    marginLeft: 15,
  },
  row: { height: 58, paddingHorizontal: 15, justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F7' },
  // iOS's secondary grey (#8E8E93) reaches only 3.3:1 on white; this one 5:1 (WCAG AA for text).
  title: { color: '#6E6E73', fontSize: 15 },
  value: { color: '#191919', fontSize: 17, marginLeft: 10 },
});
