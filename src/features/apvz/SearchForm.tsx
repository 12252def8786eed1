import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type EntryKey } from '../../app/i18n';
import { resetData, useAppDispatch, useAppSelector } from '../../app/store';
import { TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQDropDown, TQInput } from '../../kit/onDemand';
import { ErrorView, LoadingOverlay } from '../../navigation/status';
import { showAlert } from '../../platform/alert';
import { loadSearchResults } from './apvzActions';
import type { APVZNavigation } from './apvzNavigation';
import { APVZ_ROUTES } from './apvzRoutes';
import { initialCriteria, type ExtendedField, type SearchCriteria } from './apvzTypes';
import { validateSearchCriteria, type RegionalOfficeChoice } from './searchValidation';

type TextField = 'keywords' | ExtendedField;

/** The inputs of each form in their order; `office` marks where the regional office's drop-down sits. */
const SIMPLE_LAYOUT: ReadonlyArray<[TextField, EntryKey<'apvz'>] | 'office'> = [
  ['keywords', 'keyword'],
  'office',
];
const EXTENDED_LAYOUT: ReadonlyArray<[TextField, EntryKey<'apvz'>] | 'office'> = [
  ['firstname', 'firstname'],
  ['surname', 'surname'],
  'office',
  ['telephoneNumber', 'telephoneNumber'],
  ['mobilePhoneNumber', 'mobilePhoneNumber'],
  ['room', 'room'],
  ['building', 'building'],
  ['teamName', 'teamName'],
  ['responsibilities', 'responsibilities'],
];

export interface SearchFormProps {
  extended: boolean;
  offices: readonly RegionalOfficeChoice[];
}

/**
 * The simple or the extended search. A field enters the criteria only once its input was typed into,
 * so that an untouched input sends nothing while an emptied one sends the empty text.
 */
export function SearchForm({ extended, offices }: SearchFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<APVZNavigation>();
  const [criteria, setCriteria] = useState<SearchCriteria>(() => initialCriteria(extended));
  const { fetchResultData, entriesState } = useAppSelector((state) => state.apvz);

  const search = () => {
    void dispatch(
      loadSearchResults(true, criteria, (total) => {
        if (total === 0) {
          showAlert(translate(['apvz', 'no_result_title']), translate(['apvz', 'no_result_message']));
        } else {
          navigation.navigate('APVZResultPage');
        }
      }),
    );
  };

  const onSearchPress = () => {
    // Enter in a field while the search runs starts no second one.
    if (fetchResultData.isFetching) return;
    const problem = validateSearchCriteria(criteria);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    search();
  };

  // Only a failed first page replaces the form: a failed further page belongs to the result list.
  if (fetchResultData.error && entriesState.initial) {
    return <ErrorView onRetry={search} onClose={() => dispatch(resetData(APVZ_ROUTES.FETCH_RESULT))} />;
  }

  return (
    <View style={styles.form}>
      {(extended ? EXTENDED_LAYOUT : SIMPLE_LAYOUT).map((item) =>
        item === 'office' ? (
          <TQDropDown
            key="office"
            title={translate(['apvz', 'regionalOffice'])}
            items={offices}
            // The fields show what the next search sends, also after the error view was left.
            selectedID={criteria.regionalOfficeCode}
            onOKPress={(id) => setCriteria((current) => ({ ...current, regionalOfficeCode: id }))}
            testID="apvz-office"
          />
        ) : (
          <TQInput
            key={item[0]}
            placeholder={translate(['apvz', item[1]])}
            accessibilityLabel={translate(['apvz', item[1]])}
            required
            value={criteria[item[0]] ?? ''}
            onChangeText={(text) => setCriteria((current) => ({ ...current, [item[0]]: text }))}
            returnKeyType="search"
            onSubmitEditing={onSearchPress}
          />
        ),
      )}
      <TQButton
        title={translate(['apvz', 'search_button'])}
        backgroundColor={TextOnPrimary.backgroundColor}
        color={TextOnPrimary.color}
        alignSelf="stretch"
        marginTop={20}
        onPress={onSearchPress}
      />
      {entriesState.initial && fetchResultData.isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
});
