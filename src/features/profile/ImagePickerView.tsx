/*
 * Shows a button that opens a sheet with camera and gallery, and turns the chosen picture into
 * Base64 for the caller. A choice first asks for the permission; when it is given, the picker
 * opens, and its result is passed on directly or read from a file. The sheet's visibility is the
 * component's only state, and it stays open until the picker ends or the user leaves the sheet or
 * a permission alert. Only a file that cannot be read reaches onError; other failures are logged
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONFIG } from '../../app/config';
import { translate, type EntryKey } from '../../app/i18n';
import { TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { TQButtonActionSheetACTION } from '../../kit/buttons/actionSheetEntries';
import { Sys } from '../../kit/foundation/Sys';
import { TQActionSheet } from '../../kit/onDemand';
import { showAlert } from '../../platform/alert';
import {
  deletePictureFile,
  openAppSettings,
  openPicturePicker,
  readPictureFile,
  requestPicturePermission,
  type PictureSource,
} from '../../platform/imagePicker';
import { logger } from '../../platform/logger';

const TAG = 'ImagePickerView';

export interface ImagePickerViewProps {
  buttonTitle: string;
  fixedImageSize?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  onImageSelected: (base64: string) => void;
  onError: (error: Error) => void;
}

const text = (key: EntryKey<'imagePicker'>) => translate(['imagePicker', key]);

/**
 * A rejection can carry any value, while the logger and onError are given an Error.
 */
const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

/** A button that lets the user take or choose a photo, crops it and hands it on as JPEG Base64. */
export function ImagePickerView({
  buttonTitle,
  fixedImageSize = false,
  compressImageMaxWidth = APP_CONFIG.IMAGE_PICKER_MAX_WIDTH,
  compressImageMaxHeight = APP_CONFIG.IMAGE_PICKER_MAX_HEIGHT,
  onImageSelected,
  onError,
}: ImagePickerViewProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const close = () => setSheetVisible(false);

  // Expects the permission to be given already; choose() sees to that. A result may hold the
  // Base64 itself, only a file path, or be missing.
  const pick = async (source: PictureSource) => {
    let picture;
    try {
      picture = await openPicturePicker(source, {
        maxWidth: compressImageMaxWidth,
        maxHeight: compressImageMaxHeight,
        fixedSize: fixedImageSize,
        quality: Sys.isIOS ? 0.8 : 0.7,
        texts: {
          title: text('title'),
          confirm: text('choose_button_text'),
          cancel: text('cancel_button_text'),
        },
      });
    } catch (failure) {
      // A failed or cancelled picker closes the sheet and nothing else happens.
      logger.warn(TAG, asError(failure));
      close();
      return;
    }
    // Closed before the result is handed on, so the sheet no longer covers what the caller shows
    // next.
    close();
    // No picture means the user cancelled without the picker failing; the caller hears nothing.
    if (!picture) return;
    // Data in the result spares reading a file; the path is used only without it.
    if (picture.data) {
      onImageSelected(picture.data);
      return;
    }
    if (!picture.path) return;
    let data: string;
    try {
      data = await readPictureFile(picture.path);
    } catch (failure) {
      onError(asError(failure));
      return;
    }
    onImageSelected(data);
    // The picture has been handed on by now, so a failed delete is only logged and costs the user
    // nothing.
    await deletePictureFile(picture.path).catch((failure: unknown) => logger.error(TAG, asError(failure)));
  };

  const choose = async (source: PictureSource) => {
    let answer;
    try {
      answer = await requestPicturePermission(source);
    } catch (failure) {
      logger.error(TAG, asError(failure));
      // The sheet stays open behind this alert, so the user can try the other source at once.
      showAlert(translate(['error', 'general_alert_title']), translate(['error', 'general_message']));
      return;
    }
    // 'limited' is enough to open the picker. Any answer not named in these branches, such as
    // 'blocked', ends in the last one, which leads to the system settings.
    if (answer === 'granted' || answer === 'limited') {
      await pick(source);
    } else if (answer === 'unavailable') {
      showAlert(text('error_unavailable_title'), text('error_unavailable'), [
        { text: text('cancel_button_text'), style: 'cancel', onPress: close },
      ]);
    } else {
      showAlert(
        text('error_denied_title'),
        text(source === 'camera' ? 'error_denied_camera' : 'error_denied_galery'),
        [
          { text: text('cancel_button_text'), style: 'cancel', onPress: close },
          {
            text: text('settings_button_text'),
            // The sheet is closed first, so the user does not come back from the settings to an
            // old sheet.
            onPress: () => {
              close();
              openAppSettings().catch((failure: unknown) => logger.error(TAG, asError(failure)));
            },
          },
        ],
      );
    }
  };

  return (
    <View style={styles.area}>
      <TQButton
        title={buttonTitle}
        backgroundColor={TextOnPrimary.backgroundColor}
        color={TextOnPrimary.color}
        onPress={() => setSheetVisible(true)}
      />
      <TQActionSheet
        visible={sheetVisible}
        accessibilityLabel={buttonTitle}
        cancelOnBackgroundPress
        onCancelPress={close}
        onBackButtonPress={close}
        cancelButtonTitleIOS={text('cancel_button_text')}
      >
        <TQButtonActionSheetACTION
          title={text('source_type_camery')}
          icon="camera_alt"
          onPress={() => void choose('camera')}
        />
        <TQButtonActionSheetACTION
          title={text('source_type_galery')}
          icon="image"
          onPress={() => void choose('gallery')}
        />
      </TQActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center' } });
