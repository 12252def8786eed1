/*
 * Shows the person whose id comes with the route, loading the record through the store. The store
 * keeps a single detail record for all openings, so the page trusts it only when the id fits and
 * its own request has been started. Once the person is known, a layout effect puts the contact and
 * share buttons into the header.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { selectUser, useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor } from '../../app/theme';
import { ErrorView, LoadingView } from '../../navigation/status';
import { addToAddressBook } from './addToAddressBook';
import { fetchDetails } from './apvzActions';
import type { APVZNavigation, APVZStackParamList } from './apvzNavigation';
import type { PersonRecord } from '../../shared/person/personRecord';
import { PersonHeader } from './PersonHeader';
import { PersonHeaderButtons, PersonSections, shareVCard } from '../../shared/person';

/** One person of the directory, fetched anew at every opening. */
export function APVZDetailPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<APVZNavigation>();
  const { id } = useRoute<RouteProp<APVZStackParamList, 'APVZDetailPage'>>().params;
  const { isFetching, error, data } = useAppSelector((state) => state.apvz.fetchDetailsData);
  const ownEmail = useAppSelector(selectUser)?.emailAddress;
  // With route id "200207", a stored record with id "100101" is dropped, while one that carries no
  // id is accepted.
  const fetched = data?.result;
  // A record of an earlier opening is not this person's.
  const person: PersonRecord | undefined =
    fetched && (fetched.id === undefined || fetched.id === id) ? fetched : undefined;

  // Until this opening's request has started, the record may still hold an earlier opening's answer.
  const [requested, setRequested] = useState(false);
  // Also the retry of the error view. useCallback keeps its identity stable, so the effect below
  // runs again only when the id or dispatch changes.
  const load = useCallback(() => {
    void dispatch(fetchDetails(id));
    setRequested(true);
  }, [dispatch, id]);
  useEffect(load, [load]);

  // Set before the screen is painted, and set back to undefined when the person is gone, so no
  // button acts on an earlier record. The add button is left out when both addresses are equal,
  // which includes both being undefined.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: person
        ? () => (
            <PersonHeaderButtons
              onAddContact={
                ownEmail !== person.emailAddress ? () => void addToAddressBook(person) : undefined
              }
              onShare={() => void shareVCard(person)}
            />
          )
        : undefined,
    });
  }, [navigation, person, ownEmail]);

  // Must come before the error check: otherwise an earlier opening's error would show for a moment
  // before this request starts.
  if (!requested || isFetching) return <LoadingView />;
  // An answer without this person's record is a failure too, never an endless wait.
  if (error || !person) return <ErrorView onRetry={load} onClose={() => navigation.goBack()} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PersonHeader picture={person.profilePicture} name={person.name} />
      <PersonSections person={person} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { paddingBottom: 30 },
});
