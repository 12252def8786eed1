/*
 * Shows the stored user as picture, name and sections, and starts the change of the picture. The
 * user comes from the store, so a record replaced after an upload renders the page and its header
 * again. A picked image is not uploaded here: its Base64 text travels with the user's id as route
 * parameters to the consent page, which sends it.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONFIG } from '../../app/config';
import { translate } from '../../app/i18n';
import { selectUser, useAppSelector } from '../../app/store';
import { BackgroundColor } from '../../app/theme';
import { TQTextTitle } from '../../kit/primitives/TQText';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import type { PersonRecord } from '../../shared/person/personRecord';
import { PersonHeaderButtons, PersonPicture, PersonSections, shareVCard } from '../../shared/person';
import { ImagePickerView } from './ImagePickerView';
import type { ProfileNavigation } from './profileNavigation';

/** The signed-in user's own directory record, with the profile picture and its change. */
export function ProfilePage() {
  const navigation = useNavigation<ProfileNavigation>();
  const stored = useAppSelector(selectUser);
  // The memo keeps one object for as long as the stored record stays the same. Without it, a
  // missing user would give a new `{}` on each render, and the layout effect below would set the
  // header options every time.
  const user = useMemo(() => (stored ?? {}) as PersonRecord, [stored]);

  // The share button closes over `user`, so the options are set again when the record changes;
  // otherwise it would share the old record.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <PersonHeaderButtons onShare={() => void shareVCard(user)} />,
    });
  }, [navigation, user]);

  // A constant keeps its narrowed type inside the onImageSelected callback, where `user.id` would
  // count as possibly undefined again.
  const id = user.id;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <PersonPicture address={user.profilePicture} size={140} borderRadius={17.5} label="Profilbild" />
        </View>
        {id ? (
          <ImagePickerView
            fixedImageSize
            compressImageMaxWidth={APP_CONFIG.APVZ_IMAGE_PICKER_MAX_WIDTH}
            compressImageMaxHeight={APP_CONFIG.APVZ_IMAGE_PICKER_MAX_HEIGHT}
            buttonTitle={translate([
              'profile',
              user.profilePicture ? 'edit_profile_picture_button_text' : 'add_profile_picture_button_text',
            ])}
            onImageSelected={(base64Image) =>
              navigation.navigate('ProfilePictureAgreement', { id, base64Image })
            }
            onError={(error) => {
              logger.error('ProfilePage', error);
              showAlert(translate(['error', 'general_alert_title']), translate(['error', 'general_message']));
            }}
          />
        ) : null}
        <TQTextTitle text={user.name ?? ''} marginTop={20} textAlign="center" />
      </View>
      <PersonSections person={user} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { paddingBottom: 30 },
  top: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 15 },
  picture: { marginBottom: 10 },
});
