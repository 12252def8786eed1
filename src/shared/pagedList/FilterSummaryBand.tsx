import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Black } from '../../app/theme';
import { TQHLine } from '../../kit/primitives/TQHLine';
import { TQIcon } from '../../kit/primitives/TQIcon';

export interface FilterSummaryBandProps {
  /** The band's title ("Suchkriterien"). */
  title: string;
  /** One line per active criterion, already labelled ("Kategorie: Topnews"). */
  lines: readonly string[];
  onFilterPress: () => void;
  /** The trash icon: resets the filter and reloads. */
  onResetPress: () => void;
}

/** The active filter above a list: a funnel that opens the filter, the criteria, and a trash icon. */
export function FilterSummaryBand({ title, lines, onFilterPress, onResetPress }: FilterSummaryBandProps) {
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label="Suchkriterien ändern"
          onPress={onFilterPress}
          style={styles.icon}
        >
          <TQIcon name="md-funnel" size={40} color={Black} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={[styles.text, styles.title]}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable
          role="button"
          aria-label="Suchkriterien löschen"
          onPress={onResetPress}
          style={styles.icon}
        >
          <TQIcon name="md-trash" size={40} color={Black} />
        </Pressable>
      </View>
      <TQHLine />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#F8F8F8' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  icon: { padding: 6 },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontWeight: 'bold' },
  text: { fontSize: 14, color: Black },
});
