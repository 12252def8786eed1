/*
 * Previews the picked picture, asks for consent and sends the upload. The route parameters seed a
 * local record, while the upload's fetch state in the store decides what is shown: loading, error,
 * confirmation or, with none of these, the form. That fetch state outlives the page, so leaving by
 * the error or confirmation view resets it first.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor, SecondaryColor, TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQCheckbox } from '../../kit/onDemand';
import { TQToggleLabelRow } from '../../kit/choice/TQToggleLabelRow';
import { ErrorView, LoadingView } from '../../navigation/status';
import { ConfirmationView } from '../../shared/confirmation/ConfirmationView';
import { resetUploadProfilePicture, uploadProfilePicture, type UploadRecord } from './profileActions';
import type { ProfileNavigation, ProfileStackParamList } from './profileNavigation';

/** The consent declaration before the picked picture is uploaded. */
export function ProfilePictureAgreementPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileNavigation>();
  const { id, base64Image } = useRoute<RouteProp<ProfileStackParamList, 'ProfilePictureAgreement'>>().params;
  // The parameters serve only as the initial value; consent starts as false, which keeps the
  // upload button disabled. The record lives in this component and not in the form, so it survives
  // the loading and error views, and a retry sends the same picture and consent.
  const [record, setRecord] = useState<UploadRecord>({ id, base64Image, approval: false });
  const { isFetching, error, data } = useAppSelector((state) => state.profile.uploadProfilePictureData);

  // The reset belongs to leaving: data or an error left in the store would make the next picked
  // picture open on the confirmation or error view instead of the form. popTo goes back to the
  // Profile route already in the stack.
  const backToProfile = () => {
    dispatch(resetUploadProfilePicture());
    navigation.popTo('Profile');
  };

  // Checked first, so a running retry shows as loading whatever error or data the fetch state
  // still holds.
  if (isFetching) return <LoadingView />;
  if (error) {
    return <ErrorView onRetry={() => void dispatch(uploadProfilePicture(record))} onClose={backToProfile} />;
  }
  if (data) {
    return (
      <ConfirmationView
        title={translate(['profile', 'profile_picture_upload_success_title'])}
        message={translate(['profile', 'profile_picture_upload_success_message'])}
        onClose={backToProfile}
      />
    );
  }
  // One text serves as the visible label and as the checkbox's accessibility label.
  const checkboxLabel = translate(['profile', 'profile_picture_agreement_checkbox_label']);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image
        source={{ uri: `data:image/jpeg;base64,${record.base64Image}` }}
        style={styles.picture}
        accessibilityLabel="Neues Profilbild"
      />
      <Text style={styles.declaration}>{translate(['profile', 'profile_picture_agreement']).trim()}</Text>
      <TQToggleLabelRow
        style={styles.consentRow}
        onToggle={() => setRecord((current) => ({ ...current, approval: !current.approval }))}
      >
        <Text style={styles.consentText}>{checkboxLabel}</Text>
        <TQCheckbox
          selected={record.approval}
          accessibilityLabel={checkboxLabel}
          onValueChange={(approval) => setRecord((current) => ({ ...current, approval }))}
        />
      </TQToggleLabelRow>
      <TQButton
        title={translate(['profile', 'profile_picture_upload_button_text'])}
        backgroundColor={TextOnPrimary.backgroundColor}
        color={TextOnPrimary.color}
        alignSelf="stretch"
        disabled={!record.approval}
        onPress={() => void dispatch(uploadProfilePicture(record))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  content: { alignItems: 'center', margin: 10, paddingBottom: 20 },
  picture: { width: 140, height: 140, borderRadius: 17.5, marginTop: 10 },
  declaration: { color: SecondaryColor, marginTop: 20, fontSize: 15, lineHeight: 21 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, alignSelf: 'stretch' },
  consentText: { flex: 1, marginRight: 10, fontSize: 15 },
});
