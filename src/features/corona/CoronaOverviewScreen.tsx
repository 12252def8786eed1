import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BackgroundColor, PrimaryTextColor, White } from '../../app/theme';
import { TQSegments } from '../../kit/onDemand';
import { HeaderFilterButton } from '../../navigation/header/headerButtons';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import type { CoronaNavigation } from './coronaNavigation';
import { CoronaTabList } from './CoronaTabList';
import { CORONA_TABS, coronaTab, type CoronaTabId } from './coronaTabs';

const isIOS = Platform.OS === 'ios';
// The text-contrast green of the theme: the palette green on white does not reach 4.5:1. Android's look dims
// the inactive tab's text, so it takes a darker green there to stay readable.
const ACCENT = PrimaryTextColor;
const INACTIVE_TEXT = isIOS ? PrimaryTextColor : '#124A2F';

/**
 * "CoronaOverview": the news and documents tabs. Only the selected tab's list exists; the header's filter
 * button opens the filter of the tab selected when it is touched.
 */
export function CoronaOverviewScreen() {
  const navigation = useNavigation<CoronaNavigation>();
  const [selected, setSelected] = useState<CoronaTabId>('NEWS');
  const tab = coronaTab(selected);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: withRefreshButton(() => (
        <HeaderFilterButton onPress={() => navigation.navigate(tab.filterRoute)} />
      )),
    });
  }, [navigation, tab]);

  return (
    <View style={styles.screen}>
      <TQSegments
        segments={CORONA_TABS.map(({ id, label }) => ({ id, label: label() }))}
        selectedSegmentID={selected}
        onSegmentChange={(id) => setSelected(coronaTab(id).id)}
        borderAndSelectedColor={ACCENT}
        inactiveTextColor={INACTIVE_TEXT}
        activeTextColor={isIOS ? White : ACCENT}
        marginTop={isIOS ? undefined : 0}
      />
      <CoronaTabList key={tab.id} tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
});
