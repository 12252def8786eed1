import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator as ActivityIndicatorTheme, Grey, SecondaryColor } from '../../app/theme';
import { TQHLine } from '../../kit/primitives/TQHLine';
import { TQIcon } from '../../kit/primitives/TQIcon';

export interface LoadMoreRowProps {
  text: string;
  /** While a request runs the row shows a spinner and ignores touches. */
  isFetching: boolean;
  onPress: () => void;
}

/** The list's footer: a line and the row that loads the next page. */
export function LoadMoreRow({ text, isFetching, onPress }: LoadMoreRowProps) {
  return (
    <View>
      <TQHLine />
      <Pressable
        role="button"
        aria-label={text}
        aria-disabled={isFetching}
        aria-busy={isFetching}
        // Ignored, not disabled: a disabled control loses its focus, and keyboard users would lose their place.
        onPress={isFetching ? undefined : onPress}
        style={styles.row}
      >
        {isFetching ? (
          <ActivityIndicator size={25} color={ActivityIndicatorTheme.Color} />
        ) : (
          <TQIcon name="ios-refresh" size={25} color={SecondaryColor} />
        )}
        <Text style={[styles.text, { color: isFetching ? Grey : SecondaryColor }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: 57 },
  text: { fontSize: 16, marginLeft: 10 },
});
