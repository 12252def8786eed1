import { StyleSheet, Text, View } from 'react-native';

import { PrimaryColor } from './theme';

/** Stands in for the navigation tree until it is built: the one screen a loaded, current app shows. */
export function TemporaryHomeScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        Talvio
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: 'bold', color: PrimaryColor },
});
