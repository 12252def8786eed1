import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryTextColor } from '../../app/theme';
import { TQHLine } from '../../kit/primitives/TQHLine';
import { openAddress } from '../../platform/linking';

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
  /** A "tel:" or "mailto:" address: the phones open it on a touch of the row, the web links the value. */
  address?: string;
}

// A browser's link takes the number without its blanks and separators.
const linkTarget = (address: string) =>
  address.startsWith('tel:') ? `tel:${address.slice(4).replace(/[^\d+]/g, '')}` : address;

/**
 * One row: the grey title and under it the value. With an address the phones make the whole row touchable;
 * the web shows the value as a link (a new tab, a copied address, the system's phone or mail program) whose
 * text can still be selected.
 */
export function FormSectionField({ title, value, address }: FormSectionFieldProps) {
  const onWeb = Platform.OS === 'web';
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text
        style={[styles.value, onWeb && address ? styles.link : null]}
        numberOfLines={1}
        selectable={onWeb || undefined}
        {...(onWeb && address
          ? { role: 'link' as const, ...({ href: linkTarget(address) } as object) }
          : null)}
      >
        {value ?? ''}
      </Text>
    </>
  );
  const onPress = !onWeb && address ? () => void openAddress(address) : undefined;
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
  link: { color: PrimaryTextColor, textDecorationLine: 'underline' },
});
