import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { translate } from '../../app/i18n';
import { selectAppData, useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor, PrimaryTextColor, White } from '../../app/theme';
import { TQSegments } from '../../kit/onDemand';
import { resetAPVZState } from './apvzActions';
import { SearchForm } from './SearchForm';
import { regionalOfficeChoices } from './searchValidation';

type Segment = 'SIMPLE' | 'EXTENDED';

// Off iOS the kit dims the inactive segment to 75 %; the primary green dimmed so stays readable (4.9:1).
const INACTIVE_SEGMENT_TEXT = Platform.OS === 'ios' ? PrimaryTextColor : '#124A2F';

/** The contact search's start: the simple and the extended search behind two segments. */
export function APVZStartPage() {
  const dispatch = useAppDispatch();
  const officeList = useAppSelector(selectAppData)?.apvzRegionalOffices;
  // Built once, when the page is created, and handed to both forms.
  const [offices] = useState(() => regionalOfficeChoices(officeList));
  const [segment, setSegment] = useState<Segment>('SIMPLE');

  useEffect(() => {
    dispatch(resetAPVZState());
  }, [dispatch]);

  const changeSegment = (id: string) => {
    if (id === segment) return;
    dispatch(resetAPVZState());
    setSegment(id as Segment);
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <TQSegments
        segments={[
          { id: 'SIMPLE', label: translate(['apvz', 'simple_search']) },
          { id: 'EXTENDED', label: translate(['apvz', 'extended_search']) },
        ]}
        selectedSegmentID={segment}
        onSegmentChange={changeSegment}
        borderAndSelectedColor={PrimaryTextColor}
        activeTextColor={Platform.OS === 'ios' ? White : PrimaryTextColor}
        inactiveTextColor={INACTIVE_SEGMENT_TEXT}
        marginTop={15}
      />
      {/* A new key per segment: the form that is left loses what was typed into it. */}
      <SearchForm key={segment} extended={segment === 'EXTENDED'} offices={offices} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
});
