import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface TQToggleLabelRowProps {
  /** Toggles the row's check box or switch, as its own press would. */
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A caption and its check box or switch in one row that toggles the control on a touch anywhere, as a label
 * does. It is no focus stop and nothing of its own for screen readers: the control carries the caption as
 * its name. The browser tests take the row as the control's touch area (`data-touch-row`).
 */
export function TQToggleLabelRow({ onToggle, style, children }: TQToggleLabelRowProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessible={false}
      focusable={false}
      style={[styles.row, style]}
      {...({ dataSet: { touchRow: 'true' } } as object)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A target a thumb can hit, however short the caption.
  row: { minHeight: 44 },
});
