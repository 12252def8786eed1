import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Timestamp } from '../../app/store/timestamp';
import { BackgroundColor } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQDateField } from '../../kit/onDemand';
import { confirmDateOrder } from './dateOrder';

/** A filter with an optional date range, as every paged list's filter has. */
export interface DateRangeFilter {
  from?: Timestamp;
  until?: Timestamp;
}

export interface FilterScreenProps<F extends DateRangeFilter> {
  /** The active filter, copied once into the screen's working copy. */
  activeFilter: F;
  /** Controls of the list's own fields above the dates, working on the copy; `search` is "Suchen" (Enter). */
  renderFields?: (working: F, change: (patch: Partial<F>) => void, search: () => void) => ReactNode;
  titles: { from: string; until: string; search: string };
  /** Of the search button; the kit's default colour when absent. */
  buttonColor?: string;
  /** Called with the working copy once the dates are in order. */
  onSearch: (filter: F) => void;
}

const DATE_STYLE = 'Format as: 01.01.1999';

/**
 * A list's filter screen: its own fields, the two date fields and "Suchen". Changes stay in the working
 * copy until "Suchen"; leaving the screen otherwise applies nothing. A date once chosen cannot be removed
 * here: the summary band's trash icon clears the whole filter.
 */
export function FilterScreen<F extends DateRangeFilter>({
  activeFilter,
  renderFields,
  titles,
  buttonColor,
  onSearch,
}: FilterScreenProps<F>) {
  const [working, setWorking] = useState<F>(() => ({ ...activeFilter }));
  const change = (patch: Partial<F>) => setWorking((current) => ({ ...current, ...patch }));
  const toDate = (value: Timestamp | undefined) => (value ? new Date(value) : undefined);
  const search = () => {
    if (confirmDateOrder(working.from, working.until, titles)) onSearch(working);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {renderFields?.(working, change, search)}
      <TQDateField
        title={titles.from}
        dateFormat={DATE_STYLE}
        date={toDate(working.from)}
        onOKPress={(date) => change({ from: date.toISOString() } as Partial<F>)}
      />
      <TQDateField
        title={titles.until}
        dateFormat={DATE_STYLE}
        date={toDate(working.until)}
        onOKPress={(date) => change({ until: date.toISOString() } as Partial<F>)}
      />
      <TQButton title={titles.search} backgroundColor={buttonColor} marginTop={24} onPress={search} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { padding: 16 },
});
